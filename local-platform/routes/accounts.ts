// The sign-in call.
import { formField, json, type RouteModule } from '../http';
import { NO_PROFILE_CODE } from '../people/acting';
import { checkPassword, LOCKED_CODE, LOCKED_MESSAGE } from '../people/accounts';
import { issueToken, verifyToken } from '../people/tokens';

/**
 * Answers the sign-in call, either by exchanging a token from the sign-on page or by checking a
 * username and password. The API profile is checked first, and a submitted token takes precedence
 * over the password fields. Success gives a "user" token, while an account that must change its
 * password gets a "change" token, which does not pass as a "user" one.
 */
export const accountRoutes: RouteModule = {
  name: 'accounts',
  routes: [
    {
      method: 'POST',
      path: 'api/login',
      handler: (ctx) => {
        const p = ctx.platform;
        const profile = formField(ctx, 'qxApiProfileId');
        if (profile !== p.tokens.loginApiProfileToken && profile !== p.tokens.apiProfileToken) {
          return json({ responseCode: NO_PROFILE_CODE, responseMessage: 'Invalid API profile' });
        }
        const sso = formField(ctx, 'qxAuthToken');
        if (sso) {
          // The sign-on page gives out user tokens; older "sso" tokens still count.
          const account = verifyToken(p, 'sso', sso) ?? verifyToken(p, 'user', sso);
          // A token that fails ends the call here: the username and password are not tried after
          // it.
          if (!account) return json({ responseCode: '1', responseMessage: 'Invalid Login' });
          return json({
            responseCode: '0',
            responseMessage: 'Success',
            jwt: issueToken(p, 'user', account.attendeeId),
          });
        }
        const checked = checkPassword(p, formField(ctx, 'username'), formField(ctx, 'password'));
        if (!checked.ok) {
          return checked.locked
            ? json({ responseCode: LOCKED_CODE, responseMessage: LOCKED_MESSAGE })
            : json({ responseCode: '1', responseMessage: 'Invalid Login' });
        }
        // The password was right, but code 2 withholds the "user" token until it is changed.
        if (checked.mustChange) {
          return json({
            responseCode: '2',
            responseMessage: 'Change Password Required',
            jwt: issueToken(p, 'change', checked.account.attendeeId),
          });
        }
        return json({
          responseCode: '0',
          responseMessage: 'Success',
          jwt: issueToken(p, 'user', checked.account.attendeeId),
        });
      },
    },
  ],
};
