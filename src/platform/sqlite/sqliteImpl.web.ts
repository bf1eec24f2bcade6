import { fileSystem } from '../fileSystem';
import { deleteEntry, getEntry, putEntry } from '../webStore/webFileStore';
import { databasePath } from './databasePath';
import { ExpoDatabase } from './expoDatabase';
import type { SqliteAccess } from './types';
import { deleteDatabase, loadDatabaseFile, openPersisted } from '../webStore/webDatabaseFiles';

export const sqlite: SqliteAccess = {
  open: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    const entry = await getEntry(path);
    // A file put at this path (a download moved into place) becomes the database's content.
    if (entry?.kind === 'file') await loadDatabaseFile(path, entry.data);
    const db = await openPersisted(path);
    if (entry?.kind !== 'database') await putEntry(path, { kind: 'database' });
    return new ExpoDatabase(path, db);
  },
  deleteDatabase: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    await deleteDatabase(path);
    await deleteEntry(path);
  },
};
