/*
 * Gathers what the single sign-on screens need from several store selectors and turns loosely
 * typed settings into plain strings and a boolean. The settings records pass through `asRecord`
 * and `text`, so a missing or mistyped value ends as an empty string instead of throwing, and
 * `signInPageAddress` then picks the page.
 */
import { selectGlobalAppSettings, selectOrgId } from '../../data/globalConfiguration';
import { useAppSelector } from '../../data/store';
import { isRecord } from '../../foundation/checks';
import { isMultiEvent } from '../../foundation/constants';
import {
  selectAppSettings,
  selectConfiguration,
  selectEventSettings,
} from '../../foundation/store';
import { colors } from '../../foundation/styles';
import { signInPageAddress } from './ssoAddress';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Lets a field be read without a check first: a setting that is null or no record becomes `{}`,
 * whose fields are undefined.
 */
const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export interface SsoSettings {
  pageAddress: string;
  useOldSSOConfig: boolean;
  signInApp: string;
  /** The sign-in button's colour: the edition's branding, else the plain background. */
  primaryColor: string;
  /** The organisation id of the sign-in: the event's, else the organisation's. */
  orgId: string;
}

/** What the single sign-on screens read from the store. */
export function useSsoSettings(): SsoSettings {
  const configuration = useAppSelector(selectConfiguration);
  const appSettings = asRecord(useAppSelector(selectAppSettings));
  const eventSettings = asRecord(useAppSelector(selectEventSettings));
  const globalSettings = asRecord(useAppSelector(selectGlobalAppSettings));
  const globalOrgId = useAppSelector(selectOrgId);
  // Only the page address and the branding follow the edition; `useOldSSOConfig` and `signInApp`
  // come from the app settings in both.
  const edition = isMultiEvent ? globalSettings : appSettings;
  // Strictly true: a text such as 'true' leaves the newer set-up in force.
  const useOldSSOConfig = appSettings.useOldSSOConfig === true;
  return {
    pageAddress: signInPageAddress({
      webLoginUrl: text(edition.webLoginUrl),
      useOldSSOConfig,
      orgId: configuration.orgId ?? '',
      eventCode: configuration.eventCode ?? '',
      ssoProfileEvents: text(eventSettings.ssoProfileEvents),
    }),
    useOldSSOConfig,
    signInApp: text(appSettings.signInApp),
    primaryColor: text(asRecord(edition.branding).primaryColor) || colors.primaryBackground,
    orgId: configuration.orgId || globalOrgId || '',
  };
}
