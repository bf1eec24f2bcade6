/** The platform's launch screen, shown until the app hides it. */
export interface SplashScreen {
  /** Keeps the launch screen up until `hide`; asked once, early at start. */
  preventAutoHide(): Promise<void>;
  /** Hides it; hiding it when it is already hidden does nothing. */
  hide(): Promise<void>;
}
