export {
  logoutSSOWithBiometrics,
  registrationSiteUrl,
  SSO_RETURN_PATH,
  ssoLogoutUrl,
} from './logoutSSOWithBiometrics';
