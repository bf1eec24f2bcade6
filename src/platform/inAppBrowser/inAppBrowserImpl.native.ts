import { createExpoInAppBrowser } from './expoInAppBrowser';

// The system browser serves the in-app pages on both phone platforms.
export const inAppBrowser = createExpoInAppBrowser(async () => true);
