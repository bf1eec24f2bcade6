/*
 * Stands in for the push service by logging the app's requests and handing test notifications
 * straight to the subscribed listeners. Delivery is synchronous, so a test can check the effects
 * as soon as the call returns. Calls, shown notifications, listeners and the permission state
 * build up on the instance until `reset`.
 */
import type { ForegroundDisplayEvent, PushClient, PushNotification } from './types';

export type PushCall =
  | { name: 'setVerboseLogging'; value: boolean }
  | { name: 'initialize'; value: string }
  | { name: 'login'; value: string }
  | { name: 'requestPermission'; value: boolean };

/**
 * A push client that delivers nothing by itself. Tests read `calls`, deliver pushes with
 * `receiveInForeground` and `tap`, and decide what permission asks answer.
 */
export class FakePushClient implements PushClient {
  readonly calls: PushCall[] = [];
  /** Notifications shown by a foreground listener. */
  readonly displayed: PushNotification[] = [];
  canAsk = true;
  /**
   * As a set, it holds a function added twice once, and either returned remover ends it.
   */
  private foreground = new Set<(event: ForegroundDisplayEvent) => void>();
  private taps = new Set<(notification: PushNotification) => void>();

  setVerboseLogging(verbose: boolean): void {
    this.calls.push({ name: 'setVerboseLogging', value: verbose });
  }

  initialize(appId: string): void {
    this.calls.push({ name: 'initialize', value: appId });
  }

  login(externalUserId: string): void {
    this.calls.push({ name: 'login', value: externalUserId });
  }

  addForegroundDisplayListener(listener: (event: ForegroundDisplayEvent) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  addTapListener(listener: (notification: PushNotification) => void): () => void {
    this.taps.add(listener);
    return () => this.taps.delete(listener);
  }

  async canRequestPermission(): Promise<boolean> {
    return this.canAsk;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push({ name: 'requestPermission', value: fallbackToSettings });
    // One ask uses up the permission prompt: `canRequestPermission` answers false from here until
    // `reset` or a test sets `canAsk`.
    this.canAsk = false;
    return true;
  }

  get listenerCount(): { foreground: number; tap: number } {
    return { foreground: this.foreground.size, tap: this.taps.size };
  }

  /** A push arriving while the app is open; gives whether the default handling was stopped. */
  receiveInForeground(notification: PushNotification): boolean {
    // Shared by all listeners of this one push, so a single `preventDefault` is enough to return
    // true; one made after an `await` comes too late to count.
    let prevented = false;
    for (const listener of this.foreground) {
      listener({
        notification,
        preventDefault: () => {
          prevented = true;
        },
        display: () => {
          // Added per call: two listeners that both display the push leave two entries.
          this.displayed.push(notification);
        },
      });
    }
    return prevented;
  }

  tap(notification: PushNotification): void {
    for (const listener of this.taps) listener(notification);
  }

  reset(): void {
    // Emptied in place, so a test that holds the array sees it cleared too.
    this.calls.length = 0;
    this.displayed.length = 0;
    this.canAsk = true;
    this.foreground.clear();
    this.taps.clear();
  }
}
