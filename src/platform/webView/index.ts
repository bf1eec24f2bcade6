import type { PlatformWebView } from './types';
import { WebView as impl } from './webViewImpl';

export type {
  PlatformWebView,
  PlatformWebViewProps,
  WebViewHandle,
  WebViewNavigationState,
  WebViewRequest,
  WebViewSource,
} from './types';
export const WebView: PlatformWebView = impl;
