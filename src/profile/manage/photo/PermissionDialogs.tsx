/*
 * Draws the two dialogs that stand between a photo action and the phone's camera or photo library:
 * one explains the request beforehand, the other deals with an access that is blocked. Both are
 * controlled from outside: the caller passes the texts and a visibility flag, and the buttons
 * report back through callbacks. Neither keeps state of its own, so a dialog stays up until the
 * caller changes its flag. They share the fade length, the no-op close handler and one style
 * sheet.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../../foundation/constants';
import { CentredDialog, usePrimaryColor } from '../../../foundation/components';
import { colors, fontBold, fontRegular, fontSemiBold } from '../../../foundation/styles';
import { getTextProperty, PERMISSIONS, Translations } from '../../../foundation/texts';

/**
 * Handed to both dialogs as their duration, so the two fade at the same pace.
 */
const FADE_MS = 250;
// Only the dialogs' own buttons close them: not the backdrop, nor the back button.
const stayOpen = () => undefined;

export interface PrePermissionModalProps {
  permissionTitle: string;
  permissionDescription: string;
  /**
   * Owned by the caller. Neither button touches it here, so both callbacks must lead to it turning
   * false or the dialog stays on screen.
   */
  showPrePermission: boolean;
  onContinuePrePermission: () => void;
  /**
   * Reached through the cancel button, which is drawn on Android alone; elsewhere continuing is
   * the one way out of this dialog.
   */
  onCancelPrePermission: () => void;
}

/** Says why the app wants the camera or the photos before the phone asks. */
export function PrePermissionModal({
  permissionTitle,
  permissionDescription,
  showPrePermission,
  onContinuePrePermission,
  onCancelPrePermission,
}: PrePermissionModalProps) {
  // Fills the continue button and colours the outline and text of the cancel button. As a hook it
  // must run on every render, before any conditional return.
  const primary = usePrimaryColor();
  // Later entries of a React Native style array win, so the order matters: styles.cancel after
  // styles.button turns the top margin from 64 into 12 and keeps the two buttons close together.
  return (
    <CentredDialog visible={showPrePermission} durationMs={FADE_MS} onClose={stayOpen}>
      <View testID="pre-permissions-modal" style={styles.preBox}>
        <Image
          testID="pre-permissions-camera-icon"
          source={Images.CAMERA_ICON}
          style={styles.camera}
        />
        <Text testID="pre-permissions-title" style={styles.preTitle}>
          {permissionTitle}
        </Text>
        <Text testID="pre-permissions-desc" style={styles.preDescription}>
          {permissionDescription}
        </Text>
        <Pressable
          testID="pre-permissions-continue-button"
          accessibilityRole="button"
          onPress={onContinuePrePermission}
          style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
        >
          <Text style={styles.continueText}>
            {getTextProperty(
              Translations.MOBILE_PROFILE_ACCESS_CONTINUE,
              PERMISSIONS.ALLOW_ACCESS_BTN,
            )}
          </Text>
        </Pressable>
        {Platform.OS === 'android' ? (
          <Pressable
            testID="pre-permissions-cancel-button"
            accessibilityRole="button"
            onPress={onCancelPrePermission}
            style={[styles.button, styles.cancel, { borderColor: primary }]}
          >
            <Text style={[styles.cancelText, { color: primary }]}>
              {getTextProperty(Translations.MOBILE_PROFILE_ACCESS_CANCEL, PERMISSIONS.CANCEL_BTN)}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </CentredDialog>
  );
}

export interface PermissionModalProps {
  modalHeadingText: string;
  modalText: string;
  showModalPermission: boolean;
  /**
   * Called here with false alone, by the left button; raising the flag is up to the owner of the
   * state.
   */
  setShowModalPermission: (shown: boolean) => void;
  /**
   * The settings button does nothing but call this, so the callback must also lower the flag if
   * the dialog is to go away.
   */
  onConfirm: () => void;
}

/** Access refused for good: only the phone's settings can give it back. */
export function PermissionModal({
  modalHeadingText,
  modalText,
  showModalPermission,
  setShowModalPermission,
  onConfirm,
}: PermissionModalProps) {
  // The blue button text is fixed and does not follow the primary colour. The right label adds
  // fontBold after infoButton so that it overrides the regular font set there.
  return (
    <CentredDialog visible={showModalPermission} durationMs={FADE_MS} onClose={stayOpen}>
      <View testID="info-modal" style={styles.infoBox}>
        <View style={styles.infoBody}>
          <Text testID="info-modal-title" style={styles.infoTitle}>
            {modalHeadingText}
          </Text>
          <Text testID="info-modal-text" style={styles.infoText}>
            {modalText}
          </Text>
        </View>
        <View style={styles.infoButtons}>
          <Pressable
            testID="cancel-button"
            accessibilityRole="button"
            onPress={() => setShowModalPermission(false)}
            style={[styles.half, styles.halfLeft]}
          >
            <Text style={styles.infoButton}>
              {getTextProperty(Translations.MOBILE_PERMISSION_NO_THANKS, 'No Thanks')}
            </Text>
          </Pressable>
          <Pressable
            testID="confirm-button"
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.half}
          >
            <Text style={[styles.infoButton, fontBold]}>
              {getTextProperty(Translations.MOBILE_PERMISSION_SETTINGS, 'Settings')}
            </Text>
          </Pressable>
        </View>
      </View>
    </CentredDialog>
  );
}

/**
 * The info dialog has fixed heights that must add up: infoBody 121 plus infoButtons 50 makes
 * infoBox 171. Its buttons split the 300 width evenly through flex, and halfLeft draws the line
 * between them.
 */
const styles = StyleSheet.create({
  preBox: {
    width: '90%',
    maxWidth: 414,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  camera: { width: 64, height: 64, marginBottom: 16 },
  preTitle: { ...fontSemiBold, fontSize: 24, color: colors.black, textAlign: 'center' },
  preDescription: {
    ...fontRegular,
    fontSize: 16,
    color: colors.secondaryBlack,
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 64,
  },
  cancel: { marginTop: 12, backgroundColor: colors.white },
  continueText: { ...fontSemiBold, fontSize: 16, color: colors.white },
  cancelText: { ...fontSemiBold, fontSize: 16 },
  infoBox: { width: 300, height: 171, backgroundColor: colors.white, borderRadius: 12 },
  infoBody: { height: 121, padding: 16, justifyContent: 'center', alignItems: 'center' },
  infoTitle: { ...fontBold, fontSize: 17, color: colors.black, textAlign: 'center' },
  infoText: {
    ...fontRegular,
    fontSize: 15,
    color: colors.black,
    textAlign: 'center',
    marginTop: 8,
  },
  infoButtons: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.tertiaryLightGray,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfLeft: { borderRightWidth: 1, borderRightColor: colors.tertiaryLightGray },
  infoButton: { ...fontRegular, fontSize: 17, color: colors.blue },
});
