import { selectAppSettings, useConfigurationSelector } from '../store';
import { brandingDefaultState, type Branding } from '../utils';

/** The event's primary colour, or the default branding's before any configuration arrived. */
export function usePrimaryColor(): string {
  const branding = useConfigurationSelector((state) => selectAppSettings(state)?.branding) as
    Branding | undefined;
  return branding?.primaryColor || brandingDefaultState.primaryColor;
}
