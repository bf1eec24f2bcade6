/*
 * Shows the event's terms in a full-screen sheet and reports the answer to its parent as a
 * boolean. It keeps no state of its own: the text and the button colour come from the store, and
 * the parent decides through show whether the sheet is visible. Pressing a button therefore does
 * not close it; the parent has to set show to false. The text is wrapped into a complete page for
 * the web view, whose load requests go through linkUrlToBrowser, so a tapped link does not replace
 * the terms.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { linkUrlToBrowser, QXButton } from '../../foundation/components';
import { useAppSelector } from '../../data/store';
import { colors } from '../../foundation/styles';
import { getTextProperty, TERMS_OF_USE, Translations } from '../../foundation/texts';
import { WebView } from '../../platform/webView';
import { selectTermsColor, selectTermsText } from './termsSettings';

export interface TermsAndConditionsModalProps {
  show: boolean;
  /**
   * Gets true for agree and false for decline. The result is not awaited, so an asynchronous
   * handler must deal with its own failures.
   */
  onAgreeDisagree: (agreed: boolean) => void;
}

/** The terms as a page of their own, fixed to the device width at scale 1. */
export function termsDocument(termsText: string): string {
  // The text goes into the body as markup, so its tags and links take effect; an empty text gives
  // a page with an empty body.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, ' +
    'minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    '<style>body{text-align:left;font-family:Inter, sans-serif;letter-spacing:-0.019em;' +
    'line-height:normal;font-size:17px;}</style>' +
    `</head><body>${termsText}</body></html>`
  );
}

/** The full-screen terms sheet with the agree and decline buttons. */
export function TermsAndConditionsModal({ show, onAgreeDisagree }: TermsAndConditionsModalProps) {
  const termsText = useAppSelector(selectTermsText);
  // Undefined when the settings carry no usable colour; the accept button then gets no style
  // override.
  const color = useAppSelector(selectTermsColor);
  // The sheet reaches the screen edges, so these insets become padding that keeps the title and
  // the buttons clear of the system bars.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      testID="terms-and-conditions-modal"
      visible={show}
      animationType="slide"
      transparent
      // The backdrop and the back button do not close it: the user answers with a button.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            <Text testID="terms-modal-title" style={styles.headerText}>
              {getTextProperty(Translations.MOBILE_TERMS_OF_USE_HEADER, TERMS_OF_USE.TERMS_OF_USE)}
            </Text>
          </View>
          <WebView
            testID="terms-modal-web-view"
            source={{ html: termsDocument(termsText) }}
            style={styles.webView}
            onShouldStartLoadWithRequest={linkUrlToBrowser}
          />
          <View style={styles.footer}>
            <QXButton
              testID="terms-accept-button"
              text={getTextProperty(
                Translations.MOBILE_TERMS_OF_USE_ACCEPT_BUTTON,
                TERMS_OF_USE.AGREE_AND_CONTINUE,
              )}
              onPress={() => onAgreeDisagree(true)}
              buttonStyle={color ? { backgroundColor: color } : undefined}
              textStyle={styles.acceptText}
            />
            <QXButton
              testID="terms-decline-button"
              type="secondary"
              text={getTextProperty(
                Translations.MOBILE_TERMS_OF_USE_DECLINE_BUTTON,
                TERMS_OF_USE.DECLINE,
              )}
              onPress={() => onAgreeDisagree(false)}
              buttonStyle={styles.decline}
              textStyle={styles.declineText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The web view's flex takes the height left between header and footer, so long terms scroll inside
 * it and both buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { flex: 1, backgroundColor: colors.white },
  header: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryLightGray,
  },
  headerText: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'center' },
  webView: { flex: 1 },
  footer: { padding: 16, gap: 12 },
  acceptText: { fontWeight: '700', color: colors.white },
  decline: { borderColor: colors.black },
  declineText: { fontWeight: '700', color: colors.black },
});
