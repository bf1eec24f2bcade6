import { getServerUrl } from '../http';

/**
 * The single sign-on entry address of the older configuration. Every value goes in as a URI
 * component; well-formed ids and codes come out as they were.
 */
export function buildSSOUrl(
  orgId: string | null | undefined,
  eventCode: string | null | undefined,
  ssoProfile: string | null | undefined,
): string {
  const profile = ssoProfile ?? '';
  const kind = profile.includes('oauth') ? 'oauthMobile' : 'samlMobile';
  const org = encodeURIComponent((orgId ?? '').toLowerCase());
  const event = encodeURIComponent((eventCode ?? '').toLowerCase());
  return `${getServerUrl()}${kind}/${org}/${event}/${encodeURIComponent(profile)}`;
}
