/*
 * Turns a database name and location into a path through `databasePath` and hands it to the
 * in-memory web store. Open, delete and preload must build the same path, or a preload misses its
 * open.
 */
import { fileSystem } from '../fileSystem';
import { deleteDatabaseAt, openDatabaseAt, preloadDatabaseAt } from '../webStore/webDatabaseFiles';
import { databasePath } from './databasePath';
import type { SqliteAccess } from './types';

export const sqlite: SqliteAccess = {
  open: (name, location) =>
    openDatabaseAt(databasePath(name, location, fileSystem.documentDirectory())),
  deleteDatabase: (name, location) =>
    deleteDatabaseAt(databasePath(name, location, fileSystem.documentDirectory())),
  preload: (name, location) =>
    preloadDatabaseAt(databasePath(name, location, fileSystem.documentDirectory())),
};
