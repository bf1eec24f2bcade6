// What the browser's web view puts around a document and how it reads what the document posts.
// A document's own scripts run beside our bridge and can post anything the bridge can, so the
// bridge signs its envelopes with a key that only it holds, and reports only taps the browser
// itself marks as the user's.
import { HEIGHT_REPORTER } from './documentScripts';

/** Field of an envelope that carries the document's key. */
export const FRAME_KEY_FIELD = '__qxFrame';

/** A fresh key for one document; the host keeps it, the document's own scripts never see it. */
export function newFrameKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Runs first in the document. It removes its own element, so the key is gone from the DOM
// before any script of the HTML runs, and keeps the key and the parent window in its closure.
// Link clicks never navigate the document; a tap that the browser marks as trusted (a real
// pointer or key press, never `element.click()` or a dispatched event) is reported as a request.
export function bridgeScript(key: string): string {
  return `(function (key, host) {
  var own = document.currentScript;
  if (own && own.parentNode) own.parentNode.removeChild(own);
  window.ReactNativeWebView = {
    postMessage: function (data) { host.postMessage({ ${FRAME_KEY_FIELD}: key, kind: 'message', data: String(data) }, '*'); }
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.getAttribute('href')) return;
    var href = node.href;
    if (href.split('#')[0] === window.location.href.split('#')[0] && href.indexOf('#') >= 0) return;
    event.preventDefault();
    if (event.isTrusted !== true) return;
    host.postMessage({ ${FRAME_KEY_FIELD}: key, kind: 'navigate', url: href }, '*');
  }, true);
})(${JSON.stringify(key)}, window.parent);`;
}

// Placed after a leading doctype (so the document keeps its standards mode) and before
// anything else, so that no script of the HTML runs before the bridge.
const LEADING_DOCTYPE = /^\s*<!doctype[^>]*>/i;

export function buildDocument(
  html: string,
  injected: string | undefined,
  measure: boolean,
  key: string,
): string {
  const bridge = `<script>${bridgeScript(key)}</script>`;
  const tail =
    (measure ? `<script>${HEIGHT_REPORTER}</script>` : '') +
    (injected ? `<script>${injected}</script>` : '');
  const doctype = LEADING_DOCTYPE.exec(html)?.[0] ?? '';
  const withBridge = doctype + bridge + html.slice(doctype.length);
  return /<\/body>/i.test(withBridge)
    ? withBridge.replace(/<\/body>/i, `${tail}</body>`)
    : withBridge + tail;
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The bridge's envelopes: the key, and a navigation's address or a message's text.
export type FrameMessage =
  | { kind: 'navigate'; url: string }
  | { kind: 'message'; data: string }
  | { kind: 'text'; data: string };

/**
 * What a message event from the frame says. `key` is the key of the HTML document the frame
 * holds, or null for a page given by address, whose envelopes nobody signed. A plain text is
 * the document's own message; an envelope counts only under the document's key.
 */
export function readFrameMessage(data: unknown, key: string | null): FrameMessage | null {
  if (typeof data === 'string') return { kind: 'text', data };
  if (key === null) return null;
  if (!isFields(data) || data[FRAME_KEY_FIELD] !== key) return null;
  if (data.kind === 'navigate' && typeof data.url === 'string') {
    return { kind: 'navigate', url: data.url };
  }
  if (data.kind === 'message' && typeof data.data === 'string') {
    return { kind: 'message', data: data.data };
  }
  return null;
}

// An HTML document runs under an opaque origin and opens no windows: everything it leaves for
// goes through the host's navigation rule.
export const HTML_SANDBOX = 'allow-scripts';
// A page of another site keeps its own origin (its sign-in, cookies and storage).
const OUTSIDE_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// Anything that would share the app's origin (its storage and its window) runs opaque, and
// may open no window outside the sandbox.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms';

/** The sandbox of a page given by address, framed by a document of `appOrigin`. */
export function pageSandbox(uri: string, appOrigin: string): string {
  let url: URL;
  try {
    url = new URL(uri, appOrigin);
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web && url.origin !== appOrigin ? OUTSIDE_PAGE_SANDBOX : OWN_ORIGIN_SANDBOX;
}
