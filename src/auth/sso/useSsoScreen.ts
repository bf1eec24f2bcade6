import { useRef, useState } from 'react';

import { MESSAGES_LOGIN } from '../../foundation/texts';
import type { WebViewNavigationState } from '../../platform/webView';
import { ssoDoneResult } from './ssoAddress';
import { useSsoSettings } from './ssoSettings';
import { useSsoSignIn } from './useSsoSignIn';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** Makes the page's own requests ask for English texts, as the sign-in pages expect. */
export const ACCEPT_LANGUAGE_SCRIPT = `(function () {
  var open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function () {
    var result = open.apply(this, arguments);
    try { this.setRequestHeader('Accept-Language', 'en'); } catch (e) {}
    return result;
  };
})(); true;`;

/** The watcher of the embedded sign-in page. */
export function useSsoScreen() {
  const settings = useSsoSettings();
  const sso = useSsoSignIn();
  const [spinner, setSpinner] = useState(false);
  // The page reports its final address more than once; one sign-in is enough.
  const signingIn = useRef(false);
  // Counts the loads of the sign-on page: a refused sign-in loads it afresh, since the frame
  // would otherwise stay on the page that says the attendee is signed in.
  const [pageLoad, setPageLoad] = useState(0);
  const showPageAgain = () => setPageLoad((count) => count + 1);

  const onNavigationStateChange = async ({ url }: WebViewNavigationState) => {
    if (signingIn.current) return;
    setSpinner(true);
    const done = ssoDoneResult(url, settings.pageAddress);
    if (!done) {
      setSpinner(false);
      return;
    }
    if (done.authToken === '') {
      logger.warn('SSO sign-in: the page returned no token');
      setSpinner(false);
      showPageAgain();
      return;
    }
    signingIn.current = true;
    let signedIn = false;
    try {
      signedIn = await sso.signInWithToken(done.authToken, settings.orgId);
    } catch (error) {
      logger.warn('SSO sign-in failed', describeError(error));
      sso.setError(MESSAGES_LOGIN.ERROR_GENERIC);
    } finally {
      signingIn.current = false;
      setSpinner(false);
      if (!signedIn) showPageAgain();
    }
  };

  return {
    ...sso,
    spinner,
    pageLoad,
    pageAddress: settings.pageAddress,
    signInApp: settings.signInApp,
    onNavigationStateChange,
  };
}
