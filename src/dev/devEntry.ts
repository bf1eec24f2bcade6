import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, ensureAllSettled, ignoreDevelopmentWarnings } from '../app/shell';
import { addressAsksForGallery } from './galleryAddress';

/**
 * Starts the kit gallery in place of the app when the build is a development or
 * browser-test build and the address asks for it. Gives whether it did.
 */
export function startKitGalleryIfAsked(): boolean {
  // The condition is a constant of the build, written inline so that a release build
  // folds it to false and leaves the gallery's code out of the bundle.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' || __DEV__) {
    const { location } = globalThis as { location?: { hash?: string; search?: string } };
    if (addressAsksForGallery(location)) {
      // Loaded on demand, so that a browser-test build's first screen carries none of it.
      void import('./KitGallery').then(({ KitGalleryRoot }) => {
        ensureAllSettled();
        ignoreDevelopmentWarnings();
        AppRegistry.registerComponent(APP_NAME, () => KitGalleryRoot);
        registerRootComponent(KitGalleryRoot);
      });
      return true;
    }
  }
  return false;
}
