// The browser's SQLite keeps each database in its own persisted storage, apart from the
// files of the web file system. These helpers carry content across: a file written to a
// database's path (a download) is loaded into the database when it is next opened, and
// moving or deleting a database's path moves or deletes the database itself.
import {
  backupDatabaseAsync,
  deleteDatabaseAsync,
  deserializeDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
} from 'expo-sqlite';

/** The name under which the database of a file path is persisted. */
export function persistedName(path: string): string {
  return path.replace(/[^A-Za-z0-9._-]/g, '_');
}

// A connection of its own, so that closing it never closes a handle held elsewhere.
export function openPersisted(path: string): Promise<SQLiteDatabase> {
  return openDatabaseAsync(persistedName(path), { useNewConnection: true });
}

async function copyInto(source: SQLiteDatabase, destinationPath: string): Promise<void> {
  const destination = await openPersisted(destinationPath);
  try {
    await backupDatabaseAsync({ sourceDatabase: source, destDatabase: destination });
  } finally {
    await destination.closeAsync();
  }
}

/** Replaces the database of `path` with the database file `data`; rejects on bytes that are no database. */
export async function loadDatabaseFile(path: string, data: Uint8Array): Promise<void> {
  const source = await deserializeDatabaseAsync(data, { useNewConnection: true });
  try {
    // Reading the schema first turns bytes that are no database into an error here.
    await source.getFirstAsync('SELECT count(*) FROM sqlite_master');
    await copyInto(source, path);
  } finally {
    await source.closeAsync();
  }
}

export async function moveDatabase(fromPath: string, toPath: string): Promise<void> {
  const source = await openPersisted(fromPath);
  try {
    await copyInto(source, toPath);
  } finally {
    await source.closeAsync();
  }
  await deleteDatabaseAsync(persistedName(fromPath));
}

export async function readDatabase(path: string): Promise<Uint8Array> {
  const db = await openPersisted(path);
  try {
    return await db.serializeAsync();
  } finally {
    await db.closeAsync();
  }
}

export function deleteDatabase(path: string): Promise<void> {
  return deleteDatabaseAsync(persistedName(path));
}
