import type { Action, Reducer, Unsubscribe } from '@reduxjs/toolkit';

import { sameData } from './keepEqualSlices';
import { parseWithReferences, stringifyWithReferences } from './referenceJson';
import { logger } from '../../platform/logger';

// The state tree is kept slice by slice: "<key>.<slice>" holds a slice's text, and "<key>"
// the list of the slices written. After a change only the slices whose state is a new
// object since the last write are written again, so a small action costs a small write
// however large the rest of the tree is, and a new object that holds what was written is not
// written again.

/** The storage operations the persistor is given. */
export interface PersistStorage {
  /** Stores the text under the key; true once stored. */
  setItem(key: string, value: string): Promise<boolean>;
  /** The text stored under the key, or nothing. */
  getItem(key: string): Promise<string | null | undefined>;
  removeItem(key: string): Promise<void>;
}

export interface PersistableStore {
  getState(): unknown;
  dispatch(action: RestoreStartAction | RestoreAction): unknown;
  subscribe(listener: () => void): Unsubscribe;
}

export interface PersistorOptions {
  key: string;
  storage: PersistStorage;
  /** How long after a change the write happens, so that a burst of actions is one write. */
  writeDelayMs?: number;
  /**
   * Per slice, whether a restored value has the slice's shape; one that has not keeps the
   * slice's initial state. Slices without a check are taken as stored.
   */
  checks?: Readonly<Record<string, (restored: unknown) => boolean>>;
  /** Slices that are never written nor restored (live objects, rebuilt at every start). */
  skip?: readonly string[];
  /** Per slice, fields that are not written: the start rebuilds the slice without them. */
  leaveOut?: Readonly<Record<string, readonly string[]>>;
}

export interface Persistor {
  /** Reads the stored tree into the store once; later calls give the same promise. */
  restore(): Promise<void>;
  isRestored(): boolean;
  /** Calls `listener` once the restore is done (at once if it is). */
  onRestored(listener: () => void): Unsubscribe;
  /** Writes the changed slices now. */
  flush(): Promise<void>;
  /**
   * Holds every write until `releaseWrites`: the start rebuilds slices that mostly come out as
   * they were stored, and only what differs once it is done is written.
   */
  holdWrites(): void;
  releaseWrites(): void;
  /** Stops watching the store (tests). */
  stop(): void;
}

export const RESTORE = 'persist/RESTORE';
export const RESTORE_START = 'persist/RESTORE_START';

export interface RestoreAction extends Action<typeof RESTORE> {
  payload: Record<string, unknown>;
}

export type RestoreStartAction = Action<typeof RESTORE_START>;

function isRestoreAction(action: Action): action is RestoreAction {
  return action.type === RESTORE;
}

/**
 * Wraps the root reducer so that restored slices take the place of their initial states.
 * Actions that arrive while the stored tree is being read are applied again over it, so
 * that none of them is lost to the restore. Make one per store.
 */
export function restorableReducer<S extends object, A extends Action>(
  reducer: Reducer<S, A>,
): Reducer<S, A> {
  let arrivedDuringRestore: A[] | null = null;
  return (state, action) => {
    if (action.type === RESTORE_START) {
      arrivedDuringRestore = [];
      return reducer(state, action);
    }
    if (!isRestoreAction(action)) {
      arrivedDuringRestore?.push(action);
      return reducer(state, action);
    }
    const replay = arrivedDuringRestore ?? [];
    arrivedDuringRestore = null;
    let next = reducer(state, action);
    const restored: Record<string, unknown> = {};
    for (const name of Object.keys(action.payload)) {
      if (name in next) restored[name] = action.payload[name];
    }
    if (Object.keys(restored).length > 0) next = { ...next, ...restored };
    for (const again of replay) next = reducer(next, again);
    return next;
  };
}

export const DEFAULT_WRITE_DELAY_MS = 100;

function sliceNames(text: string | null | undefined): string[] {
  if (!text) return [];
  const names: unknown = JSON.parse(text);
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
}

export function createPersistor(store: PersistableStore, options: PersistorOptions): Persistor {
  const { key, storage } = options;
  const writeDelayMs = options.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;
  const sliceKey = (name: string) => `${key}.${name}`;

  // The state object of each slice as last written (or restored).
  const written = new Map<string, unknown>();
  let writtenList = '';
  let restoring: Promise<void> | null = null;
  let restored = false;
  let stopped = false;
  let holding = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribe: Unsubscribe | null = null;
  let queue: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const skipped = new Set(options.skip ?? []);
  const slices = (): Record<string, unknown> => {
    const state = store.getState() as Record<string, unknown>;
    if (skipped.size === 0) return state;
    return Object.fromEntries(Object.entries(state).filter(([name]) => !skipped.has(name)));
  };

  // What of a slice is written.
  const stored = (name: string, value: unknown): unknown => {
    const fields = options.leaveOut?.[name];
    if (!fields || typeof value !== 'object' || value === null || Array.isArray(value)) {
      return value;
    }
    const kept: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const field of fields) delete kept[field];
    return kept;
  };

  const hasChanges = () => {
    const state = slices();
    return Object.keys(state).some(
      (name) => !written.has(name) || written.get(name) !== state[name],
    );
  };

  async function writeChanged(): Promise<void> {
    const state = slices();
    const names = Object.keys(state);
    for (const name of names) {
      const sliceState = state[name];
      if (written.has(name) && written.get(name) === sliceState) continue;
      if (
        written.has(name) &&
        sameData(stored(name, written.get(name)), stored(name, sliceState), true)
      ) {
        written.set(name, sliceState);
        continue;
      }
      try {
        await storage.setItem(sliceKey(name), stringifyWithReferences(stored(name, sliceState)));
        written.set(name, sliceState);
      } catch (error) {
        // left unmarked, so the next write tries again
        logger.warn('persist: could not write slice', name, error);
      }
    }
    const list = JSON.stringify(names.filter((name) => written.has(name)));
    if (list !== writtenList) {
      try {
        await storage.setItem(key, list);
        writtenList = list;
      } catch (error) {
        logger.warn('persist: could not write the slice list', error);
      }
    }
  }

  function flush(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (!restored || stopped || holding) return queue;
    queue = queue.then(writeChanged);
    return queue;
  }

  function scheduleWrite(): void {
    if (timer || stopped || holding) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, writeDelayMs);
  }

  async function readStored(): Promise<Record<string, unknown>> {
    const found: Record<string, unknown> = {};
    let listText: string | null | undefined;
    try {
      listText = await storage.getItem(key);
    } catch (error) {
      logger.warn('persist: could not read the stored tree', error);
      return found;
    }
    let names: string[] = [];
    try {
      names = sliceNames(listText);
    } catch (error) {
      logger.warn('persist: the stored slice list is unreadable', error);
    }
    const known = slices();
    for (const name of names) {
      if (!(name in known)) continue;
      try {
        const text = await storage.getItem(sliceKey(name));
        if (text === null || text === undefined) continue;
        const value = parseWithReferences(text);
        const check = options.checks?.[name];
        if (check && !check(value)) {
          logger.warn('persist: a stored slice is not of its shape; it starts empty:', name);
          continue;
        }
        found[name] = value;
      } catch (error) {
        // that slice starts from its initial state; the others are still restored
        logger.warn('persist: could not restore slice', name, error);
      }
    }
    writtenList = JSON.stringify(names.filter((name) => name in found));
    return found;
  }

  function restore(): Promise<void> {
    if (restoring) return restoring;
    store.dispatch({ type: RESTORE_START });
    restoring = readStored().then((found) => {
      try {
        store.dispatch({ type: RESTORE, payload: found });
      } catch (error) {
        logger.warn('persist: could not apply the stored tree', error);
      }
      // A slice that an action changed during the read differs from what is stored.
      const state = slices();
      for (const name of Object.keys(found)) {
        if (state[name] === found[name]) written.set(name, state[name]);
      }
      restored = true;
      if (!stopped) {
        unsubscribe = store.subscribe(scheduleWrite);
        if (hasChanges()) scheduleWrite();
      }
      for (const listener of [...listeners]) listener();
      listeners.clear();
    });
    return restoring;
  }

  return {
    restore,
    isRestored: () => restored,
    onRestored(listener) {
      if (restored) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush,
    holdWrites() {
      holding = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    releaseWrites() {
      if (!holding) return;
      holding = false;
      if (restored && hasChanges()) scheduleWrite();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
      unsubscribe?.();
    },
  };
}
