import type { WebViewTraits } from './types';

export { FrameWebView as WebView } from './FrameWebView';

// A framed document cannot be reached from the host page: it is loaded again.
export const webViewTraits: WebViewTraits = { rerun: 'reload', avoidsKeyboard: false };
