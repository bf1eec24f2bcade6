import { isRecord } from '../../foundation/checks';
import { brandingDefaultState } from '../../foundation';

/** The session cards' banner: the event's primary colour, or the default banner beside ours. */
export function cardBannerColor(branding: unknown): string {
  const primary = isRecord(branding) ? branding.primaryColor : undefined;
  if (typeof primary !== 'string' || primary === brandingDefaultState.primaryColor) {
    return brandingDefaultState.primaryBackgroundColor;
  }
  return primary;
}
