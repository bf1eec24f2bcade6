/*
 * Turns a photo error kind into a toast. showPhotoError sends the kind over the message channel,
 * and photoToastConfig reads it back from the toast's props and picks the wording; pressing the
 * toast hides it.
 */
import { Pressable } from 'react-native';

import {
  showErrorToast,
  TOAST_CHANNELS,
  ToastMessage,
  type ToastConfig,
} from '../../foundation/components';
import { getTextProperty, MESSAGES_ERROR, Translations } from '../../foundation/texts';
import { PHOTO_FAILED } from './photo/usePhotoActions';
import { AVATAR_ERROR } from './useProfileSaves';

/**
 * Any kind not matched here, undefined included, ends in the general upload text.
 */
function photoErrorText(errorType: unknown): string {
  if (errorType === AVATAR_ERROR) {
    return getTextProperty(
      Translations.MOBILE_ATTENDEE_MANAGEMENT_UPLOAD_PHOTO_ERROR_AVATAR,
      'Cannot upload photo. Ensure your face is fully visible in your photo.',
    );
  }
  // This kind also covers a failed removal, so it is kept apart from the texts about uploading.
  if (errorType === PHOTO_FAILED) return MESSAGES_ERROR.GENERIC;
  return getTextProperty(
    Translations.MOBILE_ATTENDEE_MANAGEMENT_UPLOAD_PHOTO_ERROR_GENERIC,
    'Cannot upload photo. Please try again or try a different photo.',
  );
}

/** The screen's toasts: a failed photo upload, in words that say what to do. */
export const photoToastConfig: ToastConfig = {
  [TOAST_CHANNELS.MESSAGE]: (toast) => (
    <Pressable testID="manage-profile-toast" onPress={toast.hide}>
      <ToastMessage type="error" message={photoErrorText(toast.props.errorType)} />
    </Pressable>
  ),
};

export const showPhotoError = (errorType: string) =>
  showErrorToast(TOAST_CHANNELS.MESSAGE, { errorType });
