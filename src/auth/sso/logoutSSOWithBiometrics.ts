import { ENV, LOCAL_PLATFORM_URL } from '../../foundation/constants';
import { getDeepLink } from '../../foundation/http';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** The address through which the single sign-on pages return to the app. */
export const SSO_RETURN_PATH = 'Setup/Callback';

/**
 * The platform's registration site, which hosts the single sign-on logout page: a build
 * setting; a local build uses the local platform.
 */
export function registrationSiteUrl(): string {
  const configured = process.env.EXPO_PUBLIC_REGISTRATION_SITE_URL ?? '';
  if (configured !== '') return configured;
  return ENV.toLowerCase() === 'local' ? LOCAL_PLATFORM_URL : '';
}

/** The logout page, returning to the app's deep link (put in as it is, as the site expects). */
export function ssoLogoutUrl(site: string): string {
  return `${site.replace(/\/+$/, '')}/flow/logout?redirect_uri=${getDeepLink(SSO_RETURN_PATH)}`;
}

/**
 * Ends the single sign-on session: opens the logout page in a private in-app browser session
 * and closes the session when it returns. Returns at once; nothing waits for it.
 */
export function logoutSSOWithBiometrics(): void {
  const site = registrationSiteUrl();
  if (site === '') {
    logger.warn('SSO logout: no registration site is set');
    return;
  }
  void inAppBrowser
    .openAuthSession(ssoLogoutUrl(site), getDeepLink(SSO_RETURN_PATH))
    .catch((error: unknown) => logger.warn('SSO logout failed', describeError(error)))
    .then(() => inAppBrowser.closeAuthSession());
}
