import { keyValueStore } from '../../platform/keyValue';
import { initialiseStorage } from '../storage';
import type { PersistStorage } from './persistor';

/** The key-value store, used directly: the tree's keys take no event prefix. */
export const persistStorage: PersistStorage = {
  async setItem(key, value) {
    await initialiseStorage();
    keyValueStore.set(key, value);
    return true;
  },
  async getItem(key) {
    await initialiseStorage();
    // Each slice's text is read once, at the restore.
    return keyValueStore.takeString ? keyValueStore.takeString(key) : keyValueStore.getString(key);
  },
  async removeItem(key) {
    await initialiseStorage();
    keyValueStore.delete(key);
  },
};
