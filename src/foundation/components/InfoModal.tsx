/*
 * Shows a notice in a bottom sheet: an optional picture, a heading, a text and one closing button.
 * It keeps no open flag of its own. showInfoModal goes straight down to BottomSheet, and both the
 * sheet's onClose and the button come back through the same close function, so the caller has to
 * turn showInfoModal off in answer to setShowInfoModal.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { colors } from '../styles';
import { GENERAL_TEXT, getTextProperty, Translations } from '../texts';
import { BottomSheet } from './BottomSheet';
import { QXButton } from './QXButton';

export interface InfoModalProps {
  modalHeadingText?: string;
  modalText?: string;
  /**
   * Tested for truth before drawing, so leaving it out removes the image together with its bottom
   * margin, and the heading moves up.
   */
  modalIcon?: ImageSourcePropType;
  showInfoModal: boolean;
  /** Called with nothing when the sheet closes itself. */
  setShowInfoModal: () => void;
}

export function InfoModal({
  modalHeadingText,
  modalText,
  modalIcon,
  showInfoModal,
  setShowInfoModal,
}: InfoModalProps) {
  // Drops any argument on the way: a press hands its event to onPress, while setShowInfoModal is
  // meant to be called with nothing.
  const close = () => setShowInfoModal();
  return (
    <BottomSheet
      testID="info-modal"
      visible={showInfoModal}
      onClose={close}
      backdropOpacity={0.5}
      sheetDurationMs={500}
      backdropInMs={300}
      backdropOutMs={300}
    >
      <View style={styles.content}>
        <View style={styles.handle} />
        {modalIcon ? (
          <Image
            testID="info-modal-icon"
            accessibilityLabel="Modal icon"
            source={modalIcon}
            style={styles.icon}
          />
        ) : null}
        <Text testID="info-modal-title" style={styles.title}>
          {modalHeadingText}
        </Text>
        <Text testID="info-modal-text" style={styles.text}>
          {modalText}
        </Text>
        <QXButton
          testID="info-modal-button"
          type="secondary"
          text={getTextProperty(Translations.MOBILE_SCHEDULE_CLOSE, GENERAL_TEXT.CLOSE)}
          onPress={close}
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The two button entries reach QXButton as its last styles, so the black border and label replace
 * the blue ones of its "secondary" look.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32, alignItems: 'center' },
  handle: {
    width: 46,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.tertiaryBlack,
    marginBottom: 20,
  },
  icon: { width: 48, height: 48, marginBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 22, color: colors.black, marginBottom: 12 },
  text: { fontSize: 17, color: colors.black, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: colors.white, borderColor: colors.black, borderWidth: 1 },
  buttonText: { color: colors.black },
});
