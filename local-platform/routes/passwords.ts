// Password reset and change.
import {
  formField,
  json,
  refusal,
  type Reply,
  type RequestContext,
  type RouteModule,
} from '../http';
import {
  accountByEmail,
  checkPassword,
  type DemoAccount,
  LOCKED_CODE,
  LOCKED_MESSAGE,
  setPassword,
} from '../people/accounts';
import { headerValue, NO_PROFILE_CODE, NO_USER_CODE } from '../people/acting';
import { verifyToken } from '../people/tokens';
import { spendCaptchaToken } from './captcha';
import { globalApiProfileToken } from './multiEvent';

const MIN_PASSWORD_LENGTH = 8;

/** The password calls carry the sign-in profile, the event's profile, or the organisation's. */
function passwordProfileOk(ctx: RequestContext): boolean {
  const profile = headerValue(ctx, 'apiProfile');
  const t = ctx.platform.tokens;
  if (profile === t.loginApiProfileToken || profile === t.apiProfileToken) return true;
  return (
    profile === globalApiProfileToken(ctx.platform) &&
    headerValue(ctx, 'event') === 'multieventauthlogin'
  );
}

/**
 * Who may change a password: the holder of the token that a "Change Password Required" sign-in
 * gave, or a signed-in attendee who also gives the current password as `oldPassword`.
 */
function changer(ctx: RequestContext): { account: DemoAccount } | { reply: Reply } {
  const p = ctx.platform;
  const token = headerValue(ctx, 'qxauthtoken');
  const required = verifyToken(p, 'change', token);
  if (required) return { account: required };
  const user = verifyToken(p, 'user', token);
  if (!user) return { reply: refusal(NO_USER_CODE, 'Invalid user token') };
  const checked = checkPassword(p, user.email, formField(ctx, 'oldPassword'));
  if (checked.ok) return { account: user };
  return {
    reply: checked.locked
      ? refusal(LOCKED_CODE, LOCKED_MESSAGE)
      : refusal('1', 'The current password is wrong'),
  };
}

export const passwordRoutes: RouteModule = {
  name: 'passwords',
  routes: [
    {
      method: 'POST',
      path: 'api/forgotPassword',
      handler: (ctx) => {
        if (!passwordProfileOk(ctx)) return refusal(NO_PROFILE_CODE, 'Invalid API profile');
        if (!spendCaptchaToken(ctx.platform, formField(ctx, 'captcha'))) {
          return refusal('4', 'Captcha not accepted');
        }
        if (!accountByEmail(formField(ctx, 'email'))) return refusal('1', 'Unknown e-mail address');
        return json({ responseCode: '0', responseMessage: 'Success' });
      },
    },
    {
      method: 'POST',
      path: 'api/changePassword',
      handler: (ctx) => {
        if (!passwordProfileOk(ctx)) return refusal(NO_PROFILE_CODE, 'Invalid API profile');
        const who = changer(ctx);
        if ('reply' in who) return who.reply;
        const { account } = who;
        const password = formField(ctx, 'password');
        if (password.length < MIN_PASSWORD_LENGTH) {
          return refusal('3', `The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
        }
        // The change spends the token it was made with, and every other token of the attendee.
        setPassword(ctx.platform, account.attendeeId, password);
        return json({ responseCode: '0', responseMessage: 'Success' });
      },
    },
  ],
};
