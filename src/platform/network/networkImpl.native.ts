/*
 * Passes NetInfo's states on as they come; the casts change only the type, not the object.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkReachability, NetworkReport } from './types';

export const network: NetworkReachability = {
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) => listener(state as unknown as NetworkReport)),
  fetch: async () => (await NetInfo.fetch()) as unknown as NetworkReport,
};
