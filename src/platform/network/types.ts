/** The phone's reachability record; the app reads `isConnected`, and keeps the rest as it came. */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string;
  [field: string]: unknown;
}

export type NetworkListener = (report: NetworkReport) => void;

/** The device's network reachability service. */
export interface NetworkReachability {
  /** Calls the listener with every report from now on; gives the function that ends it. */
  addEventListener(listener: NetworkListener): () => void;
  /** Asks once for the current state. */
  fetch(): Promise<NetworkReport>;
}
