/**
 * How the HTTP layer reaches the network modal on a failed request. The app's store sets the
 * default one when it is made; tests may put another in front of it.
 */
export interface NetworkModalPort {
  /** the stored reachability report: absent, or without a true `isConnected`, is offline */
  getNetInfo(): { isConnected?: boolean | null } | null | undefined;
  isModalShown(): boolean;
  /** flips the modal flag, which the caller only does while it is down */
  toggleModal(): void;
}

let port: NetworkModalPort | undefined;
let storePort: NetworkModalPort | undefined;

export function setNetworkModalPort(next: NetworkModalPort | undefined): void {
  port = next;
}

export function setStoreNetworkModalPort(next: NetworkModalPort): void {
  storePort = next;
}

export function reportFailureToNetworkModal(): void {
  const target = port ?? storePort;
  if (!target) return;
  // Test and show in one step: of several requests failing together only the first shows it,
  // and a modal that is already up is never hidden.
  const netInfo = target.getNetInfo();
  if ((!netInfo || !netInfo.isConnected) && !target.isModalShown()) target.toggleModal();
}
