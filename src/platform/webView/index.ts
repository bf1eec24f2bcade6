/*
 * Re-exports the web view and its traits under the shared types, whichever platform's webViewImpl
 * the bundler resolves.
 */
import type { PlatformWebView, WebViewTraits } from './types';
import { WebView as impl, webViewTraits as traits } from './webViewImpl';

export type {
  PlatformWebView,
  PlatformWebViewProps,
  WebViewHandle,
  WebViewNavigationState,
  WebViewRequest,
  WebViewSource,
  WebViewTraits,
} from './types';
export const WebView: PlatformWebView = impl;
export const webViewTraits: WebViewTraits = traits;
