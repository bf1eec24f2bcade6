// The browser's SQLite keeps each database in its own persisted storage, apart from the
// files of the web file system. These helpers carry content across: a file written to a
// database's path (a download) is loaded into a database of its own when it is next opened,
// and moving a database's path hands that database to the new path without copying it.
import {
  backupDatabaseAsync,
  deleteDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

import type { WebEntry } from './webFileStore';

type DatabaseEntry = Extract<WebEntry, { kind: 'database' }>;

/** The name under which a path's database is persisted when its entry names none. */
export function persistedName(path: string): string {
  return path.replace(/[^A-Za-z0-9._-]/g, '_');
}

export function databaseName(path: string, entry: DatabaseEntry | undefined): string {
  return entry?.name ?? persistedName(path);
}

// A connection of its own, so that closing it never closes a handle held elsewhere.
export function openPersisted(name: string): Promise<SQLiteDatabase> {
  return openDatabaseAsync(name, { useNewConnection: true });
}

/**
 * Makes a database of the file `data` for `path` under a new name and gives its entry;
 * rejects on bytes that are no database. Checking it is the caller's affair.
 */
export async function loadDatabaseFile(path: string, data: Uint8Array): Promise<DatabaseEntry> {
  const name = `${persistedName(path)}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const source = await deserializeDatabaseAsync(data, { useNewConnection: true });
  try {
    const destination = await openPersisted(name);
    try {
      await backupDatabaseAsync({ sourceDatabase: source, destDatabase: destination });
    } finally {
      await destination.closeAsync();
    }
  } catch (error) {
    await deleteDatabaseAsync(name).catch(() => undefined);
    throw error;
  } finally {
    await source.closeAsync();
  }
  return { kind: 'database', name };
}

export async function readDatabase(name: string): Promise<Uint8Array> {
  const db = await openPersisted(name);
  try {
    return await db.serializeAsync();
  } finally {
    await db.closeAsync();
  }
}

export function deleteDatabase(name: string): Promise<void> {
  return deleteDatabaseAsync(name);
}
