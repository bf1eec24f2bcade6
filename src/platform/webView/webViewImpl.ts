import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebView, PlatformWebViewProps } from './types';

/**
 * Stand-in for tests: draws an empty view and records the latest properties it
 * was given under its test id, so that a test can read the document, call the
 * navigation rule or report a content height as the real view would.
 */
export const recordedWebViews = new Map<string, PlatformWebViewProps>();
export const postedMessages: string[] = [];

export const WebView: PlatformWebView = ({ ref, ...props }) => {
  recordedWebViews.set(props.testID ?? '', props);
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => {
      postedMessages.push(data);
    },
    reload: () => undefined,
  }));
  return createElement(View, { testID: props.testID, style: props.style });
};
