// Scripts placed into documents shown by the web view. They speak to the host
// through `window.ReactNativeWebView.postMessage`; texts that start with
// HEIGHT_PREFIX carry the content height and are not handed to the caller.
export const HEIGHT_PREFIX = '__qxContentHeight:';

export const HEIGHT_REPORTER = `(function () {
  var last = -1;
  function report() {
    var body = document.body;
    if (!body || !window.ReactNativeWebView) return;
    var style = window.getComputedStyle(body);
    var height = Math.ceil(body.getBoundingClientRect().bottom + (parseFloat(style.marginBottom) || 0));
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage('${HEIGHT_PREFIX}' + height);
    }
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (typeof ResizeObserver !== 'undefined' && document.body) {
    new ResizeObserver(report).observe(document.body);
  }
  report();
})();`;

/** The height carried by a message, or null for any other message. */
export function parseHeightMessage(data: string): number | null {
  if (!data.startsWith(HEIGHT_PREFIX)) return null;
  const height = Number(data.slice(HEIGHT_PREFIX.length));
  return Number.isFinite(height) && height >= 0 ? height : null;
}
