// Scripts placed into documents shown by the web view. They speak to the host
// through `window.ReactNativeWebView.postMessage`; texts that start with
// HEIGHT_PREFIX carry the content height and are not handed to the caller.
export const HEIGHT_PREFIX = '__qxContentHeight:';

// The height is the document element's: a last paragraph's bottom margin collapses through the
// body and lies outside the body's own box. It is sent again whenever the layout moves on
// (web fonts, pictures, a new width), not only once at the start.
export const HEIGHT_REPORTER = `(function () {
  var last = -1;
  function report() {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    var style = window.getComputedStyle(body);
    var height = Math.ceil(Math.max(
      body.getBoundingClientRect().bottom + (parseFloat(style.marginBottom) || 0),
      document.documentElement.getBoundingClientRect().height
    ));
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage('${HEIGHT_PREFIX}' + height);
    }
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  document.addEventListener('load', report, true);
  if (document.fonts && document.fonts.ready) document.fonts.ready.then(report);
  if (typeof ResizeObserver !== 'undefined' && document.body) {
    var observer = new ResizeObserver(report);
    observer.observe(document.body);
    observer.observe(document.documentElement);
  }
  report();
})();`;

/** The height carried by a message, or null for any other message. */
export function parseHeightMessage(data: string): number | null {
  if (!data.startsWith(HEIGHT_PREFIX)) return null;
  const height = Number(data.slice(HEIGHT_PREFIX.length));
  return Number.isFinite(height) && height >= 0 ? height : null;
}
