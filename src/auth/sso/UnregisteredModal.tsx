/*
 * Shows a dialog that keeps no state of its own: the owner opens it through showUnregisteredModal,
 * and the button merely reports the press. It stays on screen until the owner sets that property
 * to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, generalStyles } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';

export interface UnregisteredModalProps {
  showUnregisteredModal: boolean;
  /**
   * Has to end with showUnregisteredModal becoming false; if it does not, the user has no other
   * way out of the dialog.
   */
  handleCloseModal: () => void;
}

/** Tells a signed-in user who is not registered for the event; only its button closes it. */
export function UnregisteredModal({
  showUnregisteredModal,
  handleCloseModal,
}: UnregisteredModalProps) {
  // On Android the back button calls onRequestClose, and the empty handler there keeps the dialog
  // open. The texts come from the translations, with the English wording passed as the second
  // argument.
  return (
    <Modal
      visible={showUnregisteredModal}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View testID="unregistered-modal" style={styles.dialog}>
          <Text testID="unregistered-modal-title" style={styles.title}>
            {getTextProperty(
              Translations.MOBILE_UNREGISTERED_FOR_EVENT,
              'Not registered for event',
            )}
          </Text>
          <Text testID="unregistered-modal-text" style={styles.text}>
            {getTextProperty(
              Translations.MOBILE_PLEASE_REGISTER_TRY_AGAIN,
              'Please register and try again.',
            )}
          </Text>
          <Pressable
            testID="unregistered-modal-button"
            accessibilityRole="button"
            onPress={handleCloseModal}
          >
            <Text style={generalStyles.linkText}>
              {getTextProperty(Translations.MOBILE_UNREGISTERED_OK, 'OK')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and is half transparent, which together with the transparent
 * property leaves the sign-in screen dimly visible behind the dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 24,
    marginHorizontal: 32,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  text: { fontSize: 15, color: colors.black, textAlign: 'center' },
});
