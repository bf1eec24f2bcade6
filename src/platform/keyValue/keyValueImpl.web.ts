import type { KeyValueStore } from './types';

// The origin's localStorage may be shared with other code, so our keys carry a prefix
// and getAllKeys / clearAll only see and touch those.
const PREFIX = 'verdanix:';

function storage(): Storage {
  return globalThis.localStorage;
}

export const keyValueStore: KeyValueStore = {
  initialise: async () => {},
  getString: (key) => storage().getItem(PREFIX + key) ?? undefined,
  set: (key, value) => storage().setItem(PREFIX + key, value),
  delete: (key) => storage().removeItem(PREFIX + key),
  getAllKeys: () => {
    const keys: string[] = [];
    const s = storage();
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
  clearAll: () => {
    const s = storage();
    for (const key of keyValueStore.getAllKeys()) s.removeItem(PREFIX + key);
  },
};
