/**
 * How the HTTP layer reaches the network modal on a failed request. The default reads the
 * configuration slice of the app's store; it is looked up only on the failure path, so the
 * store (whose slices lean on the API client) is never imported while modules load.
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

async function defaultPort(): Promise<NetworkModalPort | undefined> {
  return undefined;
}

export async function reportFailureToNetworkModal(): Promise<void> {
  const target = port ?? (await defaultPort());
  if (!target) return;
  // Test and show in one step: of several requests failing together only the first shows it,
  // and a modal that is already up is never hidden.
  const netInfo = target.getNetInfo();
  if ((!netInfo || !netInfo.isConnected) && !target.isModalShown()) target.toggleModal();
}
