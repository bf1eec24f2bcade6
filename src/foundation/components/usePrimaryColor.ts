import { brandingDefaultState } from '../utils';

/** The event's primary colour, or the default branding's before any configuration arrived. */
export function usePrimaryColor(): string {
  return brandingDefaultState.primaryColor;
}
