/*
 * Shows a piece of HTML in a bottom sheet as tall as the window, under a header whose left icon
 * closes it. The caller owns the visibility through showModal, and the header's action and the
 * sheet itself share the same onClose.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTextProperty, Images, Translations, colors } from '../../foundation';
import { BottomSheet, HeaderTitle, WebViewText } from '../../foundation/components';

export interface NetworkingStatementModalProps {
  showModal: boolean;
  /** The statement's HTML. */
  optInAttributeValue: string;
  onClose: () => void;
  onModalHide?: () => void;
  /**
   * Tells the test ids of the page and its text apart; the header keeps a fixed source of its own.
   */
  source?: string;
}

/** The event's networking opt-in statement over the whole screen. */
export function NetworkingStatementModal({
  showModal,
  optInAttributeValue,
  onClose,
  onModalHide,
  source = 'networking',
}: NetworkingStatementModalProps) {
  // Set on the page as a fixed height, which gives the body's flex: 1 a definite space to fill
  // below the header.
  const { height } = useWindowDimensions();
  // The page reaches the top edge of the window, so the header is moved below the status bar: an
  // inset of 47 gives a top padding of 55.
  const { top } = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={showModal}
      onClose={onClose}
      onHidden={onModalHide}
      backdropOpacity={0.5}
      sheetDurationMs={500}
      backdropInMs={300}
      backdropOutMs={300}
    >
      <View
        testID={`networking-statement-${source}`}
        style={[styles.page, { height, paddingTop: top + 8 }]}
      >
        <HeaderTitle
          hasArrowLeft
          title={getTextProperty(
            Translations.MOBILE_NETWORKING_OPT_IN_STATEMENT_TITLE,
            'Networking Opt-in Statement',
          )}
          leftAction={onClose}
          leftIcon={Images.CLOSE_ICON}
          leftIconStyle={styles.close}
          source="networking-statement"
        />
        <View testID={`networking-statement-text-${source}`} style={styles.body}>
          <WebViewText text={optInAttributeValue} />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  close: { width: 18, height: 18 },
  body: { flex: 1, paddingHorizontal: 24 },
});
