import { fileSystem } from '../fileSystem';
import { deleteEntry, getEntry, putEntry } from '../webStore/webFileStore';
import { databasePath } from './databasePath';
import { ExpoDatabase } from './expoDatabase';
import type { SqliteAccess } from './types';
import {
  databaseName,
  deleteDatabase,
  loadDatabaseFile,
  openPersisted,
} from '../webStore/webDatabaseFiles';

export const sqlite: SqliteAccess = {
  open: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    let entry = await getEntry(path);
    // A file put at this path (a download) becomes the path's database.
    if (entry?.kind === 'file') {
      const loaded = await loadDatabaseFile(path, entry.data);
      await putEntry(path, loaded);
      entry = loaded;
    }
    const database = entry?.kind === 'database' ? entry : undefined;
    const db = await openPersisted(databaseName(path, database));
    if (!database) await putEntry(path, { kind: 'database' });
    return new ExpoDatabase(path, db);
  },
  deleteDatabase: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    const entry = await getEntry(path);
    await deleteDatabase(databaseName(path, entry?.kind === 'database' ? entry : undefined));
    await deleteEntry(path);
  },
};
