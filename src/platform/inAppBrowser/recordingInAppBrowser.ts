import type { AuthSessionResult, InAppBrowser } from './types';

/**
 * Records what the app asks of the in-app browser. Tests decide whether a browser is
 * available and how a session ends (`nextResult`), and read `sessions` and the close counts.
 */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly sessions: { url: string; returnUrl: string }[] = [];
  closedAuthSessions = 0;
  closedBrowsers = 0;
  available = true;
  nextResult: AuthSessionResult = { type: 'cancel' };

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
    this.sessions.push({ url, returnUrl });
    return this.nextResult;
  }

  closeAuthSession(): void {
    this.closedAuthSessions += 1;
  }

  closeBrowser(): void {
    this.closedBrowsers += 1;
  }

  reset(): void {
    this.sessions.length = 0;
    this.closedAuthSessions = 0;
    this.closedBrowsers = 0;
    this.available = true;
    this.nextResult = { type: 'cancel' };
  }
}
