import { selectAppSettings, useConfigurationSelector } from '../store';
import { isRecord } from '../checks';
import { brandingDefaultState } from '../utils';

/** The event's primary colour, or the default branding's before any configuration arrived. */
export function usePrimaryColor(): string {
  const branding = useConfigurationSelector((state) => selectAppSettings(state)?.branding);
  const color = isRecord(branding) ? branding.primaryColor : undefined;
  return typeof color === 'string' && color !== '' ? color : brandingDefaultState.primaryColor;
}
