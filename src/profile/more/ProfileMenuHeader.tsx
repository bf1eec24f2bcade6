/*
 * Draws the top of the More menu from its props alone and holds no state. The photo decides
 * between a picture and the initials, the form data gives the name, the initials and the id used
 * in the initials' test id, and `networkingOpen` decides whether the link is there. A press is
 * handed to `onShowProfile`, so the caller opens the profile.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontBold } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { menuStyles } from './MenuParts';
import type { ProfileCopy } from './useProfileScreen';
import { profileDisplayName, profileInitials, profileObjectId } from './profileRecord';

interface ProfileMenuHeaderProps {
  /**
   * May be undefined; it goes unchecked to the `profileRecord` helpers, which must accept that.
   */
  formData: Record<string, unknown> | undefined;
  /**
   * Undefined, or a photo whose `filepath` is the empty string, falls back to the initials.
   */
  photo: ProfileCopy['croppedImage'] | undefined;
  /** The attendee may network, so the own profile may be shown. */
  networkingOpen: boolean;
  onShowProfile: () => void;
}

/** The attendee's photo or initials and name over the menu, with the link to the own profile. */
export function ProfileMenuHeader({
  formData,
  photo,
  networkingOpen,
  onShowProfile,
}: ProfileMenuHeaderProps) {
  return (
    <View testID="show-profile-information" style={styles.header}>
      {photo && photo.filepath !== '' ? (
        <Image
          testID={`${photo.filepath}-more-details-avatar`}
          source={{ uri: photo.filepath }}
          transition={300}
          accessibilityLabel={`${photo.displayName} avatar`}
          style={styles.avatar}
        />
      ) : (
        <View testID={`${profileObjectId(formData)}-initials`} style={styles.avatar}>
          <Text style={styles.initials}>{profileInitials(formData)}</Text>
        </View>
      )}
      <View style={styles.nameBox}>
        <Text style={styles.name}>{profileDisplayName(formData)}</Text>
        {networkingOpen ? (
          <Pressable testID="show-profile-link" accessibilityRole="button" onPress={onShowProfile}>
            <Text style={menuStyles.link}>
              {getTextProperty(Translations.MOBILE_MORE_SHOW_PROFILE, 'Show profile')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `avatar` serves both the picture and the initials: its radius of 40 is half of 80, which makes a
 * circle, and the centring places the initials. `flexShrink` lets a long name wrap beside it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 24 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.secondaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...fontBold, fontSize: 28, color: colors.black },
  nameBox: { flexShrink: 1, gap: 6 },
  name: { ...fontBold, fontSize: 20, color: colors.black },
});
