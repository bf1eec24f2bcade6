import { PRIMARY_AUTH_METHOD, SIGN_IN_APP } from '../../foundation/constants';
import { LoginTypes, type LoginType } from '../login/loginTypes';

/** The sign-in settings the choice reads; anything else in the record is ignored. */
export interface LoginTypeSettings {
  turnOffSSO?: unknown;
  signInApp?: unknown;
  primaryAuthenticationMethod?: unknown;
  [field: string]: unknown;
}

export interface SsoEventSettings {
  ssoProfileEvents?: unknown;
  [field: string]: unknown;
}

/** The sign-in method to start with: the e-mail form when single sign-on is off or unused. */
export function getLoginType(settings: LoginTypeSettings | null | undefined): LoginType {
  if (settings?.turnOffSSO) return LoginTypes.QX;
  if (settings?.signInApp === SIGN_IN_APP.QX_LOGIN_ONLY) return LoginTypes.QX;
  return LoginTypes.SSO;
}

/** The same choice under the older single sign-on configuration. */
export function getOldLoginType(
  eventSettings: SsoEventSettings | null | undefined,
  appSettings: LoginTypeSettings | null | undefined,
): LoginType {
  const profile = eventSettings?.ssoProfileEvents;
  if (appSettings?.turnOffSSO || profile === undefined || profile === null || profile === '') {
    return LoginTypes.QX;
  }
  if (appSettings?.signInApp === SIGN_IN_APP.SSO_ONLY) return LoginTypes.SSO;
  if (appSettings?.primaryAuthenticationMethod === PRIMARY_AUTH_METHOD.SSO) return LoginTypes.SSO;
  return LoginTypes.QX;
}
