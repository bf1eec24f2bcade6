import type { UrlOpener } from './types';

/**
 * Records the addresses instead of opening them. Tests decide what the system
 * answers through `canOpen` and `openError`, and read `opened` and `asked`.
 */
export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen: (url: string) => boolean = () => true;
  openError: Error | null = null;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }

  reset(): void {
    this.opened.length = 0;
    this.asked.length = 0;
    this.canOpen = () => true;
    this.openError = null;
  }
}
