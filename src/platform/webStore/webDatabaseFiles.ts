// The browser's databases are held in memory by the SQLite worker and kept as database files
// in the web file store, written back a moment after each change and when the last user
// closes them. The browser's own file storage for SQLite reads and writes a large event's
// 85 MB at a few megabytes a second, so that a download, a check and a fill of the slices would
// each take many seconds; in memory they take a fraction of one.
//
// A download that lives only in the page (unpacked, not yet checked) is held the same way and
// is written to the store once, when it is moved into place. Databases that an earlier version
// kept in that storage are still opened there.
import {
  backupDatabaseAsync,
  deleteDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import { ExpoDatabase, SerialQueue } from '../sqlite/expoDatabase';
import { gunzipBytes } from './unpack';
import {
  deleteEntry,
  getEntry,
  isPageEntry,
  normalisePath,
  putEntry,
  type WebEntry,
} from './webFileStore';
import { logger } from '../logger';

// The write-back waits until the database has been left alone this long (a sign-in's fill
// reads it for a second or two, and a copy of a large file beside it slows both), but no longer
// than the cap after the first change.
const WRITE_BACK_DELAY_MS = 1000;
const WRITE_BACK_CAP_MS = 15_000;

interface Held {
  db: SQLiteDatabase;
  queue: SerialQueue;
  users: number;
  dirty: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** When the first change since the last write-back came. */
  changedAt?: number;
  writing: Promise<void>;
}

const held = new Map<string, Held>();

/** The name of a database that an earlier version kept in the browser SQLite's own storage. */
function storedName(path: string, entry: Extract<WebEntry, { kind: 'database' }>): string {
  return entry.name ?? path.replace(/[^A-Za-z0-9._-]/g, '_');
}

function emptyDatabase(): Promise<SQLiteDatabase> {
  return openDatabaseAsync(':memory:', { useNewConnection: true });
}

// A database deserialized in the engine breaks its memory once it is written to, so the file is
// copied into a plain in-memory database instead, which takes writes as any other.
async function loadIntoMemory(data: Uint8Array): Promise<SQLiteDatabase> {
  const source = await deserializeDatabaseAsync(data, { useNewConnection: true });
  try {
    const db = await emptyDatabase();
    try {
      await backupDatabaseAsync({ sourceDatabase: source, destDatabase: db });
    } catch (error) {
      await db.closeAsync();
      throw error;
    }
    return db;
  } finally {
    await source.closeAsync();
  }
}

async function writeBack(path: string, record: Held): Promise<void> {
  if (record.timer !== undefined) clearTimeout(record.timer);
  record.timer = undefined;
  record.changedAt = undefined;
  if (!record.dirty || isPageEntry(path)) return;
  record.dirty = false;
  const run = record.writing.then(async () => {
    const data = await record.queue.run(() => record.db.serializeAsync());
    await putEntry(path, { kind: 'file', data });
    // On the page's timeline beside the app's steps (the benchmarks print it).
    performance.mark?.('verdanix:database written back');
  });
  record.writing = run.catch((error: unknown) => {
    // Tried again with the next change, or the last close.
    record.dirty = true;
    logger.warn('The database could not be stored', error instanceof Error ? error.message : '');
  });
  await record.writing;
}

function changed(path: string, record: Held): void {
  record.dirty = true;
  record.changedAt ??= Date.now();
  used(path, record);
}

// Each statement puts a pending write-back off again, up to the cap.
function used(path: string, record: Held): void {
  if (record.changedAt === undefined) return;
  if (record.timer !== undefined) clearTimeout(record.timer);
  const left = record.changedAt + WRITE_BACK_CAP_MS - Date.now();
  record.timer = setTimeout(
    () => void writeBack(path, record),
    Math.max(0, Math.min(WRITE_BACK_DELAY_MS, left)),
  );
}

// The loads under way, so that an early read and the open that follows it share one read of
// the stored file (a large event's file takes a good part of a second to come out of the store).
const loading = new Map<string, Promise<Held>>();

function hold(path: string, stored?: Promise<WebEntry | undefined>): Promise<Held> {
  const key = normalisePath(path);
  const existing = held.get(key);
  if (existing) return Promise.resolve(existing);
  let load = loading.get(key);
  if (!load) {
    load = load_(path, stored ?? getEntry(path)).finally(() => loading.delete(key));
    loading.set(key, load);
  }
  return load;
}

async function load_(path: string, stored: Promise<WebEntry | undefined>): Promise<Held> {
  const key = normalisePath(path);
  const entry = await stored;
  let data = entry?.kind === 'file' && entry.data.byteLength > 0 ? entry.data : undefined;
  if (data && entry?.kind === 'file' && entry.gzipped) data = await gunzipBytes(data);
  const db = data ? await loadIntoMemory(data) : await emptyDatabase();
  const again = held.get(key);
  if (again) {
    await db.closeAsync();
    return again;
  }
  const record: Held = {
    db,
    queue: new SerialQueue(),
    users: 0,
    dirty: !entry,
    writing: Promise.resolve(),
  };
  held.set(key, record);
  return record;
}

/** Opens the database of `path`: the held one, the stored file, or a new empty one. */
export async function openDatabaseAt(path: string): Promise<ExpoDatabase> {
  const key = normalisePath(path);
  // A held database is used as it is, and one being loaded is waited for: its stored file is
  // not read again.
  const ahead = readAhead.get(key);
  readAhead.delete(key);
  const reading = held.has(key) || loading.has(key) ? undefined : (ahead ?? getEntry(path));
  const entry = await reading;
  if (entry?.kind === 'database') {
    const db = await openDatabaseAsync(storedName(path, entry), { useNewConnection: true });
    return new ExpoDatabase(path, db);
  }
  const record = await hold(path, reading);
  record.users += 1;
  // A new database gets its file at once, so that the path exists from now on.
  if (record.dirty) await writeBack(path, record);
  // Closing a user's handle leaves the database held; the last close writes it back.
  const handle = Object.create(record.db, {
    closeAsync: {
      value: async () => {
        record.users -= 1;
        // Not awaited: the write-back waits in the connection's queue behind this close.
        if (record.users === 0) void writeBack(path, record);
      },
    },
  }) as SQLiteDatabase;
  return new ExpoDatabase(path, handle, {
    queue: record.queue,
    onWrite: () => changed(path, record),
    onUse: () => used(path, record),
    storeNow: () => void writeBack(path, record),
  });
}

async function release(path: string): Promise<Held | undefined> {
  const key = normalisePath(path);
  readAhead.delete(key);
  await loading.get(key)?.catch(() => undefined);
  const record = held.get(key);
  if (!record) return undefined;
  held.delete(key);
  if (record.timer !== undefined) clearTimeout(record.timer);
  await record.writing;
  return record;
}

// Stored entries read ahead of an open, taken by the open that follows.
const readAhead = new Map<string, Promise<WebEntry | undefined>>();

/**
 * Starts reading the stored database of `path` into memory, for an open that comes soon after;
 * nothing happens when it is held, being loaded, or not stored as a file.
 */
export function preloadDatabaseAt(path: string): void {
  const key = normalisePath(path);
  if (held.has(key) || loading.has(key) || readAhead.has(key)) return;
  const reading = getEntry(path);
  readAhead.set(key, reading);
  reading
    .then((entry) => {
      if (readAhead.get(key) !== reading) return;
      readAhead.delete(key);
      if (entry?.kind === 'file') void hold(path, reading).catch(() => undefined);
    })
    .catch(() => readAhead.delete(key));
}

/** Forgets the database of `path`, held or stored. */
export async function deleteDatabaseAt(path: string): Promise<void> {
  const record = await release(path);
  if (record) await record.db.closeAsync();
  else {
    const entry = await getEntry(path);
    if (entry?.kind === 'database') await deleteDatabaseAsync(storedName(path, entry));
  }
  await deleteEntry(path);
}

/**
 * Moves the database or file of `from` onto `to`. A held database goes over as it is (its file
 * is written to the store under `to` once, here); a stored file goes over as a file.
 */
export async function moveDatabaseOrFile(from: string, to: string, entry: WebEntry): Promise<void> {
  await deleteDatabaseAt(to);
  const record = await release(from);
  if (record) {
    // A download unpacked in the page is stored in the packed form it came in.
    if (entry.kind === 'file' && entry.source) {
      await putEntry(to, { kind: 'file', data: entry.source, gzipped: true });
    } else {
      const data =
        entry.kind === 'file' && !entry.gzipped
          ? entry.data
          : await record.queue.run(() => record.db.serializeAsync());
      await putEntry(to, { kind: 'file', data });
    }
    record.dirty = false;
    held.set(normalisePath(to), record);
  } else if (entry.kind === 'database') {
    // A database of the earlier kind stays where it is, under its own name.
    await putEntry(to, { ...entry, name: storedName(from, entry) });
  } else {
    const { source: _, ...stored } =
      entry.kind === 'file' ? entry : { ...entry, source: undefined };
    await putEntry(to, stored);
  }
  await deleteEntry(from);
}

/** The bytes of the database of `path`, as it is now. */
export async function databaseBytes(
  path: string,
  entry: WebEntry,
): Promise<Uint8Array | undefined> {
  const record = held.get(normalisePath(path));
  if (record) return record.queue.run(() => record.db.serializeAsync());
  if (entry.kind !== 'database') return undefined;
  const db = await openDatabaseAsync(storedName(path, entry), { useNewConnection: true });
  try {
    return await db.serializeAsync();
  } finally {
    await db.closeAsync();
  }
}
