import { urlOpener } from '../../platform/urlOpener';
import type { WebViewRequest } from '../../platform/webView';
import { logger } from '../../platform/logger';

// The only schemes the app hands to the system. Mail and phone addresses need a
// user's tap; the app's own deep-link scheme and everything else are refused.
const WEB_SCHEMES = new Set(['http', 'https']);
const TAP_SCHEMES = new Set(['mailto', 'tel']);

/** The lower-case scheme of an address, or null when it has none. */
export function addressScheme(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function isOpenableAddress(url: string, fromUserTap: boolean): boolean {
  // Leading blanks or control characters would let a browser read another scheme.
  if (url !== url.trim() || /[\u0000-\u001f]/.test(url)) return false;
  const scheme = addressScheme(url);
  if (scheme === null) return false;
  return WEB_SCHEMES.has(scheme) || (fromUserTap && TAP_SCHEMES.has(scheme));
}

// Addresses can carry tokens in their query: logs name the scheme only, and of a system
// failure its kind, since its message may quote the address.
const schemeOf = (url: string) => addressScheme(url) ?? '(none)';

function logRefusal(url: string): void {
  logger.warn(`Refused to open an address with the scheme: ${schemeOf(url)}`);
}

function logOpenFailure(url: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  logger.warn(`Error opening URL (${schemeOf(url)}:, ${kind})`);
}

/**
 * Hands an address to the system when the rules allow it. Gives whether it was
 * handed over; a refusal or a system failure is logged and not thrown.
 */
export async function openExternalAddress(url: string, fromUserTap: boolean): Promise<boolean> {
  if (!isOpenableAddress(url, fromUserTap)) {
    logRefusal(url);
    return false;
  }
  try {
    await urlOpener.openURL(url);
    return true;
  } catch (error) {
    logOpenFailure(url, error);
    return false;
  }
}

/**
 * Navigation rule of the app's web views: the view loads only its own document
 * ("about:blank"); any other address is refused, and opened outside the app when
 * the rules allow it and the system knows how.
 */
export function linkUrlToBrowser(
  request: Pick<WebViewRequest, 'url'> & Partial<WebViewRequest>,
): boolean {
  const { url } = request;
  if (url === 'about:blank') return true;
  if (!isOpenableAddress(url, request.navigationType === 'click')) {
    logRefusal(url);
    return false;
  }
  void urlOpener
    .canOpenURL(url)
    .then((supported) => {
      if (supported) return urlOpener.openURL(url);
      logger.warn(`Don't know how to open URI: ${schemeOf(url)}:`);
      return undefined;
    })
    .catch((error: unknown) => logOpenFailure(url, error));
  return false;
}
