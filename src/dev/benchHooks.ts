/**
 * Browser-test builds only: hands the benchmarks the app's own database, loaders and sync,
 * and the engine underneath for their references, so they measure the paths the app runs.
 */
export function exposeBenchHooks(): void {
  // A constant of the build, inline, so that a release build leaves all of this out.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const data = require('../data') as typeof import('../data');
    const platform = require('../platform') as typeof import('../platform');
    const engine = require('expo-sqlite') as typeof import('expo-sqlite');
    /* eslint-enable @typescript-eslint/no-require-imports */
    (globalThis as { __verdanixBench?: unknown }).__verdanixBench = {
      database: data.database,
      EventDatabase: data.EventDatabase,
      SessionDao: data.SessionDao,
      Session: data.Session,
      schemaStatements: data.schemaStatements,
      loadStoreFromDatabase: data.loadStoreFromDatabase,
      syncNow: () => data.SyncService.syncNow(),
      platform: { sqlite: platform.sqlite, fileSystem: platform.fileSystem, gzip: platform.gzip },
      engine: {
        openDatabaseAsync: engine.openDatabaseAsync,
        deserializeDatabaseAsync: engine.deserializeDatabaseAsync,
        deleteDatabaseAsync: engine.deleteDatabaseAsync,
      },
    };
  }
}
