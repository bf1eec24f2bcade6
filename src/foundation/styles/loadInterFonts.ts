import * as Font from 'expo-font';

import { interFontAssets } from './fonts';
import { logger } from '../../platform/logger';

let loading: Promise<void> | null = null;

/** Registers the five Inter faces under their family names, once; a failure is only logged. */
export function loadInterFonts(): Promise<void> {
  if (!loading) {
    loading = Promise.resolve()
      .then(() => Font.loadAsync({ ...interFontAssets }))
      .catch((error: unknown) => {
        logger.warn('error loading Inter fonts', error);
      });
  }
  return loading;
}
