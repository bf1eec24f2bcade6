import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, ensureAllSettled, ignoreDevelopmentWarnings } from '../foundation/shell';
import { addressAsksForGallery } from './galleryAddress';

declare const __DEV__: boolean | undefined;

/** Development and browser-test builds only; a release build leaves the gallery out. */
const galleryAllowed =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1' || (typeof __DEV__ !== 'undefined' && __DEV__);

/**
 * Starts the kit gallery in place of the app when the build allows it and the
 * address asks for it. Gives whether it did.
 */
export function startKitGalleryIfAsked(): boolean {
  if (!galleryAllowed) return false;
  const { location } = globalThis as { location?: { hash?: string; search?: string } };
  if (!addressAsksForGallery(location)) return false;
  // Required here, not imported: a release build never bundles the gallery.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { KitGalleryRoot } = require('./KitGallery') as typeof import('./KitGallery');
  ensureAllSettled();
  ignoreDevelopmentWarnings();
  AppRegistry.registerComponent(APP_NAME, () => KitGalleryRoot);
  registerRootComponent(KitGalleryRoot);
  return true;
}
