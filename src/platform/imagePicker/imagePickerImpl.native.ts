/*
 * Backs the image picker with the native cropper for taking, choosing and cropping, and reads
 * permission states through Expo. The three photo ways differ only in the options they pass; each
 * hands its call to one wrapper that turns the cropper's answer, cancel or failure into the shared
 * result.
 */
import * as Permissions from 'expo-image-picker';
import { Linking } from 'react-native';
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import { CAMERA_QUALITY, CAMERA_SIZE, CROP_HEIGHT, CROP_WIDTH } from './photoShape';
import type { ImagePicker, PermissionState, PhotoAccess, PickedImage } from './types';

function stateOf(answer: Permissions.PermissionResponse & { accessPrivileges?: string }) {
  // Tested first because limited photo access also counts as granted, and the next line would hide
  // it.
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  // A denial that can still be asked again falls through to undetermined; only a final one is
  // blocked.
  if (answer.status === Permissions.PermissionStatus.DENIED && !answer.canAskAgain)
    return 'blocked';
  return 'undetermined';
}

/**
 * Recognised by its code, since message texts can vary; anything without that code counts as a
 * real failure.
 */
const isCancel = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'code' in error &&
  error.code === 'E_PICKER_CANCELLED';

/** The picker's answer as an image with its data; a cancel is null, any other failure rejects. */
async function picked(open: () => Promise<Image>): Promise<PickedImage | null> {
  let image: Image;
  try {
    image = await open();
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  // An answer without base64 data looks the same to the caller as a cancel.
  if (!image.data) return null;
  return {
    path: image.path,
    mime: image.mime,
    data: image.data,
    filename: image.filename ?? undefined,
  };
}

// The cropper takes, picks and crops; expo-image-picker only reads the permissions, without
// asking: READ_MEDIA_IMAGES from Android 13 (API 33), READ_EXTERNAL_STORAGE before. The
// cropper asks for what it lacks when it opens.
export const imagePicker: ImagePicker = {
  async permissionState(access: PhotoAccess): Promise<PermissionState> {
    const answer =
      access === 'camera'
        ? await Permissions.getCameraPermissionsAsync()
        : await Permissions.getMediaLibraryPermissionsAsync(false);
    return stateOf(answer);
  },
  // With a free-style crop the 300 by 300 is an upper bound, not a fixed shape as in the two ways
  // below.
  openCamera: () =>
    picked(() =>
      ImageCropPicker.openCamera({
        mediaType: 'photo',
        useFrontCamera: true,
        cropping: true,
        freeStyleCropEnabled: true,
        compressImageMaxWidth: CAMERA_SIZE,
        compressImageMaxHeight: CAMERA_SIZE,
        compressImageQuality: CAMERA_QUALITY,
        includeBase64: true,
      }),
    ),
  openLibrary: () =>
    picked(() =>
      ImageCropPicker.openPicker({
        mediaType: 'photo',
        cropping: true,
        width: CROP_WIDTH,
        height: CROP_HEIGHT,
        forceJpg: true,
        includeBase64: true,
      }),
    ),
  cropImage: (path) =>
    picked(() =>
      ImageCropPicker.openCropper({
        mediaType: 'photo',
        path,
        width: CROP_WIDTH,
        height: CROP_HEIGHT,
        includeBase64: true,
      }),
    ),
  openSettings: () => Linking.openSettings(),
};
