// The address of a session's page on the events site, entered through the platform's mobile
// single sign-on so that the attendee arrives signed in.
import { Endpoints, LOCAL_PLATFORM_URL, getCleanUrlOrDefault } from '../../../foundation';

/** The events site: the event's own web address when it has a usable one, else the API server. */
export function videoPageBase(vanityUrl: string | null | undefined, serverUrl: string): string {
  return getCleanUrlOrDefault(vanityUrl, serverUrl);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** Tokens travel only to https addresses, or to the local platform. */
export function mayCarryTokens(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.origin === originOf(LOCAL_PLATFORM_URL);
}

/** The signed-in address of the session's page, or "" when the base may not carry tokens. */
export function buildVideoPageAddress(
  base: string,
  userToken: string,
  apiProfileToken: string,
  sessionId: string,
): string {
  if (!mayCarryTokens(base)) return '';
  const payload = JSON.stringify({ app: 'events', widgetType: 'session', objectId: sessionId });
  return (
    `${base}${Endpoints.ATTENDEE_MOBILE_SSO}` +
    `?token=${encodeURIComponent(userToken)}` +
    `&qxApiProfileId=${encodeURIComponent(apiProfileToken)}` +
    `&ssoPayload=${encodeURIComponent(payload)}`
  );
}
