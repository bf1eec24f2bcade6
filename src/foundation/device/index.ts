export { isConnected, NetworkService, NetworkServiceImpl } from './NetworkService';
export type { NetworkReport } from './NetworkService';
export { NetworkModal } from './NetworkModal';
export { showNetworkModal, useShowNetworkModal } from './networkModalControl';
