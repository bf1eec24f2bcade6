import { network, type NetworkReachability, type NetworkReport } from '../../platform/network';

export type { NetworkReport } from '../../platform/network';

/** Offline unless a report says `isConnected` is true. */
export function isConnected(report: { isConnected?: boolean | null } | null | undefined): boolean {
  return report?.isConnected === true;
}

/** The app's reach to the phone's reachability service. */
export class NetworkServiceImpl {
  /** Ends the latest subscription; absent until the first one. */
  networkListener: (() => void) | undefined;

  constructor(private readonly reachability: NetworkReachability) {}

  /**
   * Passes every report to the callback unchanged. A new subscription replaces the one held
   * before, which is ended first so that no listener is left that nothing can end.
   */
  subscribeToNetworkStatus(callback: (report: NetworkReport) => void): void {
    this.unsubscribe();
    this.networkListener = this.reachability.addEventListener(callback);
  }

  getNetInfo(): Promise<NetworkReport> {
    return this.reachability.fetch();
  }

  unsubscribe(): void {
    const end = this.networkListener;
    this.networkListener = undefined;
    end?.();
  }
}

export const NetworkService = new NetworkServiceImpl(network);
