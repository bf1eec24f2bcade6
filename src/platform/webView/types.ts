import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A document given as HTML text, or a page given by its address. */
export type WebViewSource = { html: string } | { uri: string };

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
  /** Shows a loading indicator until the document first loads. */
  startInLoadingState?: boolean;
  /** Returns whether the view itself may load the address. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Texts the document sends with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  ref?: Ref<WebViewHandle>;
}

export type PlatformWebView = ComponentType<PlatformWebViewProps>;
