export type { ServedAddresses } from './types';
export { SERVED_ADDRESSES_META, decodeServedAddresses } from './decodeServedAddresses';
export { servedAddresses } from './servedAddressImpl';
