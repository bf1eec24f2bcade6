/*
 * Drives Expo's launch screen and turns its failures into logged warnings. Both methods therefore
 * resolve even when Expo rejects, so callers at start-up need no handling of their own.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';
import { logger } from '../logger';

export const splashScreen: SplashScreen = {
  preventAutoHide: async () => {
    try {
      await ExpoSplashScreen.preventAutoHideAsync();
    } catch (error) {
      logger.warn('splash screen: could not keep it up', error);
    }
  },
  hide: async () => {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch (error) {
      // Already hidden.
      logger.warn('splash screen: hide', error);
    }
  },
};
