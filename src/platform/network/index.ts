/*
 * Exposes the resolved service as `NetworkReachability`, without the fake's driving methods.
 */
import { network as impl } from './networkImpl';
import type { NetworkReachability } from './types';

export type { NetworkListener, NetworkReachability, NetworkReport } from './types';
export const network: NetworkReachability = impl;
