/*
 * Shows a centred, static notice that networking is not available, with a picture, a heading and a
 * hint to contact the event admin. It has no state and no actions.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  Images,
  Translations,
} from '../../foundation';

export interface BannedFromNetworkingSettingsProps {
  /**
   * Goes into the two test ids and nowhere else, which lets tests tell the places apart: 'catalog'
   * gives banned-networking-catalog and banned-networking-message-catalog.
   */
  source: string;
}

/** The notice for an attendee who may not take part in networking (banned or not qualified). */
export function BannedFromNetworkingSettings({ source }: BannedFromNetworkingSettingsProps) {
  return (
    <View style={styles.notice}>
      <Image
        source={Images.CONVERSATION_CHAT}
        accessibilityLabel="conversation chat"
        style={styles.picture}
      />
      <Text testID={`banned-networking-${source}`} style={styles.title}>
        {getTextProperty(
          Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_BANNED_MESSAGE_HEADER,
          'Networking not available',
        )}
      </Text>
      <Text testID={`banned-networking-message-${source}`} numberOfLines={2} style={styles.text}>
        {getTextProperty(
          Translations.MOBILE_NETWORKING_ATTENDEE_CATALOG_BANNED_MESSAGE_DESCRIPTION,
          'If you feel there is an error, please \n contact the event admin',
        )}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 makes the notice take the free height of its parent; without it the content would
 * not be centred vertically there.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 56, height: 56, marginBottom: 16 },
  title: { ...fontBold, fontSize: 20, color: colors.black, textAlign: 'center', marginBottom: 8 },
  text: { ...fontRegular, fontSize: 15, lineHeight: 22, color: colors.black, textAlign: 'center' },
});
