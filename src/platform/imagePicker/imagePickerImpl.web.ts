import { chooseFromLibrary, cropToProfileShape, takeWithCamera } from './expoPicker';
import type { ImagePicker } from './types';

// The browser asks nothing up front: its file input is the picker, and the cropper draws on a
// canvas, so every access counts as given and there is no settings page to open.
export const imagePicker: ImagePicker = {
  permissionState: async () => 'granted',
  openCamera: takeWithCamera,
  openLibrary: chooseFromLibrary,
  cropImage: (path) => cropToProfileShape(path),
  openSettings: async () => undefined,
};
