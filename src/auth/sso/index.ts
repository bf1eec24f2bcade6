export {
  logoutSSOWithBiometrics,
  registrationSiteUrl,
  SSO_RETURN_PATH,
  ssoLogoutUrl,
} from './logoutSSOWithBiometrics';
export { getLoginType, getOldLoginType } from './loginType';
export type { LoginTypeSettings, SsoEventSettings } from './loginType';
export { InAppBrowserSso } from './InAppBrowserSso';
export type { InAppBrowserSsoProps } from './InAppBrowserSso';
export { SsoScreen } from './SsoScreen';
export type { SsoScreenProps } from './SsoScreen';
export { UnregisteredModal } from './UnregisteredModal';
export type { UnregisteredModalProps } from './UnregisteredModal';
