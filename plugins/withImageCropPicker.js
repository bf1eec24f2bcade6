// The cropper's native set-up, which it does not bring itself: the camera permission and the
// camera features (optional, so phones without a front camera still get the app) on Android.
// The iOS usage texts and the Android library permission come with expo-image-picker's plugin,
// which the app keeps for reading the permissions.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const FEATURES = ['android.hardware.camera', 'android.hardware.camera.front'];

function withCropPickerManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    AndroidConfig.Permissions.ensurePermissions(mod.modResults, ['android.permission.CAMERA']);
    const features = manifest['uses-feature'] ?? [];
    for (const name of FEATURES) {
      if (!features.some((f) => f.$['android:name'] === name)) {
        features.push({ $: { 'android:name': name, 'android:required': 'false' } });
      }
    }
    manifest['uses-feature'] = features;
    return mod;
  });
}

module.exports = function withImageCropPicker(config) {
  return withCropPickerManifest(config);
};
