import {
  createElement,
  useEffect,
  useMemo,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { parseHeightMessage } from './documentScripts';
import {
  buildDocument,
  HTML_SANDBOX,
  newFrameKey,
  pageSandbox,
  readFrameMessage,
} from './frameDocument';
import type { PlatformWebViewProps } from './types';

export function FrameWebView({ ref, ...props }: PlatformWebViewProps) {
  const {
    source,
    style,
    testID,
    scrollEnabled = true,
    autoHeight,
    onContentHeight,
    injectedJavaScript,
    startInLoadingState,
    onNavigationStateChange,
    onLoadEnd,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(1);
  const [loading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  // A request the caller allowed replaces an HTML document by the page it names.
  const [followed, setFollowed] = useState<string | null>(null);
  const measure = autoHeight || !!onContentHeight;

  const html = followed === null && 'html' in source ? source.html : null;
  const uri = followed ?? ('uri' in source ? source.uri : null);
  // Each HTML document gets a key of its own, a reload a new one.
  const srcDoc = useMemo(() => {
    if (html === null) return null;
    const key = newFrameKey();
    return { key, text: buildDocument(html, injectedJavaScript, measure, key) };
  }, [html, injectedJavaScript, measure, reloads]); // eslint-disable-line react-hooks/exhaustive-deps

  // The window listener lives as long as the view; it reads the newest callbacks and key.
  const latest = useRef({ props, key: srcDoc?.key ?? null });
  useLayoutEffect(() => {
    latest.current = { props, key: srcDoc?.key ?? null };
  });

  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*'),
    reload: () => setReloads((n) => n + 1),
    // A framed document of another origin cannot be reached; an HTML document is reloaded.
    injectJavaScript: () => setReloads((n) => n + 1),
  }));

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const { props: current, key } = latest.current;
      const message = readFrameMessage(event.data, key);
      if (message === null) return;
      if (message.kind === 'navigate') {
        const allowed = current.onShouldStartLoadWithRequest
          ? current.onShouldStartLoadWithRequest({
              url: message.url,
              navigationType: 'click',
              isTopFrame: true,
            })
          : true;
        // Only web pages replace the document; anything else would run in our origin.
        if (allowed && /^https?:/i.test(message.url)) setFollowed(message.url);
        return;
      }
      const contentHeight = message.kind === 'message' ? parseHeightMessage(message.data) : null;
      if (contentHeight === null) {
        // A page's own text carries the origin it came from; our envelopes come from our frame.
        current.onMessage?.(message.data, message.kind === 'text' ? event.origin : undefined);
        return;
      }
      if (current.autoHeight) setHeight(Math.max(1, contentHeight));
      current.onContentHeight?.(contentHeight);
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  function handleLoad() {
    setLoading(false);
    let url = uri ?? 'about:blank';
    const win = frame.current?.contentWindow;
    try {
      // Readable only once a page of another site has sent its frame to one of our own
      // addresses, as a sign-on page does when it is done.
      if (uri && win) url = win.location.href;
      if (uri && win && measure) {
        const measured = win.document.documentElement.scrollHeight;
        if (autoHeight) setHeight(Math.max(1, measured));
        onContentHeight?.(measured);
      }
    } catch {
      // a page of another origin keeps its address and size to itself
    }
    onNavigationStateChange?.({ url, loading: false });
    onLoadEnd?.();
  }

  const documentProps: { srcDoc?: string; src?: string; sandbox: string } =
    srcDoc !== null
      ? { srcDoc: srcDoc.text, sandbox: HTML_SANDBOX }
      : {
          src: uri ?? 'about:blank',
          sandbox: pageSandbox(uri ?? 'about:blank', window.location.origin),
        };
  const frameProps = {
    ...documentProps,
    // A new element for each document: a frame whose document is swapped while its first one
    // still loads can keep showing the old one, whose messages no longer count.
    key: `${srcDoc?.key ?? ''}:${reloads}:${followed ?? ''}`,
    ref: frame,
    title: testID ?? 'web view',
    'data-testid': testID,
    onLoad: handleLoad,
    scrolling: scrollEnabled ? 'auto' : 'no',
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      overflow: scrollEnabled ? 'auto' : 'hidden',
    },
  };
  return (
    <View style={autoHeight ? [style, { height }] : [styles.fill, style]}>
      {createElement('iframe', frameProps)}
      {startInLoadingState && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
