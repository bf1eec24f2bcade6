// Password reset and change.
import { formField, json, refusal, type RequestContext, type RouteModule } from '../http';
import {
  accountByEmail,
  headerValue,
  NO_PROFILE_CODE,
  NO_USER_CODE,
  setPassword,
  verifyToken,
} from './accounts';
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

export const passwordRoutes: RouteModule = {
  name: 'passwords',
  routes: [
    {
      method: 'POST',
      path: 'api/forgotPassword',
      handler: (ctx) => {
        if (!passwordProfileOk(ctx)) return refusal(NO_PROFILE_CODE, 'Invalid API profile');
        if (!formField(ctx, 'captcha')) return refusal('4', 'Captcha missing');
        if (!accountByEmail(formField(ctx, 'email'))) return refusal('1', 'Unknown e-mail address');
        return json({ responseCode: '0', responseMessage: 'Success' });
      },
    },
    {
      method: 'POST',
      path: 'api/changePassword',
      handler: (ctx) => {
        if (!passwordProfileOk(ctx)) return refusal(NO_PROFILE_CODE, 'Invalid API profile');
        const token = headerValue(ctx, 'qxauthtoken');
        const account =
          verifyToken(ctx.platform, 'change', token) ?? verifyToken(ctx.platform, 'user', token);
        if (!account) return refusal(NO_USER_CODE, 'Invalid user token');
        const password = formField(ctx, 'password');
        if (password.length < MIN_PASSWORD_LENGTH) {
          return refusal('3', `The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
        }
        setPassword(ctx.platform, account.attendeeId, password);
        return json({ responseCode: '0', responseMessage: 'Success' });
      },
    },
  ],
};
