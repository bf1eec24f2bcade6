/*
 * Draws the no-connection dialog as a centred card over a dimmed backdrop. Whether it is visible
 * comes from the Redux store and not from local state, so several mounted copies open and close
 * together. The confirm button, the backdrop and the system's close request share one handler,
 * which asks the control module to clear the flag; the store update then hides every copy.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectShowNetInfoModal, useConfigurationSelector, type WithConfiguration } from '../store';
import { colors } from '../styles';
import { GENERAL_TEXT, getTextProperty, NETWORK_STATUS_TEXT, Translations } from '../texts';
import { hideNetworkModal } from './networkModalControl';

/** The no-connection dialog; every instance shows the configuration slice's flag. */
export function NetworkModal() {
  // Modal gets a strict boolean, even if the selector yields undefined.
  const visible = Boolean(useConfigurationSelector(selectShowNetInfoModal));
  // The store itself is needed, not a value read while rendering, so that closing can look at the
  // state of that moment.
  const store = useStore<WithConfiguration>();
  // The state is read at the press because closing is a toggle. With a state kept from the render,
  // two quick presses would both see true and flip the flag to false and back to true.
  const close = () => hideNetworkModal(store.dispatch, store.getState());
  return (
    // The back button (Android's, the Escape key in a browser) closes it like the backdrop.
    <Modal
      testID="network-modal-layer"
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.centre}>
        <Pressable
          testID="network-modal-backdrop"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
        <View testID="network-modal" style={styles.card}>
          <Text testID="network-modal-title" style={styles.title}>
            {getTextProperty(
              Translations.MOBILE_NO_INTERNET_NO_CONNECTION,
              NETWORK_STATUS_TEXT.NO_CONNECTION,
            )}
          </Text>
          <Text testID="network-modal-text" style={styles.text}>
            {getTextProperty(
              Translations.MOBILE_NO_INTERNET_CHECK_YOUR_CONNECTION,
              NETWORK_STATUS_TEXT.CHECK_CONNECTION,
            )}
          </Text>
          <View style={styles.rule} />
          <Pressable
            testID="info-modal-button"
            accessibilityRole="button"
            style={styles.button}
            onPress={close}
          >
            <Text style={styles.buttonText}>
              {getTextProperty(Translations.MOBILE_NO_INTERNET_OK, GENERAL_TEXT.OK_ALL_CAP)}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is rendered before the card, so the card lies above it, and the opacity sits on the
 * backdrop alone to keep the card opaque. The card's 90% width and two 5% margins fill the row.
 * Its hidden overflow clips the full-width button to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black,
    opacity: 0.5,
  },
  card: {
    width: '90%',
    marginHorizontal: '5%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    overflow: 'hidden',
  },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: colors.black,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  text: {
    fontSize: 15,
    textAlign: 'center',
    color: colors.black,
    marginHorizontal: 16,
    marginBottom: 20,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tertiaryBlack },
  button: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  buttonText: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 16,
    color: colors.black,
  },
});
