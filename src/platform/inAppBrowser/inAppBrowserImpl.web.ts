import { createExpoInAppBrowser } from './expoInAppBrowser';

// In a browser the pages open in a window of their own, where the page may open one.
export const inAppBrowser = createExpoInAppBrowser(
  async () => typeof window !== 'undefined' && typeof window.open === 'function',
);
