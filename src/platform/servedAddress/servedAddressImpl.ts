import type { ServedAddresses } from './types';

/** Node and Jest: no page, so no served addresses; the build values hold. */
export function servedAddresses(): ServedAddresses | undefined {
  return undefined;
}
