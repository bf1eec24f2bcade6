import type { ServedAddresses } from './types';

/** A phone's bundle is not served by the local platform; the build values hold. */
export function servedAddresses(): ServedAddresses | undefined {
  return undefined;
}
