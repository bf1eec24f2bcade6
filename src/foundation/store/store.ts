import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { keyValueStore } from '../../platform/keyValue';
import { initialiseStorage, StorageKeys } from '../storage';
import { createPersistor, restorableReducer, type PersistStorage } from './persistor';
import { reducers } from './reducers';

export const rootReducer = restorableReducer(combineReducers(reducers));

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A store of the app's slices. It runs no development checks: slices hold model class
 * instances and references that are not plain serialisable data.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The key-value store, used directly: the tree's keys take no event prefix. */
export const persistStorage: PersistStorage = {
  async setItem(key, value) {
    await initialiseStorage();
    keyValueStore.set(key, value);
    return true;
  },
  async getItem(key) {
    await initialiseStorage();
    return keyValueStore.getString(key);
  },
  async removeItem(key) {
    await initialiseStorage();
    keyValueStore.delete(key);
  },
};

export const store = createAppStore();
export const persistor = createPersistor(store, { key: StorageKeys.ROOT, storage: persistStorage });
