import { logger } from '../../platform/logger';
import { describeError } from '../utils';
// Named app-wide events without data: one part of the app tells the others that something
// changed, and those that care reload what they show.

export const APP_EVENTS = {
  /** The attendee's schedule changed; pages that show a session read it again. */
  RELOAD_SESSION: 'reloadSession',
  /** The chat-token check has run (sign-in, every data sync, a refresh, an event load). */
  CHAT_TOKEN_CHECKED: 'chatTokenChecked',
} as const;

export interface AppEventSubscription {
  remove(): void;
}

type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  addListener(name: string, listener: Listener): AppEventSubscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return { remove: () => listeners.get(name)?.delete(listener) };
  },

  /** Calls each listener of the event once, in the order they were added. */
  emit(name: string): void {
    // A copy: a listener may remove itself or add another while the event runs.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener();
      } catch (error) {
        logger.warn(`appEvents:${name}`, describeError(error));
      }
    }
  },
};
