import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { postedMessages, recordedWebViews, webViewCalls, webViewMounts } from './recordings';
import type { PlatformWebView, WebViewTraits } from './types';

/**
 * Stand-in for tests: draws an empty view and records the latest properties it
 * was given under its test id, so that a test can read the document, call the
 * navigation rule or report a content height as the real view would.
 */
export const WebView: PlatformWebView = ({ ref, ...props }) => {
  recordedWebViews.set(props.testID ?? '', props);
  const testID = props.testID ?? '';
  useEffect(() => {
    webViewMounts.push(testID);
  }, [testID]);
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => {
      postedMessages.push(data);
    },
    reload: () => {
      webViewCalls.push({ testID: props.testID ?? '', kind: 'reload' });
    },
    injectJavaScript: (script: string) => {
      webViewCalls.push({ testID: props.testID ?? '', kind: 'inject', script });
    },
  }));
  return createElement(View, { testID: props.testID, style: props.style });
};

export const webViewTraits: WebViewTraits = { rerun: 'reload', avoidsKeyboard: false };
