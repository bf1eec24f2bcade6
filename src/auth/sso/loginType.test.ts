/*
 * Pins down which sign-in method is offered first, under the current settings and under the older
 * configuration, as tables of settings and results.
 */
import { getLoginType, getOldLoginType } from './loginType';

describe('the sign-in method to start with', () => {
  // turnOffSSO wins even over 'ssoOnly', and missing settings fall back to single sign-on.
  it.each([
    [{ turnOffSSO: true, signInApp: 'ssoOnly' }, 'QX'],
    [{ signInApp: 'qxLoginOnly' }, 'QX'],
    [{ signInApp: 'ssoOnly' }, 'SSO'],
    [{ signInApp: 'ssoAndEmail' }, 'SSO'],
    [{ signInApp: 'oneOrMoreAuth' }, 'SSO'],
    [{}, 'SSO'],
    [undefined, 'SSO'],
  ])('getLoginType(%j) is %s', (settings, expected) => {
    expect(getLoginType(settings)).toBe(expected);
  });

  // Here a profile is needed first: an empty or missing ssoProfileEvents gives 'QX' even with
  // 'ssoOnly'. The last row differs from getLoginType, which answers 'SSO' for 'ssoAndEmail'.
  it.each([
    [{ ssoProfileEvents: 'oauth' }, { turnOffSSO: true, signInApp: 'ssoOnly' }, 'QX'],
    [{ ssoProfileEvents: '' }, { signInApp: 'ssoOnly' }, 'QX'],
    [{}, { signInApp: 'ssoOnly' }, 'QX'],
    [{ ssoProfileEvents: 'saml' }, { signInApp: 'ssoOnly' }, 'SSO'],
    [
      { ssoProfileEvents: 'saml' },
      { signInApp: 'oneOrMoreAuth', primaryAuthenticationMethod: 'sso' },
      'SSO',
    ],
    [
      { ssoProfileEvents: 'saml' },
      { signInApp: 'oneOrMoreAuth', primaryAuthenticationMethod: 'email' },
      'QX',
    ],
    [{ ssoProfileEvents: 'saml' }, { signInApp: 'ssoAndEmail' }, 'QX'],
  ])('getOldLoginType(%j, %j) is %s', (eventSettings, appSettings, expected) => {
    expect(getOldLoginType(eventSettings, appSettings)).toBe(expected);
  });
});
