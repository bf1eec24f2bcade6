/*
 * Draws the card that explains networking and offers a link to the statement, an opt-in button
 * and, if the caller handles it, a way to decline. It holds no state and makes no requests: each
 * press goes straight to a callback, and the caller decides what to open, save or hide. Texts are
 * looked up by translation key with English wording passed alongside.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  fontBold,
  fontRegular,
  getTextProperty,
  Images,
  Translations,
} from '../../foundation';

export interface OptInNetworkingProps {
  /**
   * Called from the underlined link inside the last sentence, not from a button.
   */
  onOpenNetworkingStatementModal: () => void;
  /**
   * The card keeps no busy mark, so each press is passed on to the caller.
   */
  onOptInNetworking: () => void;
  /** Without it there is no "Not now" button. */
  onNotNow?: () => void;
  /** The caller's width and colour for the opt-in button. */
  optInButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Ends every test id on the card, which keeps two cards with different sources apart in tests.
   */
  source?: string;
}

/**
 * Short names that keep the many text lookups below readable: t does the lookup and A holds the
 * keys.
 */
const t = getTextProperty;
const A = Translations;

/** The card that asks the attendee to opt in to networking. */
export function OptInNetworking({
  onOpenNetworkingStatementModal,
  onOptInNetworking,
  onNotNow,
  optInButtonStyle,
  source = 'networking-modal',
}: OptInNetworkingProps) {
  // The link is a Text nested in the sentence's Text, so it flows and wraps with the words around
  // it, and the full stop follows it directly. The English texts carry their own line break to
  // fill the two lines that numberOfLines allows; a translation that needs a third line is cut
  // off.
  return (
    <View style={styles.card}>
      <Image source={Images.CONVERSATION_CHAT} style={styles.picture} />
      <Text testID={`opt-in-title-${source}`} style={styles.title}>
        {t(A.MOBILE_NETWORKING_PREFERENCES_OPT_IN, 'Opt In to Networking')}
      </Text>
      <Text testID={`opt-in-statement-message-${source}`} numberOfLines={2} style={styles.text}>
        {t(
          A.MOBILE_NETWORKING_OPT_IN_STATEMENT_MESSAGE,
          "Before you can send messages,\n you'll need to opt in to networking.",
        )}
      </Text>
      <Text testID={`opt-in-statement-profile-${source}`} numberOfLines={2} style={styles.text}>
        {t(
          A.MOBILE_NETWORKING_OPT_IN_STATEMENT_PROFILE,
          'By opting in, your profile will be\n visible to other attendees.',
        )}
      </Text>
      <Text testID={`opt-in-statement-desc-${source}`} numberOfLines={2} style={styles.text}>
        {t(
          A.MOBILE_NETWORKING_OPT_IN_STATEMENT_DESCRIPTION,
          'By opting in, you have read and agreed\n to the ',
        )}
        <Text
          testID={`opt-in-statement-link-${source}`}
          accessibilityRole="link"
          onPress={onOpenNetworkingStatementModal}
          style={styles.link}
        >
          {t(A.MOBILE_NETWORKING_OPT_IN_STATEMENT_LINK, 'networking opt-in statement')}
        </Text>
        .
      </Text>
      <Pressable
        testID={`opt-in-button-${source}`}
        accessibilityRole="button"
        onPress={onOptInNetworking}
        style={[styles.button, optInButtonStyle]}
      >
        <Text style={styles.buttonText}>{t(A.MOBILE_NETWORKING_OPT_IN, 'Opt in')}</Text>
      </Pressable>
      {onNotNow ? (
        <Pressable
          testID={`not-now-button-${source}`}
          accessibilityRole="button"
          onPress={onNotNow}
          style={styles.notNow}
        >
          <Text style={styles.notNowText}>{t(A.MOBILE_NETWORKING_NOT_NOW, 'Not now')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button style is only a default, because optInButtonStyle comes after it in the style array.
 * A caller that passes just a backgroundColor replaces the blue and keeps the height of 52 and the
 * padding.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  picture: { width: 56, height: 56, marginBottom: 16 },
  title: { ...fontBold, fontSize: 20, color: colors.black, textAlign: 'center', marginBottom: 12 },
  text: {
    ...fontRegular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  link: { textDecorationLine: 'underline' },
  button: {
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 16,
    backgroundColor: colors.blue,
  },
  buttonText: { ...fontBold, fontSize: 17, color: colors.white },
  notNow: { height: 52, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  notNowText: { ...fontRegular, fontSize: 17, color: colors.black },
});
