import { Endpoints, getCleanUrlOrDefault, getServerUrl } from '../../foundation/http';
import { logger } from '../../platform/logger';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** Tokens travel only over https, or plain http to this machine (the local platform). */
function carriesTokensSafely(base: string): boolean {
  const url = new URL(base);
  if (url.protocol === 'https:') return true;
  return (
    url.protocol === 'http:' &&
    (LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname))
  );
}

/**
 * A page of the platform's registration workflows ("/flow/") becomes the address of the
 * mobile single sign-on entry, so that the attendee arrives there signed in. Any other
 * address, and one whose workflow cannot be found, is returned unchanged. The result carries
 * the user's token: it is for the in-app page only and is never logged.
 */
export function convertToSSOWorkflowUrlIfApplicable(
  url: string | null | undefined,
  userToken: string,
  apiProfileToken: string,
  eventsVanityUrl?: string | null,
  serverUrl: string = getServerUrl(),
): string {
  const address = url ?? '';
  try {
    if (!address.includes('/flow')) return address;
    const pieces = address.split('/flow/');
    if (pieces.length < 2) return address;
    const segments = pieces[1].slice(1).split('/');
    const workflowUri = segments[2];
    if (!workflowUri) return address;
    const nodeUri = segments.slice(3).join('/');
    const payload = encodeURIComponent(JSON.stringify({ app: 'reg', workflowUri, nodeUri }));
    const base = eventsVanityUrl ? getCleanUrlOrDefault(eventsVanityUrl, serverUrl) : serverUrl;
    if (!carriesTokensSafely(base)) {
      logger.warn('The sign-on entry is not on https; the page opens without it');
      return address;
    }
    const slash = base.endsWith('/') ? '' : '/';
    return (
      `${base}${slash}${Endpoints.ATTENDEE_MOBILE_SSO}` +
      `?token=${encodeURIComponent(userToken)}` +
      `&qxApiProfileId=${encodeURIComponent(apiProfileToken)}` +
      `&ssoPayload=${payload}`
    );
  } catch {
    return address;
  }
}
