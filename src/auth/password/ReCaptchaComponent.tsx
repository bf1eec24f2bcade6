import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  WebView,
  webViewTraits,
  type WebViewHandle,
  type WebViewRequest,
} from '../../platform/webView';
import { RECAPTCHA_HOSTS } from './captchaSettings';

export interface ReCaptchaProps {
  siteKey: string;
  action: string;
  captchaDomain: string;
  onReceiveToken: (token: string) => void;
  /** The service's script; the local build names its stand-in. */
  scriptUrl: string;
}

export interface ReCaptchaHandle {
  refreshToken(): void;
}

/** The longest text taken as a token; anything longer is not one. */
const MAX_TOKEN_LENGTH = 8192;
const REQUEST_TOKEN = 'window.__qxRequestToken && window.__qxRequestToken(); true;';

// Wraps the page's post-message function so that the service finds one that looks built in.
const WRAP_POST_MESSAGE = `(function () {
  var original = window.postMessage;
  var wrapper = function postMessage() { return original.apply(window, arguments); };
  wrapper.toString = function () { return 'function postMessage() { [native code] }'; };
  window.postMessage = wrapper;
})(); true;`;

function captchaPage(siteKey: string, action: string, scriptUrl: string): string {
  const script = `${scriptUrl}?render=${encodeURIComponent(siteKey)}`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${script.replace(/"/g, '&quot;')}"></script>
<script>
window.__qxRequestToken = function () {
  grecaptcha.ready(function () {
    grecaptcha.execute(${JSON.stringify(siteKey)}, { action: ${JSON.stringify(action)} }).then(function (token) {
      window.ReactNativeWebView.postMessage(token);
    });
  });
};
window.__qxRequestToken();
</script></head><body></body></html>`;
}

const originOf = (address: string) => /^(https?:\/\/[^/?#]+)/i.exec(address)?.[1]?.toLowerCase();
const hostOf = (address: string) => /^https:\/\/([^/?#:]+)/i.exec(address)?.[1]?.toLowerCase();

/** Only the captcha page itself and the service's hosts load in the captcha's web view. */
export function isCaptchaAddress(address: string, captchaDomain: string): boolean {
  if (address === 'about:blank' || address.startsWith('about:srcdoc')) return true;
  const origin = originOf(address);
  if (origin !== undefined && origin === originOf(captchaDomain)) return true;
  const host = hostOf(address);
  return host !== undefined && RECAPTCHA_HOSTS.includes(host);
}

/**
 * The captcha page in an invisible web view: it asks the service for a token when ready and
 * hands each one over. Messages count only from the captcha page, and only as non-empty text.
 */
export function ReCaptchaComponent({
  siteKey,
  action,
  captchaDomain,
  onReceiveToken,
  scriptUrl,
  ref,
}: ReCaptchaProps & { ref?: Ref<ReCaptchaHandle> }) {
  const view = useRef<WebViewHandle>(null);
  useImperativeHandle(ref, () => ({
    refreshToken: () => {
      if (webViewTraits.rerun === 'inject') view.current?.injectJavaScript(REQUEST_TOKEN);
      else view.current?.reload();
    },
  }));

  const onMessage = (data: string, sourceUrl?: string) => {
    if (sourceUrl !== undefined && originOf(sourceUrl) !== originOf(captchaDomain)) return;
    if (typeof data !== 'string' || data === '' || data.length > MAX_TOKEN_LENGTH) return;
    onReceiveToken(data);
  };

  return (
    <View style={styles.container}>
      <WebView
        ref={view}
        testID="captcha-web-view"
        style={styles.view}
        source={{ html: captchaPage(siteKey, action, scriptUrl), baseUrl: captchaDomain }}
        injectedJavaScript={WRAP_POST_MESSAGE}
        onShouldStartLoadWithRequest={(request: WebViewRequest) =>
          isCaptchaAddress(request.url, captchaDomain)
        }
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: 0, height: 0, overflow: 'hidden' },
  view: { width: 1, height: 1 },
});
