// The browser's files: one IndexedDB object store keyed by path. A database entry marks a
// path whose content an earlier version kept in the browser SQLite's own persisted storage,
// under `name` (or the name made from the path). A page entry lives only in this page's
// memory: an unpacked download on its way into the database, too large to be worth writing
// out before it has been checked and moved into place.

export type WebEntry =
  | {
      kind: 'file';
      data: Uint8Array;
      /** The data is the gzip form of the file. */
      gzipped?: boolean;
      /** Page files only: the gzip bytes the data was unpacked from. */
      source?: Uint8Array;
    }
  | { kind: 'directory' }
  | { kind: 'database'; name?: string };

const pageFiles = new Map<string, WebEntry>();

export function isPageEntry(path: string): boolean {
  return pageFiles.has(normalisePath(path));
}

const DB_NAME = 'verdanix-files';
const STORE = 'entries';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opening = undefined;
      reject(request.error ?? new Error('IndexedDB could not be opened'));
    };
  });
  return opening;
}

async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    // A read is done once its request is: the start reads the database file beside the
    // stored tree, and waiting for the transaction's end lets the tree's parsing go first.
    if (request && mode === 'readonly') request.onsuccess = () => resolve(request.result);
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function normalisePath(path: string): string {
  return path.replace(/\/+$/, '');
}

export async function getEntry(path: string): Promise<WebEntry | undefined> {
  const page = pageFiles.get(normalisePath(path));
  if (page) return page;
  return (await transact<WebEntry>('readonly', (s) => s.get(normalisePath(path)))) ?? undefined;
}

export async function putEntry(path: string, entry: WebEntry): Promise<void> {
  pageFiles.delete(normalisePath(path));
  await transact('readwrite', (s) => {
    s.put(entry, normalisePath(path));
  });
}

/** Puts an entry at `path` for this page's life only; what was stored there is removed. */
export async function putPageEntry(path: string, entry: WebEntry): Promise<void> {
  await deleteEntry(path);
  pageFiles.set(normalisePath(path), entry);
}

export async function deleteEntry(path: string): Promise<void> {
  pageFiles.delete(normalisePath(path));
  await transact('readwrite', (s) => {
    s.delete(normalisePath(path));
  });
}

/** Whether anything is stored at `path`, without reading it. */
export async function hasEntry(path: string): Promise<boolean> {
  if (pageFiles.has(normalisePath(path))) return true;
  const count = await transact<number>('readonly', (s) => s.count(normalisePath(path)));
  return (count ?? 0) > 0;
}

/** Every stored path below the directory `path`. */
export async function pathsUnder(path: string): Promise<string[]> {
  const prefix = `${normalisePath(path)}/`;
  const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
  const keys = await transact<IDBValidKey[]>('readonly', (s) => s.getAllKeys(range));
  const page = [...pageFiles.keys()].filter((key) => key.startsWith(prefix));
  return [...new Set([...(keys ?? []).map(String), ...page])];
}
