import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HEIGHT_REPORTER, parseHeightMessage } from './documentScripts';
import type { PlatformWebViewProps } from './types';

// Envelope of what the bootstrap script of an HTML document posts to the host page.
const FRAME_TAG = '__qxFrame';

// Gives the document the same bridge as a phone's web view and turns link taps
// into navigation requests that the host decides on.
const BOOTSTRAP = `(function () {
  function post(payload) { payload.${FRAME_TAG} = 1; window.parent.postMessage(payload, '*'); }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ kind: 'message', data: String(data) }); }
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.getAttribute('href')) return;
    var href = node.href;
    if (href.split('#')[0] === window.location.href.split('#')[0] && href.indexOf('#') >= 0) return;
    event.preventDefault();
    post({ kind: 'navigate', url: href });
  }, true);
})();`;

// The document runs under an opaque origin: whatever scripts the HTML carries
// cannot reach the app's storage. Nor can they open windows: every address it
// leaves for goes through the host's navigation rule instead.
const HTML_SANDBOX = 'allow-scripts';
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function buildDocument(
  html: string,
  injected: string | undefined,
  measure: boolean,
): string {
  const head = `<script>${BOOTSTRAP}</script>`;
  const tail =
    (measure ? `<script>${HEIGHT_REPORTER}</script>` : '') +
    (injected ? `<script>${injected}</script>` : '');
  const withHead = /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (tag) => tag + head)
    : head + html;
  return /<\/body>/i.test(withHead)
    ? withHead.replace(/<\/body>/i, `${tail}</body>`)
    : withHead + tail;
}

interface FrameMessage {
  [FRAME_TAG]?: number;
  kind?: string;
  data?: string;
  url?: string;
}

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

  // The window listener lives as long as the view; it reads the newest callbacks.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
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
      const current = latest.current;
      const payload = event.data as FrameMessage | string;
      if (typeof payload === 'string') {
        current.onMessage?.(payload);
        return;
      }
      if (!payload || payload[FRAME_TAG] !== 1) return;
      if (payload.kind === 'navigate' && typeof payload.url === 'string') {
        const allowed = current.onShouldStartLoadWithRequest
          ? current.onShouldStartLoadWithRequest({
              url: payload.url,
              navigationType: 'click',
              isTopFrame: true,
            })
          : true;
        // Only web pages replace the document; anything else would run in our origin.
        if (allowed && /^https?:/i.test(payload.url)) setFollowed(payload.url);
        return;
      }
      if (payload.kind === 'message' && typeof payload.data === 'string') {
        const contentHeight = parseHeightMessage(payload.data);
        if (contentHeight === null) {
          current.onMessage?.(payload.data);
          return;
        }
        if (current.autoHeight) setHeight(Math.max(1, contentHeight));
        current.onContentHeight?.(contentHeight);
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const html = followed === null && 'html' in source ? source.html : null;
  const uri = followed ?? ('uri' in source ? source.uri : null);

  function handleLoad() {
    setLoading(false);
    let url = uri ?? 'about:blank';
    const win = frame.current?.contentWindow;
    try {
      // Readable for pages of our own origin only.
      if (uri && win) url = win.location.href;
      if (uri && win && measure) {
        const measured = win.document.documentElement.scrollHeight;
        if (autoHeight) setHeight(Math.max(1, measured));
        onContentHeight?.(measured);
      }
    } catch {
      // a page of another origin keeps its address to itself
    }
    onNavigationStateChange?.({ url, loading: false });
    onLoadEnd?.();
  }

  const documentProps: { srcDoc?: string; src?: string; sandbox: string } =
    html !== null
      ? { srcDoc: buildDocument(html, injectedJavaScript, measure), sandbox: HTML_SANDBOX }
      : { src: uri ?? 'about:blank', sandbox: PAGE_SANDBOX };
  const frameProps = {
    ...documentProps,
    key: `${reloads}:${followed ?? ''}`,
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
