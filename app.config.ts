import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo's config loader compiles this file only, not what it imports; tsx compiles the app's
// own modules, so the native projects read the build values through the bundle's own reader.
const { readBuildConfig }: typeof import('./src/foundation/constants/buildConfig') = requireTs(
  './src/foundation/constants/buildConfig.ts',
  __filename,
);
const {
  SPLASH_LOGO_WIDTH,
  splashConstants,
}: typeof import('./src/foundation/constants/splashConstants') = requireTs(
  './src/foundation/constants/splashConstants.ts',
  __filename,
);

/** The APNs environment of the push entitlement: production only for builds against `prd`. */
function pushMode(env: string): 'development' | 'production' {
  return env === 'prd' ? 'production' : 'development';
}

// app.json holds the fixed values (the app reads its version from there); this adds the native
// modules' plugins, some of which depend on the build values.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app its name and slug');
  const build = readBuildConfig();
  return {
    ...config,
    name,
    slug,
    // The app has no Expo Router. Where no router folder is named, Expo takes src/app for one
    // and announces it at every start; naming Expo's default, which does not exist, keeps it
    // quiet. Only Expo Router reads the value.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
    plugins: [
      // The push plugin wants to run before the others.
      ['onesignal-expo-plugin', { mode: pushMode(build.ENV) }],
      [
        'expo-splash-screen',
        {
          // Matches the progress screen that follows, so the hand-over does not flash.
          image: './src/img/splashAssets/splashLogo.png',
          imageWidth: SPLASH_LOGO_WIDTH,
          resizeMode: 'contain',
          backgroundColor: splashConstants.backgroundColor,
        },
      ],
      'expo-system-ui',
      [
        'expo-image-picker',
        {
          photosPermission: `${name} uses your photo library to choose your profile photo.`,
          cameraPermission: `${name} uses your camera to take your profile photo.`,
          // Photos only: no recording, so no microphone access.
          microphonePermission: false,
        },
      ],
      // The cropper that takes, picks and crops the photo (expo-image-picker reads permissions).
      './plugins/withImageCropPicker',
      // The secure store holds keys only, never behind Face ID; its entries stay out of
      // Android backups, since a restored copy could not be read on another phone.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
      // The event database arrives as a plain SQLite file from the server.
      ['expo-sqlite', { useSQLCipher: false, enableFTS: true }],
      'expo-font',
      'expo-localization',
      'expo-web-browser',
      'expo-video',
      'expo-image',
    ],
  };
};
