import type { SplashScreen } from './types';

/** Counts the calls, so tests can tell whether and how often the launch screen was hidden. */
export class RecordingSplashScreen implements SplashScreen {
  hideCount = 0;
  preventCount = 0;

  async preventAutoHide(): Promise<void> {
    this.preventCount += 1;
  }

  async hide(): Promise<void> {
    this.hideCount += 1;
  }

  reset(): void {
    this.hideCount = 0;
    this.preventCount = 0;
  }
}
