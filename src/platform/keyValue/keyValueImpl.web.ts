import type { KeyValueStore } from './types';
import { logger } from '../logger';

// The texts live in IndexedDB, which has no small fixed quota as localStorage has (a large
// event's slices pass its 5 MB). Reads and writes stay synchronous through an in-memory copy
// that `initialise` fills; every write lands in the copy at once and goes to IndexedDB
// shortly after, several in one transaction. A failed write is reported and tried again
// with a growing pause; later writes join the waiting ones instead of trying on their own.

const DB_NAME = 'verdanix-keyvalue';
const STORE = 'values';
// Where earlier versions kept the texts; moved over once, so a signed-in user stays so.
const LEGACY_PREFIX = 'verdanix:';
const FIRST_RETRY_MS = 1000;
const LAST_RETRY_MS = 60_000;

// Texts this long are dropped from the copy once taken: a large event's slices are tens of
// megabytes that the page would otherwise hold twice, as text and as the state read from it.
const LARGE_TEXT = 256 * 1024;

const values = new Map<string, string>();
/** Keys whose text was taken and lives only in IndexedDB (or in `pending`). */
const taken = new Set<string>();
/** Keys whose text (or removal, `undefined`) has not reached IndexedDB yet. */
const pending = new Map<string, string | undefined>();
let database: IDBDatabase | undefined;
let starting: Promise<void> | undefined;
let writing = false;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryMs = FIRST_RETRY_MS;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function readAll(db: IDBDatabase): Promise<void> {
  const store = db.transaction(STORE, 'readonly').objectStore(STORE);
  const [keys, texts] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
  keys.forEach((key, i) => {
    const text: unknown = texts[i];
    if (typeof key === 'string' && typeof text === 'string') values.set(key, text);
  });
}

function takeOverLegacyEntries(): void {
  const storage = globalThis.localStorage;
  if (!storage) return;
  const legacy: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(LEGACY_PREFIX)) legacy.push(key);
  }
  for (const key of legacy) {
    const text = storage.getItem(key);
    const own = key.slice(LEGACY_PREFIX.length);
    if (text !== null && !values.has(own)) {
      values.set(own, text);
      pending.set(own, text);
    }
    storage.removeItem(key);
  }
}

function writePending(db: IDBDatabase): Promise<void> {
  const batch = new Map(pending);
  pending.clear();
  return new Promise<void>((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    for (const [key, text] of batch) {
      if (text === undefined) store.delete(key);
      else store.put(text, key);
    }
    tx.oncomplete = () => resolve();
    const fail = () => {
      // Back in the queue unless a later write of the same key took its place.
      for (const [key, text] of batch) if (!pending.has(key)) pending.set(key, text);
      reject(tx.error ?? new Error('IndexedDB write failed'));
    };
    tx.onerror = (event) => event.preventDefault();
    tx.onabort = fail;
  });
}

async function writeOut(): Promise<void> {
  if (writing || !database || pending.size === 0) return;
  writing = true;
  try {
    while (pending.size > 0) await writePending(database);
    retryMs = FIRST_RETRY_MS;
  } catch (error) {
    logger.warn(
      `Stored values could not be written (${pending.size} waiting); trying again in ${retryMs / 1000} s`,
      error instanceof Error ? error.message : String(error),
    );
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void writeOut();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
  } finally {
    writing = false;
  }
}

function queue(key: string, text: string | undefined): void {
  pending.set(key, text);
  // While a retry waits, the change rides along with it.
  if (retryTimer === undefined) queueMicrotask(() => void writeOut());
}

export const keyValueStore: KeyValueStore = {
  initialise: () => {
    starting ??= (async () => {
      const db = await openDatabase();
      await readAll(db);
      takeOverLegacyEntries();
      // A closed connection (the browser clearing site data) is opened again on next start.
      db.onclose = () => {
        database = undefined;
      };
      database = db;
      await writeOut();
    })().catch((error: unknown) => {
      starting = undefined;
      throw error;
    });
    return starting;
  },
  getString: (key) => values.get(key),
  set: (key, value) => {
    if (taken.has(key)) {
      // Written through; the text stays out of the copy.
      queue(key, value);
      return;
    }
    // The same text again would cost a write of nothing new (every minute, for some values).
    if (values.get(key) === value) return;
    values.set(key, value);
    queue(key, value);
  },
  delete: (key) => {
    values.delete(key);
    taken.delete(key);
    queue(key, undefined);
  },
  getAllKeys: () => [...values.keys(), ...taken],
  clearAll: () => {
    for (const key of [...values.keys(), ...taken]) queue(key, undefined);
    values.clear();
    taken.clear();
  },
  takeString: async (key) => {
    if (taken.has(key)) {
      if (pending.has(key)) return pending.get(key);
      if (!database) return undefined;
      const text: unknown = await request(
        database.transaction(STORE, 'readonly').objectStore(STORE).get(key),
      );
      return typeof text === 'string' ? text : undefined;
    }
    const text = values.get(key);
    if (text !== undefined && text.length >= LARGE_TEXT) {
      values.delete(key);
      taken.add(key);
    }
    return text;
  },
};
