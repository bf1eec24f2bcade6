/*
 * Draws a full-width strip with the translated text, light for the times list and dark for the
 * other layouts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SCHEDULE_ITEM_TYPES } from '../../foundation/constants';
import { colors, fontMedium } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';

export type SessionEndedLayout = 'catalog' | 'details' | 'timesList';

export interface SessionEndedBannerProps {
  /** The strip lies over the lower edge of the image above it. */
  isCaption?: boolean;
  layout?: SessionEndedLayout;
}

/** The "Session ended" strip; its callers decide when a time is over. */
export function SessionEndedBanner({
  isCaption = false,
  layout = 'catalog',
}: SessionEndedBannerProps) {
  const light = layout === 'timesList';
  // In the light layout isCaption has no effect. In the dark ones the false entries are ignored by
  // React Native: a caption in 'catalog' gets dark, caption and rounded, while a caption in
  // 'details' gets dark and caption only.
  const strip = light
    ? styles.light
    : [
        styles.dark,
        isCaption && styles.caption,
        isCaption && layout === 'catalog' && styles.rounded,
      ];
  return (
    <View testID="session-ended-banner" style={strip}>
      <Text
        testID="session-ended-text"
        style={[styles.text, light ? styles.lightText : styles.darkText]}
      >
        {getTextProperty(
          Translations.MOBILE_SESSIONCATALOG_SESSIONENDED,
          SCHEDULE_ITEM_TYPES.SESSION_ENDED,
        )}
      </Text>
    </View>
  );
}

/**
 * The dark strip is 15 + 4 + 4 = 23 high, from the line height and the vertical padding, so the
 * margin of -26 lifts it fully over the image with 3 to spare. A change to the text size or
 * padding needs a matching margin.
 */
const styles = StyleSheet.create({
  light: {
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  dark: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  caption: { marginTop: -26, zIndex: 1 },
  rounded: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  text: { ...fontMedium, fontSize: 15, lineHeight: 15 },
  lightText: { color: colors.black, paddingVertical: 8, paddingHorizontal: 16 },
  darkText: { color: colors.white, paddingVertical: 4, paddingHorizontal: 8 },
});
