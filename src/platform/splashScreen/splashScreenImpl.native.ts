import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide: async () => {
    try {
      await ExpoSplashScreen.preventAutoHideAsync();
    } catch (error) {
      console.log('splash screen: could not keep it up', error);
    }
  },
  hide: async () => {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch (error) {
      // Already hidden.
      console.log('splash screen: hide', error);
    }
  },
};
