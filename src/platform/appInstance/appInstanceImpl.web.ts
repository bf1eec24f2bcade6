import type { AppInstance } from './types';

// A lock of the browser held for the page's life: the tabs of one browser share the stored
// values and the database, which two running copies would overwrite under each other.
const LOCK = 'verdanix-app';

const heldUntilUnload = () => new Promise<never>(() => {});

function locks(): LockManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

export const appInstance: AppInstance = {
  claim: () => {
    const manager = locks();
    if (!manager) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      manager
        .request(LOCK, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock ? heldUntilUnload() : undefined;
        })
        .catch(reject);
    });
  },
  waitForTurn: (listener) => {
    void locks()?.request(LOCK, () => {
      listener();
      return heldUntilUnload();
    });
  },
};
