/*
 * Draws one speaker as a pressable card with a circle above the name and company. The circle holds
 * the photo when there is an address for it and the initials otherwise, so a speaker without a
 * photo still fills the same space. The card holds no state and hands a press to its caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Speaker } from '../../data/models';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getInitials, getPreferredFullName } from '../../foundation/utils';
import { idText } from '../page/homeTypes';

export interface ItemSpeakerProps {
  speaker: Speaker;
  /**
   * Gets no argument; the caller binds the speaker.
   */
  handleSpeaker: () => void;
  /**
   * Adds the left margin of 24 before the first card.
   */
  isFirst?: boolean;
}

/** A speaker's card: the round photo, or the initials, over the name and company. */
export function ItemSpeaker({ speaker, handleSpeaker, isFirst = false }: ItemSpeakerProps) {
  const id = idText(speaker.speakerId);
  // This name is shown under the circle and is also what the initials are taken from. The photo's
  // accessibility label uses fullName instead.
  const name = getPreferredFullName(
    speaker.preferredFirstname,
    speaker.lastName,
    speaker.fullName ?? '',
  );
  // Null and undefined become the empty text, so one comparison below chooses between photo and
  // initials.
  const photo = speaker.photoUrl ?? '';
  return (
    <Pressable
      testID="speaker-card-item-container"
      accessibilityRole="button"
      onPress={handleSpeaker}
      style={[styles.card, isFirst ? styles.first : null]}
    >
      <View testID={`speaker-card-${id}`} style={styles.circle}>
        {photo !== '' ? (
          <Image
            testID={`speaker-avatar-image-${id}`}
            source={{ uri: photo }}
            contentFit="cover"
            accessibilityLabel={`${speaker.fullName ?? ''} avatar image`}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={styles.initials}>{getInitials(name, speaker.lastName).toUpperCase()}</Text>
        )}
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {name}
      </Text>
      <Text numberOfLines={1} style={styles.company}>
        {speaker.companyName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 54 is half of 108, which makes the square a circle, and the clipped overflow cuts
 * the photo to it. Centring matters for the initials alone, as the photo fills the circle
 * absolutely.
 */
const styles = StyleSheet.create({
  card: { width: 174, marginTop: 24, alignItems: 'center', gap: 6 },
  first: { marginLeft: 24 },
  circle: {
    width: 108,
    height: 108,
    borderRadius: 54,
    overflow: 'hidden',
    backgroundColor: colors.secondaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...fontBold, fontSize: 28, color: colors.black },
  name: { ...fontBold, fontSize: 15, color: colors.black, textAlign: 'center' },
  company: { ...fontRegular, fontSize: 13, color: colors.tertiaryBlack, textAlign: 'center' },
});
