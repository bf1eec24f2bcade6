/**
 * The one copy of the app that may run on this device. A phone runs one; a browser may open
 * the app in several tabs that share one storage, of which only one may use it.
 */
export interface AppInstance {
  /** True when this page may run the app; false while another page of the browser runs it. */
  claim(): Promise<boolean>;
  /** After a refused claim: calls `listener` once the other page has let go and this one holds it. */
  waitForTurn(listener: () => void): void;
}
