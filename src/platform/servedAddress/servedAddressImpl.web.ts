import { decodeServedAddresses, SERVED_ADDRESSES_META } from './decodeServedAddresses';
import type { ServedAddresses } from './types';

/**
 * The local platform writes its addresses into the page it serves, so that one build works on
 * whatever port the platform listens; a page served elsewhere has none.
 */
export function servedAddresses(): ServedAddresses | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector(`meta[name="${SERVED_ADDRESSES_META}"]`);
  return decodeServedAddresses(meta?.getAttribute('content'));
}
