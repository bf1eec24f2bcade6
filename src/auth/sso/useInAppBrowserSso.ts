/*
 * Runs one single sign-on in the system's browser session and hands the token it brings back to
 * the shared sign-in. A run goes from the availability check through the session and a short
 * covered pause to reading the token, and stops early wherever a step yields nothing to go on
 * with.
 */
import { useRef, useState } from 'react';

import { MESSAGES_LOGIN } from '../../foundation/texts';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { inAppBrowserSignInUrl, ssoReturnAddress, tokenFromReturnAddress } from './ssoAddress';
import { useSsoSettings } from './ssoSettings';
import { useSsoSignIn } from './useSsoSignIn';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The cover stays this long after the session ends, before the sign-in starts. */
export const SESSION_END_PAUSE_MS = 800;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sign-in run of the in-app browser's authentication session. */
export function useInAppBrowserSso() {
  const settings = useSsoSettings();
  const sso = useSsoSignIn();
  const [busy, setBusy] = useState(false);
  // A ref, since it changes at once: a second press before the next render is turned away, and
  // `busy` turns true only after the session has ended.
  const running = useRef(false);

  const run = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (!(await inAppBrowser.isAvailable())) return;
      const returnAddress = ssoReturnAddress();
      const url = inAppBrowserSignInUrl(settings.pageAddress, settings.useOldSSOConfig);
      let ended: Awaited<ReturnType<typeof inAppBrowser.openAuthSession>>;
      try {
        ended = await inAppBrowser.openAuthSession(url, returnAddress);
      } finally {
        // Runs in `finally`, so a session that throws is covered for the same pause before the
        // outer `catch` shows the error.
        setBusy(true);
        await pause(SESSION_END_PAUSE_MS);
      }
      // Any other ending, such as a cancelled session, leaves quietly without an error text.
      if (ended.type !== 'success' || !ended.url) return;
      // Only the address this run's session ended on counts, and only with a token in it.
      const token = tokenFromReturnAddress(ended.url, returnAddress);
      if (token === undefined) {
        logger.warn('SSO: the sign-in page returned no token');
        sso.setError(MESSAGES_LOGIN.ERROR_GENERIC);
        return;
      }
      inAppBrowser.closeAuthSession();
      inAppBrowser.closeBrowser();
      // Awaited, so the cover and the `running` lock last until the outcome is known and a
      // rejection reaches the `catch` below.
      await sso.signInWithToken(token, settings.orgId);
    } catch (error) {
      logger.warn('SSO sign-in failed', describeError(error));
      sso.setError(MESSAGES_LOGIN.ERROR_GENERIC);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { ...sso, busy, signInApp: settings.signInApp, primaryColor: settings.primaryColor, run };
}
