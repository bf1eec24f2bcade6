/*
 * Opens and deletes databases on the phone through expo-sqlite. Both methods work out the full
 * path the same way, then split it, because the library takes file name and directory as separate
 * arguments. For example, `/docs/mobile.db` becomes `mobile.db` in `/docs`.
 */
import { deleteDatabaseAsync, openDatabaseAsync } from 'expo-sqlite';

import { fileSystem } from '../fileSystem';
import { databasePath, splitPath } from './databasePath';
import { ExpoDatabase } from './expoDatabase';
import type { SqliteAccess } from './types';

export const sqlite: SqliteAccess = {
  open: async (name, location) => {
    const path = databasePath(name, location, fileSystem.documentDirectory());
    const { directory, fileName } = splitPath(path);
    return new ExpoDatabase(path, await openDatabaseAsync(fileName, {}, directory));
  },
  deleteDatabase: async (name, location) => {
    const { directory, fileName } = splitPath(
      databasePath(name, location, fileSystem.documentDirectory()),
    );
    await deleteDatabaseAsync(fileName, directory);
  },
};
