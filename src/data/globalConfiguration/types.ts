/** An event of the organisation, with the fields the app reads. */
export interface MultiEventRecord {
  id: string;
  eventKey: string;
  status: string;
  startDate: string;
  endDate: string;
  displayName?: string;
  name?: string;
  city?: string;
  state?: string;
  country?: string;
  homePageBannerUrl?: string;
  [field: string]: unknown;
}

export interface GlobalAppSettings {
  webLoginUrl?: string;
  termsOfUse?: string;
  termsOfUseText?: string;
  authBiometricSupport?: boolean;
  signInApp?: string;
  turnOffSSO?: boolean;
  branding?: { primaryColor?: string; [field: string]: unknown };
  textProperties?: readonly unknown[];
  [field: string]: unknown;
}

/** The organisation's configuration as the multi-event configuration call gives it in `data`. */
export interface MultiEventConfig {
  responseCode: string;
  responseMessage?: string;
  appId: string;
  appName: string;
  appSettings: GlobalAppSettings;
  events: MultiEventRecord[];
  orgId: string;
  globalApiProfileToken: string;
  webLoginUrl: string;
}

export interface GlobalConfigurationState {
  orgId: string;
  appId: string;
  appName: string;
  globalAppSettings: GlobalAppSettings;
  globalApiProfileToken: string;
  acceptedTermsOfUse: boolean;
  events: MultiEventRecord[];
  /** "" when none was ever stored */
  registeredEventIds: string[] | '';
  activeEventId?: string;
}
