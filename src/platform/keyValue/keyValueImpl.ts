import type { KeyValueStore } from './types';

/** Node and Jest: a plain in-memory map; each Jest test file gets its own module, so its own store. */
export function createMemoryKeyValueStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    initialise: async () => {},
    getString: (key) => entries.get(key),
    set: (key, value) => {
      entries.set(key, value);
    },
    delete: (key) => {
      entries.delete(key);
    },
    getAllKeys: () => [...entries.keys()],
    clearAll: () => entries.clear(),
  };
}

export const keyValueStore: KeyValueStore = createMemoryKeyValueStore();
