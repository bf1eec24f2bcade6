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

const WRITE_BACK_DELAY_MS = 1000;

interface Held {
  db: SQLiteDatabase;
  queue: SerialQueue;
  users: number;
  dirty: boolean;
  timer?: ReturnType<typeof setTimeout>;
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
  if (!record.dirty || isPageEntry(path)) return;
  record.dirty = false;
  const run = record.writing.then(async () => {
    const data = await record.queue.run(() => record.db.serializeAsync());
    await putEntry(path, { kind: 'file', data });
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
  if (record.timer !== undefined) return;
  record.timer = setTimeout(() => void writeBack(path, record), WRITE_BACK_DELAY_MS);
}

async function hold(path: string): Promise<Held> {
  const key = normalisePath(path);
  const existing = held.get(key);
  if (existing) return existing;
  const entry = await getEntry(path);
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
  // A held database is used as it is: its stored file is not read again.
  const entry = held.has(normalisePath(path)) ? undefined : await getEntry(path);
  if (entry?.kind === 'database') {
    const db = await openDatabaseAsync(storedName(path, entry), { useNewConnection: true });
    return new ExpoDatabase(path, db);
  }
  const record = await hold(path);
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
  });
}

async function release(path: string): Promise<Held | undefined> {
  const key = normalisePath(path);
  const record = held.get(key);
  if (!record) return undefined;
  held.delete(key);
  if (record.timer !== undefined) clearTimeout(record.timer);
  await record.writing;
  return record;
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
