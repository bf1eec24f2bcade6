/*
 * Renders a small rounded label whose text comes from the translations, with 'Speaker' passed
 * along as the second argument, and whose font size follows `largeSize`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontRegular } from '../styles';
import { getTextProperty, Translations } from '../texts';

export interface SpeakerBadgeProps {
  /**
   * Used only in the test id, to tell several badges apart; it has no effect on the text.
   */
  speakerId: string;
  largeSize?: boolean;
}

/** The "Speaker" label beside an attendee who speaks at the event. */
export function SpeakerBadge({ speakerId, largeSize = false }: SpeakerBadgeProps) {
  return (
    <View testID={`speaker-badge-${speakerId}`} style={styles.badge}>
      <Text style={[styles.text, largeSize ? styles.large : styles.small]}>
        {getTextProperty(Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_BADGE_SPEAKER, 'Speaker')}
      </Text>
    </View>
  );
}

/**
 * Both sizes keep a line height of 1.21 times the font size: 13 gives 15.73 and 15 gives 18.15.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 19,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(21, 112, 239, 0.1)',
  },
  text: { ...fontRegular, color: colors.blue },
  small: { fontSize: 13, lineHeight: 15.73 },
  large: { fontSize: 15, lineHeight: 18.15 },
});
