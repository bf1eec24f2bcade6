import type { Action, Reducer, Unsubscribe } from '@reduxjs/toolkit';

import { StoredSlices, type PersistStorage, type StoredSlicesOptions } from './storedSlices';
import { logger } from '../../platform/logger';

// The persistor restores the stored tree once, then writes the changed slices a short while
// after each burst of actions (see `StoredSlices` for how the tree is kept).

export type { PersistStorage };

export interface PersistableStore {
  getState(): unknown;
  dispatch(action: RestoreStartAction | RestoreAction): unknown;
  subscribe(listener: () => void): Unsubscribe;
}

export interface PersistorOptions extends StoredSlicesOptions {
  /** How long after a change the write happens, so that a burst of actions is one write. */
  writeDelayMs?: number;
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

export function createPersistor(store: PersistableStore, options: PersistorOptions): Persistor {
  const writeDelayMs = options.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;
  const sliceStore = new StoredSlices(options);
  let restoring: Promise<void> | null = null;
  let restored = false;
  let stopped = false;
  let holding = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribe: Unsubscribe | null = null;
  let queue: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const slices = () => sliceStore.slicesOf(store.getState());

  function cancelTimer(): void {
    if (timer) clearTimeout(timer);
    timer = null;
  }

  function flush(): Promise<void> {
    cancelTimer();
    if (!restored || stopped || holding) return queue;
    queue = queue.then(() => sliceStore.writeChanged(slices()));
    return queue;
  }

  function scheduleWrite(): void {
    if (timer || stopped || holding) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, writeDelayMs);
  }

  function restore(): Promise<void> {
    if (restoring) return restoring;
    store.dispatch({ type: RESTORE_START });
    restoring = sliceStore.read(slices()).then((found) => {
      try {
        store.dispatch({ type: RESTORE, payload: found });
      } catch (error) {
        logger.warn('persist: could not apply the stored tree', error);
      }
      // A slice that an action changed during the read differs from what is stored.
      sliceStore.markRestored(found, slices());
      restored = true;
      if (!stopped) {
        unsubscribe = store.subscribe(scheduleWrite);
        if (sliceStore.hasChanges(slices())) scheduleWrite();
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
      cancelTimer();
    },
    releaseWrites() {
      if (!holding) return;
      holding = false;
      if (restored && sliceStore.hasChanges(slices())) scheduleWrite();
    },
    stop() {
      stopped = true;
      cancelTimer();
      unsubscribe?.();
    },
  };
}
