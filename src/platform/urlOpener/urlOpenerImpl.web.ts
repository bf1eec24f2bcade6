import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// The browser can always try: Linking opens the address in a new tab or hands it
// to the registered handler (mail, phone).
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
