/*
 * Shows a document in the library's web view, wrapped in a View that decides its size. Props go
 * down with defaults filled in, and the library's events come back reduced to the plain values the
 * shared types describe. Page texts and height reports share one message channel, so the message
 * handler sorts them: a height feeds the local state and onContentHeight, and other texts go to
 * onMessage.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as RNWebView } from 'react-native-webview';

import { HEIGHT_REPORTER, parseHeightMessage } from './documentScripts';
import type { PlatformWebViewProps } from './types';

// Every address must reach onShouldStartLoadWithRequest: outside the origin
// whitelist the library would hand it to the system by itself, around our rules.
const ALL_ORIGINS = ['*'];

export function NativeWebView({ ref, ...props }: PlatformWebViewProps) {
  const {
    source,
    style,
    testID,
    scrollEnabled,
    autoHeight,
    onContentHeight,
    injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded,
    privateBrowsing,
    startInLoadingState,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onMessage,
    onLoadEnd,
    onError,
  } = props;
  const inner = useRef<RNWebView>(null);
  // Not 0: a web view without height may never lay out its document.
  const [height, setHeight] = useState(1);
  // Either consumer is enough to inject the reporter; without it the document sends no heights and
  // the view would stay at its initial 1.
  const measure = autoHeight || !!onContentHeight;

  // The methods look up inner.current when called, so a call made before the web view mounts or
  // after it unmounts does nothing.
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => inner.current?.postMessage(data),
    reload: () => inner.current?.reload(),
    injectJavaScript: (code: string) => inner.current?.injectJavaScript(code),
  }));

  // The closing 'true;' gives the injected script a plain final value, as the library asks.
  // Joining with line breaks keeps a trailing // comment in the caller's script from swallowing
  // it.
  const script = [measure ? HEIGHT_REPORTER : '', injectedJavaScript ?? '', 'true;'].join('\n');

  // Order matters in both arrays: the measured height comes last and overrides a height in style,
  // while a caller's style may override the default flex.
  return (
    <View style={autoHeight ? [style, { height }] : [styles.fill, style]}>
      <RNWebView
        ref={inner}
        testID={testID}
        source={
          'html' in source ? { html: source.html, baseUrl: source.baseUrl } : { uri: source.uri }
        }
        incognito={privateBrowsing}
        injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
        originWhitelist={ALL_ORIGINS}
        setSupportMultipleWindows={false}
        scrollEnabled={scrollEnabled}
        injectedJavaScript={script}
        startInLoadingState={startInLoadingState}
        style={styles.transparent}
        onShouldStartLoadWithRequest={
          onShouldStartLoadWithRequest
            ? (request) =>
                onShouldStartLoadWithRequest({
                  url: request.url,
                  navigationType: request.navigationType ?? 'other',
                  isTopFrame: request.isTopFrame ?? true,
                })
            : undefined
        }
        onNavigationStateChange={
          onNavigationStateChange
            ? (state) => onNavigationStateChange({ url: state.url, loading: state.loading })
            : undefined
        }
        onMessage={(event) => {
          const data = event.nativeEvent.data;
          const contentHeight = parseHeightMessage(data);
          // Null, not falsiness, marks an ordinary text: a reported height of 0 is valid and must
          // not reach onMessage.
          if (contentHeight === null) {
            onMessage?.(data, event.nativeEvent.url);
            return;
          }
          // Only the view is held to at least 1. A report of 0 sets the height to 1, yet
          // onContentHeight still receives 0; a report of 225 gives 225 to both.
          if (autoHeight) setHeight(Math.max(1, contentHeight));
          onContentHeight?.(contentHeight);
        }}
        onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
        onError={onError ? (event) => onError(event.nativeEvent.description) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
