import { getDeepLink, getServerUrl } from '../../foundation/http';
import { buildSSOUrl } from '../../foundation/utils';
import { SSO_RETURN_PATH } from './logoutSSOWithBiometrics';

/** Where the sign-in page sends the browser back to the app. */
export const ssoReturnAddress = (): string => getDeepLink(SSO_RETURN_PATH);

/** The marker of the address the sign-in page ends on inside the embedded web view. */
export const SSO_DONE_MARKER = 'mobileSsoDone';

export interface SignInPageSettings {
  /** The sign-in page of the edition's settings (the organisation's in the multi-event one). */
  webLoginUrl: string;
  useOldSSOConfig: boolean;
  orgId: string;
  eventCode: string;
  ssoProfileEvents: string;
}

/** The sign-in page: the configured page, or the older set-up's address built from the event. */
export function signInPageAddress(settings: SignInPageSettings): string {
  if (settings.useOldSSOConfig) {
    return buildSSOUrl(settings.orgId, settings.eventCode, settings.ssoProfileEvents);
  }
  return settings.webLoginUrl;
}

/** The page with the return address added, as the sign-in page expects it (not encoded). */
export function inAppBrowserSignInUrl(pageAddress: string, useOldSSOConfig: boolean): string {
  const name = useOldSSOConfig ? 'returnUrl' : 'redirect_uri';
  const separator = pageAddress.includes('?') ? '&' : '?';
  return `${pageAddress}${separator}${name}=${ssoReturnAddress()}`;
}

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/** The query fields of an address (the text between "?" and "#"), each decoded; later wins. */
function queryFields(query: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const name = decoded(at < 0 ? piece : piece.slice(0, at));
    const value = decoded(at < 0 ? '' : piece.slice(at + 1));
    if (name !== undefined && value !== undefined) fields.set(name, value);
  }
  return fields;
}

function queryOf(rest: string): string {
  const hash = rest.indexOf('#');
  const beforeHash = hash < 0 ? rest : rest.slice(0, hash);
  const question = beforeHash.indexOf('?');
  return question < 0 ? '' : beforeHash.slice(question + 1);
}

/**
 * The user token of an address the authentication session ended on: only when the address is
 * the return address itself (with its query), decoded, and not empty.
 */
export function tokenFromReturnAddress(address: string, returnAddress: string): string | undefined {
  if (!address.startsWith(returnAddress)) return undefined;
  const rest = address.slice(returnAddress.length);
  if (rest !== '' && rest[0] !== '?' && rest[0] !== '#') return undefined;
  const token = queryFields(queryOf(rest)).get('authToken');
  return token === undefined || token === '' ? undefined : token;
}

interface ParsedAddress {
  scheme: string;
  host: string;
  hostname: string;
  path: string;
  query: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@]*)((?:\/[^?#]*)?)(?:\?([^#]*))?(?:#.*)?$/i;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parseAddress(address: string): ParsedAddress | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const host = match[2].toLowerCase();
  const hostname = host.startsWith('[')
    ? host.replace(/^(\[[^\]]*\]).*$/, '$1')
    : host.split(':')[0];
  return {
    scheme: match[1].toLowerCase(),
    host,
    hostname,
    path: match[3],
    query: match[4] ?? '',
  };
}

/**
 * The sign-in result of an address the web view reports: only a "mobileSsoDone" address on the
 * sign-in page's host or the API server's host, over https (plain http only to this machine),
 * with a non-empty `attendeeId`. The token is decoded; it may be empty.
 */
export function ssoDoneResult(
  address: string,
  pageAddress: string,
): { attendeeId: string; authToken: string } | undefined {
  const parsed = parseAddress(address);
  if (!parsed || !parsed.path.includes(SSO_DONE_MARKER)) return undefined;
  const secure =
    parsed.scheme === 'https' || (parsed.scheme === 'http' && LOOPBACK.has(parsed.hostname));
  if (!secure) return undefined;
  const hosts = [parseAddress(pageAddress)?.host, parseAddress(getServerUrl())?.host];
  if (!hosts.includes(parsed.host)) return undefined;
  const fields = queryFields(parsed.query);
  const attendeeId = fields.get('attendeeId') ?? '';
  if (attendeeId === '') return undefined;
  return { attendeeId, authToken: fields.get('authToken') ?? '' };
}
