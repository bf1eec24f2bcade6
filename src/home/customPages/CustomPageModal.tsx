/*
 * Shows a web page in a bottom sheet whose visibility belongs to the caller. The sheet keeps no
 * state: each way of closing it calls back with false, and it goes away once the caller passes the
 * flag back as false.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../foundation/components';
import { Images } from '../../foundation/constants';
import { colors } from '../../foundation/styles';
import { WebView } from '../../platform/webView';

export interface CustomPageModalProps {
  /**
   * An empty address leaves out the web view, but the sheet and its cross still show.
   */
  urlSelected: string;
  showUrlModal: boolean;
  /** Called with false to close the sheet. */
  setShowUrlModal: (show: boolean) => void;
}

/** A web page in a bottom sheet; the backdrop, the cross and a swipe down close it. */
export function CustomPageModal({
  urlSelected,
  showUrlModal,
  setShowUrlModal,
}: CustomPageModalProps) {
  // Shared by the cross and the sheet's own onClose, so both report closing in the same way.
  const close = () => setShowUrlModal(false);
  return (
    <BottomSheet
      testID="custom-page-modal"
      visible={showUrlModal}
      onClose={close}
      backdropOpacity={0.5}
      sheetDurationMs={500}
      backdropInMs={300}
      backdropOutMs={300}
    >
      <View testID={`custom-page-id-${urlSelected}`} style={styles.content}>
        <View style={styles.grabLine} />
        <Pressable
          testID="custom-page-modal-close"
          accessibilityRole="button"
          onPress={close}
          hitSlop={12}
          style={styles.close}
        >
          <Image source={Images.CLOSE_ICON} style={styles.closeIcon} accessibilityLabel="Close Icon Modal" />
        </Pressable>
        {urlSelected ? (
          <WebView
            testID="custom-page-modal-web-view"
            source={{ uri: urlSelected }}
            style={styles.webView}
            startInLoadingState
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The web view has a fixed height of 900, whatever the page needs. On a screen where that is too
 * tall, the content stops at 92% and clips the rest; the same clipping rounds the top corners over
 * the page.
 */
const styles = StyleSheet.create({
  content: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.white,
    maxHeight: '92%',
  },
  grabLine: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: colors.tertiaryLightGray,
  },
  close: { alignSelf: 'flex-end', marginRight: 16, marginVertical: 8 },
  closeIcon: { width: 16, height: 16 },
  webView: { height: 900, width: '100%' },
});
