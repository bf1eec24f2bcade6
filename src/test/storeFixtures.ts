// Stores for tests: the app's slices with a fresh persistor, and a storage that records
// what the persistor writes.
import { keyValueStore } from '../platform/keyValue';
import {
  createPersistor,
  persistStorage,
  type Persistor,
  type PersistStorage,
} from '../foundation/store';
import { createAppStore, type AppStore, type RootState } from '../data/store';

/** A store of the app's slices, optionally starting from some slices' states. */
export function makeTestStore(preloadedState?: Partial<RootState>): AppStore {
  return createAppStore(preloadedState);
}

export interface PersistedTestStore {
  store: AppStore;
  persistor: Persistor;
}

/**
 * A store with its own persistor on the key "root", over the key-value store by default.
 * Call `persistor.stop()` when done.
 */
export function makePersistedStore(
  options: {
    storage?: PersistStorage;
    writeDelayMs?: number;
    skip?: string[];
    leaveOut?: Record<string, string[]>;
  } = {},
): PersistedTestStore {
  const store = createAppStore();
  const persistor = createPersistor(store, {
    key: 'root',
    storage: options.storage ?? persistStorage,
    writeDelayMs: options.writeDelayMs ?? 0,
    skip: options.skip,
    leaveOut: options.leaveOut,
  });
  return { store, persistor };
}

/** The key-value store as a persistor storage that also lists every key written. */
export function recordingStorage(): PersistStorage & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    async setItem(key, value) {
      writes.push(key);
      keyValueStore.set(key, value);
      return true;
    },
    async getItem(key) {
      return keyValueStore.getString(key);
    },
    async removeItem(key) {
      keyValueStore.delete(key);
    },
  };
}
