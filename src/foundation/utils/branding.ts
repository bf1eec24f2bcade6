import { colors } from '../styles';
import { isRecord } from '../checks';

export interface BrandingColor {
  backgroundColor?: string;
}

/** The event's branding, as `branding` of the app settings. */
export interface Branding {
  profileId?: string;
  enrolled?: BrandingColor;
  personalCalendar?: BrandingColor;
  interested?: BrandingColor;
  participant?: BrandingColor;
  meeting?: BrandingColor;
  waitList?: BrandingColor;
  primaryColor?: string;
  primaryBackgroundColor?: string;
}

export type CompleteBranding = Required<Branding> & {
  [K in BrandingSection]: Required<BrandingColor>;
};

const BRANDING_SECTIONS = [
  'enrolled',
  'personalCalendar',
  'interested',
  'participant',
  'meeting',
  'waitList',
] as const;
type BrandingSection = (typeof BRANDING_SECTIONS)[number];

export const brandingDefaultState: Readonly<CompleteBranding> = Object.freeze({
  profileId: 'defaultBrandingProfileId',
  enrolled: Object.freeze({ backgroundColor: colors.blue }),
  personalCalendar: Object.freeze({ backgroundColor: colors.primaryLightGray }),
  interested: Object.freeze({ backgroundColor: colors.white }),
  participant: Object.freeze({ backgroundColor: colors.primaryPink }),
  meeting: Object.freeze({ backgroundColor: colors.green }),
  waitList: Object.freeze({ backgroundColor: colors.backgroundGray }),
  primaryColor: colors.blue,
  primaryBackgroundColor: colors.primaryLightGray,
});

function copyOfDefault(): CompleteBranding {
  const copy = { ...brandingDefaultState } as CompleteBranding;
  for (const section of BRANDING_SECTIONS) {
    copy[section] = { ...brandingDefaultState[section] };
  }
  return copy;
}

/** The primary colour of the settings' branding, or the default branding's. */
export function primaryColorOf(settings: { branding?: unknown } | null | undefined): string {
  const branding = settings?.branding;
  const color = isRecord(branding) ? branding.primaryColor : undefined;
  return typeof color === 'string' && color !== '' ? color : brandingDefaultState.primaryColor;
}

/**
 * Completes the branding of the app settings in place: missing or empty colours take the
 * defaults; `profileId` and `primaryBackgroundColor` stay as they came. Gives back the same
 * record, or undefined when there is none (the caller then stores an empty record).
 */
export function validateAndConfigureBranding<T extends { branding?: unknown }>(
  appSettings: T | null | undefined,
): T | undefined {
  if (!isRecord(appSettings)) return undefined;
  const settings = appSettings as T & { branding?: unknown };
  const branding = settings.branding;
  if (!isRecord(branding) || Object.keys(branding).length === 0) {
    settings.branding = copyOfDefault();
    return settings;
  }
  for (const section of BRANDING_SECTIONS) {
    const current = branding[section];
    if (!isRecord(current)) {
      branding[section] = { ...brandingDefaultState[section] };
    } else if (!current.backgroundColor) {
      current.backgroundColor = brandingDefaultState[section].backgroundColor;
    }
  }
  if (!branding.primaryColor) branding.primaryColor = brandingDefaultState.primaryColor;
  return settings;
}
