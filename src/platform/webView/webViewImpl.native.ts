import { Platform } from 'react-native';

import type { WebViewTraits } from './types';

export { NativeWebView as WebView } from './NativeWebView';

// iOS runs a script in the page; Android's view is reloaded instead.
export const webViewTraits: WebViewTraits = {
  rerun: Platform.OS === 'ios' ? 'inject' : 'reload',
  avoidsKeyboard: Platform.OS === 'android',
};
