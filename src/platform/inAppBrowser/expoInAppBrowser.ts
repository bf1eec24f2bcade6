import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, InAppBrowser } from './types';
import { logger } from '../logger';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Private, no title, collapsing address bar, no share item.
const SESSION_OPTIONS: WebBrowser.AuthSessionOpenOptions = {
  preferEphemeralSession: true,
  showTitle: false,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
};

function toResult(result: WebBrowser.WebBrowserAuthSessionResult): AuthSessionResult {
  if (result.type === 'success') return { type: 'success', url: result.url };
  const type = result.type === 'dismiss' || result.type === 'locked' ? result.type : 'cancel';
  return { type };
}

/** The in-app browser of expo-web-browser; `available` says whether it can open here. */
export function createExpoInAppBrowser(available: () => Promise<boolean>): InAppBrowser {
  return {
    isAvailable: available,
    openAuthSession: async (url, returnUrl) =>
      toResult(await WebBrowser.openAuthSessionAsync(url, returnUrl, SESSION_OPTIONS)),
    closeAuthSession: () => {
      try {
        WebBrowser.dismissAuthSession();
      } catch (error) {
        // Nothing open, or no way to close it on this platform.
        logger.warn('in-app browser: no session to close', describe(error));
      }
    },
    closeBrowser: () => {
      try {
        void Promise.resolve(WebBrowser.dismissBrowser()).catch((error: unknown) =>
          logger.warn('in-app browser: no page to close', describe(error)),
        );
      } catch (error) {
        logger.warn('in-app browser: no page to close', describe(error));
      }
    },
  };
}
