/** How an authentication session ended. */
export type AuthSessionResult =
  /** The page returned to the app through the return address, given here whole. */
  | { type: 'success'; url: string }
  /** Closed by the user, dismissed by the app, or ended without the return address. */
  | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

/**
 * The in-app browser: a page shown over the app by the system's browser, and the
 * authentication session, which ends when the page goes to the return address.
 */
export interface InAppBrowser {
  /** Whether the phone has a browser that can be shown in the app. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens an authentication session on the address; it ends when the page navigates to an
   * address that starts with `returnUrl`, or when the user closes it. The session is private
   * (it shares no cookies or stored sign-in with the phone's browser), shows no page title,
   * hides the address bar and offers no share action.
   */
  openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult>;
  /** Closes an open authentication session; without one it does nothing. */
  closeAuthSession(): void;
  /** Closes a plain in-app browser page; without one it does nothing. */
  closeBrowser(): void;
}
