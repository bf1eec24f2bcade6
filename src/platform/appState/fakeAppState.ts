/*
 * Keeps an app state in memory and tells its registered listeners when `change` sets a new one.
 */
import type { AppStateEvents, AppStateListener, AppStateValue } from './types';

/** App state changes that tests drive with `change`. */
export class FakeAppState implements AppStateEvents {
  private readonly listeners = new Set<AppStateListener>();
  state: AppStateValue = 'active';

  addChangeListener(listener: AppStateListener): () => void {
    // The wrapper gives each registration its own identity, so a listener added twice is called
    // twice and removed one at a time.
    const entry: AppStateListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  currentState(): AppStateValue {
    return this.state;
  }

  change(next: AppStateValue): void {
    this.state = next;
    // Looping over a copy lets listeners add or remove registrations during the call without
    // altering this round.
    for (const listener of [...this.listeners]) listener(next);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.state = 'active';
  }
}
