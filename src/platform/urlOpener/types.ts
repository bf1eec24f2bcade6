/**
 * The system's address opener: hands an address to whatever the phone (or the
 * browser) uses for it, outside the app.
 */
export interface UrlOpener {
  /** Whether something on the device says it can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when the system refuses. */
  openURL(url: string): Promise<void>;
}
