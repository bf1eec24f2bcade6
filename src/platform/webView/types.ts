import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A document given as HTML text (with the address it is treated as coming from, where the
 * platform can give one), or a page given by its address.
 */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

/** A navigation the document wants to make, offered to the caller before it happens. */
export interface WebViewRequest {
  url: string;
  /** "click" when the request comes from a tap on a link; "other" when unknown. */
  navigationType: string;
  isTopFrame: boolean;
}

export interface WebViewNavigationState {
  url: string;
  loading: boolean;
}

export interface WebViewHandle {
  /** Delivers a text to the document as a "message" event. */
  postMessage(data: string): void;
  reload(): void;
  /** Runs a script in the loaded document. */
  injectJavaScript(script: string): void;
}

/** How a platform's web view behaves where the platforms differ. */
export interface WebViewTraits {
  /** How a loaded page is asked for its work again: a script run in it, or a reload. */
  rerun: 'inject' | 'reload';
  /** Whether a screen with a web view moves it above the keyboard itself. */
  avoidsKeyboard: boolean;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
  /** The view's height follows its document's content height. */
  autoHeight?: boolean;
  /** Reports the document's content height whenever it changes. */
  onContentHeight?: (height: number) => void;
  /** Script run in the document once it has loaded. */
  injectedJavaScript?: string;
  /** Script run in each page before its content loads (where the platform can). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Keeps no cookies or storage of the pages it shows. */
  privateBrowsing?: boolean;
  /** Shows a loading indicator until the document first loads. */
  startInLoadingState?: boolean;
  /** Returns whether the view itself may load the address. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * Texts the document sends with `window.ReactNativeWebView.postMessage`, with the address
   * of the sending document where the platform reports it.
   */
  onMessage?: (data: string, sourceUrl?: string) => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  ref?: Ref<WebViewHandle>;
}

export type PlatformWebView = ComponentType<PlatformWebViewProps>;
