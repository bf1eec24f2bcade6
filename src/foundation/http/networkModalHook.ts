import { selectNetInfo, selectShowNetInfoModal, store, toggleNetInfoModal } from '../store';

/**
 * How the HTTP layer reaches the network modal on a failed request. The default reads the
 * configuration slice of the app's store.
 */
export interface NetworkModalPort {
  /** the stored reachability report: absent, or without a true `isConnected`, is offline */
  getNetInfo(): { isConnected?: boolean | null } | null | undefined;
  isModalShown(): boolean;
  /** flips the modal flag, which the caller only does while it is down */
  toggleModal(): void;
}

let port: NetworkModalPort | undefined;

export function setNetworkModalPort(next: NetworkModalPort | undefined): void {
  port = next;
}

// The store is read only when a request fails, never while modules load, so the import cycle
// through the slices that use the API client is harmless.
const storePort: NetworkModalPort = {
  getNetInfo: () => selectNetInfo(store.getState()),
  isModalShown: () => Boolean(selectShowNetInfoModal(store.getState())),
  toggleModal: () => {
    store.dispatch(toggleNetInfoModal());
  },
};

export function reportFailureToNetworkModal(): void {
  const target = port ?? storePort;
  // Test and show in one step: of several requests failing together only the first shows it,
  // and a modal that is already up is never hidden.
  const netInfo = target.getNetInfo();
  if ((!netInfo || !netInfo.isConnected) && !target.isModalShown()) target.toggleModal();
}
