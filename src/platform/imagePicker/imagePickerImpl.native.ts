import * as Picker from 'expo-image-picker';
import { Linking } from 'react-native';

import { chooseFromLibrary, cropToProfileShape, takeWithCamera } from './expoPicker';
import type { ImagePicker, PermissionState, PhotoAccess } from './types';

function stateOf(answer: Picker.PermissionResponse & { accessPrivileges?: string }) {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  if (answer.status === Picker.PermissionStatus.DENIED && !answer.canAskAgain) return 'blocked';
  return 'undetermined';
}

// expo-image-picker reads the library permission that the system has: READ_MEDIA_IMAGES from
// Android 13 (API 33; photos only since API 31's split), READ_EXTERNAL_STORAGE before.
export const imagePicker: ImagePicker = {
  async permissionState(access: PhotoAccess): Promise<PermissionState> {
    const answer =
      access === 'camera'
        ? await Picker.getCameraPermissionsAsync()
        : await Picker.getMediaLibraryPermissionsAsync(false);
    return stateOf(answer);
  },
  openCamera: takeWithCamera,
  openLibrary: chooseFromLibrary,
  cropImage: (path) => cropToProfileShape(path),
  openSettings: () => Linking.openSettings(),
};
