import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { postedMessages, recordedWebViews } from './recordings';
import type { PlatformWebView } from './types';

/**
 * Stand-in for tests: draws an empty view and records the latest properties it
 * was given under its test id, so that a test can read the document, call the
 * navigation rule or report a content height as the real view would.
 */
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
