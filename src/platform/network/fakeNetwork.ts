import type { NetworkListener, NetworkReachability, NetworkReport } from './types';

/**
 * A reachability service that tests drive: `report` sends a report to every listener and
 * makes it the current state; `listenerCount` shows what is still subscribed.
 */
export class FakeNetwork implements NetworkReachability {
  private readonly listeners = new Set<NetworkListener>();
  current: NetworkReport = { isConnected: true, isInternetReachable: true, type: 'wifi' };

  addEventListener(listener: NetworkListener): () => void {
    // A fresh function per subscription, so the same listener can be subscribed twice.
    const entry: NetworkListener = (report) => listener(report);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  async fetch(): Promise<NetworkReport> {
    return this.current;
  }

  report(next: NetworkReport): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  setConnected(connected: boolean): void {
    this.report({
      isConnected: connected,
      isInternetReachable: connected,
      type: connected ? 'wifi' : 'none',
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.current = { isConnected: true, isInternetReachable: true, type: 'wifi' };
  }
}
