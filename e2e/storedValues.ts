// Reads what the web build's key-value store has written to IndexedDB, as a new start would.
import type { Page } from 'playwright-core';

export async function storedValue(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(
    (wanted) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('verdanix-keyvalue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('values', 'readonly').objectStore('values').get(wanted);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : undefined);
          };
        };
      }),
    key,
  );
}

/** Waits until `test` holds for the stored value of `key`; gives that value. */
export async function waitForStored(
  page: Page,
  key: string,
  test: (value: string | undefined) => boolean,
  timeoutMs = 10_000,
): Promise<string | undefined> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await storedValue(page, key);
    if (test(value)) return value;
    if (Date.now() > deadline) throw new Error(`stored ${key} did not reach the expected value`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
