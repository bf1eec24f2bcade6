// The acting attendee of every call is the one the user token names, never a body field.
import { refusal, type Reply, type RequestContext } from '../http';
import type { DemoAccount } from './accounts';
import { verifyToken } from './tokens';

function header(ctx: RequestContext, name: string): string {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export const NO_USER_CODE = '401';
export const WRONG_ATTENDEE_CODE = '403';
export const NO_PROFILE_CODE = '402';
export const NOT_REGISTERED_CODE = '409';

export interface ActingOptions {
  /** The access call also takes the sign-in profile token. */
  allowLoginProfile?: boolean;
  /** The access call answers an unregistered user too: it is how the app learns of it. */
  allowUnregistered?: boolean;
}

/**
 * The signed-in attendee of a call: the user token must be valid, the attendee registered,
 * and the API profile the event's (or, where allowed, its sign-in profile).
 */
export function actingAttendee(
  ctx: RequestContext,
  options: ActingOptions = {},
): { account: DemoAccount } | { reply: Reply } {
  const profile = header(ctx, 'apiProfile');
  const tokens = ctx.platform.tokens;
  const profileOk =
    profile === tokens.apiProfileToken ||
    (options.allowLoginProfile === true && profile === tokens.loginApiProfileToken);
  if (!profileOk) return { reply: refusal(NO_PROFILE_CODE, 'Invalid API profile') };
  const account = verifyToken(ctx.platform, 'user', header(ctx, 'qxauthtoken'));
  if (!account) return { reply: refusal(NO_USER_CODE, 'Invalid user token') };
  if (!account.registered && options.allowUnregistered !== true)
    return { reply: refusal(NOT_REGISTERED_CODE, 'Not registered for this event') };
  return { account };
}

/** A body field that names the acting attendee must name the token's attendee. */
export function sameAttendee(account: DemoAccount, claimed: string): Reply | undefined {
  return claimed === account.attendeeId
    ? undefined
    : refusal(WRONG_ATTENDEE_CODE, 'Not allowed for this attendee');
}

export function headerValue(ctx: RequestContext, name: string): string {
  return header(ctx, name);
}
