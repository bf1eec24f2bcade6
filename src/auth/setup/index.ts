export { getAppVersionName } from './appVersion';
export { firstSetupRoute, Setup } from './Setup';
export type { SetupRoute, SetupStackParamList } from './Setup';
export { TermsAndConditionsModal, termsDocument } from './TermsAndConditionsModal';
export type { TermsAndConditionsModalProps } from './TermsAndConditionsModal';
export { TermsOfUse } from './TermsOfUse';
