#!/usr/bin/env bash
# Runs `expo prebuild` in throwaway copies of the project: it must print no warning, and the
# native projects must carry the push, splash, photo permission and photo cropper set-up.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=true

# The project as git sees it (tracked and new files, not the ignored ones), sharing node_modules.
copy_project() {
  mkdir -p "$1"
  (cd "$root" && git ls-files -z --cached --others --exclude-standard) |
    while IFS= read -r -d '' file; do
      if [ -e "$root/$file" ]; then printf '%s\0' "$file"; fi
    done |
    tar -C "$root" --null -T - -cf - | tar -xf - -C "$1"
  ln -s "$root/node_modules" "$1/node_modules"
}

# prebuild <folder> [prebuild options]; the environment carries the build values.
prebuild() {
  local dir=$1 log="$work/$(basename "$1")"
  shift
  copy_project "$dir"
  if ! (cd "$dir" && npx expo prebuild --no-install "$@" >"$log.out" 2>"$log.err"); then
    cat "$log.out" "$log.err" >&2
    echo "expo prebuild failed" >&2
    exit 1
  fi
  if [ -s "$log.err" ]; then
    cat "$log.err" >&2
    echo "expo prebuild warned (above)" >&2
    exit 1
  fi
}

failed=0
# has <file> <text> / lacks <file> <text>
has() { grep -qF -- "$2" "$1" 2>/dev/null || { echo "${1#"$work"/}: no '$2'" >&2; failed=1; }; }
lacks() { ! grep -qF -- "$2" "$1" 2>/dev/null || { echo "${1#"$work"/}: unexpected '$2'" >&2; failed=1; }; }
exists() { [ -e "$1" ] || { echo "missing: ${1#"$work"/}" >&2; failed=1; }; }

dev="$work/dev"
prebuild "$dev"
plist="$dev/ios/Verdanix/Info.plist"
manifest="$dev/android/app/src/main/AndroidManifest.xml"
has "$plist" "uses your camera to take your profile photo"
has "$plist" "uses your photo library to choose your profile photo"
lacks "$plist" NSMicrophoneUsageDescription
lacks "$plist" NSFaceIDUsageDescription
has "$dev/ios/Verdanix/Verdanix.entitlements" '<string>development</string>'
exists "$dev/ios/OneSignalNotificationServiceExtension"
exists "$dev/ios/Verdanix/Images.xcassets/SplashScreenLogo.imageset"
has "$manifest" 'android.permission.RECORD_AUDIO" tools:node="remove"'
has "$manifest" secure_store_data_extraction_rules
# The photo cropper: the camera, and the camera features as optional.
has "$manifest" 'android.permission.CAMERA'
has "$manifest" '<uses-feature android:name="android.hardware.camera" android:required="false"/>'
has "$manifest" '<uses-feature android:name="android.hardware.camera.front" android:required="false"/>'
exists "$dev/android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png"
has "$dev/android/app/src/main/res/values/strings.xml" '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>'

prd="$work/prd"
EXPO_PUBLIC_ENV=prd prebuild "$prd" --platform ios
has "$prd/ios/Verdanix/Verdanix.entitlements" '<string>production</string>'

if [ "$failed" -ne 0 ]; then
  echo "the native projects lack parts of their set-up (above)" >&2
  exit 1
fi
echo "expo prebuild: clean, push, splash, permissions and the photo cropper in place"
