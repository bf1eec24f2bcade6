/**
 * Browser-test builds only: hands the benchmarks the app's own database, loaders and sync,
 * and the engine underneath for their references, so they measure the paths the app runs.
 */
export function exposeBenchHooks(): void {
  // A constant of the build, inline, so that a release build leaves all of this out.
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const data = require('../data') as typeof import('../data');
    // The adapters one by one: the platform's index would bring the chat client into the
    // first screen's code.
    const { sqlite } = require('../platform/sqlite') as typeof import('../platform/sqlite');
    const { fileSystem } =
      require('../platform/fileSystem') as typeof import('../platform/fileSystem');
    const { gzip } = require('../platform/gzip') as typeof import('../platform/gzip');
    const engine = require('expo-sqlite') as typeof import('expo-sqlite');
    const app = require('../app/store') as typeof import('../app/store');
    const { activeEvent } =
      require('../foundation/storage') as typeof import('../foundation/storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
    (globalThis as { __verdanixBench?: unknown }).__verdanixBench = {
      database: data.database,
      EventDatabase: data.EventDatabase,
      SessionDao: data.SessionDao,
      Session: data.Session,
      schemaStatements: data.schemaStatements,
      // A fill that reads every row, as after a change of the file: with the slices naming the
      // open file's content the fill would keep them.
      loadStoreFromDatabase: () => {
        const { sessions } = data.store.getState().sessionData;
        data.store.dispatch(data.sessionDataSlice.actions.load({ sessions }));
        return data.loadStoreFromDatabase(activeEvent);
      },
      syncNow: () => data.SyncService.syncNow(),
      store: data.store,
      persistor: app.persistor,
      // The action a favourite's toggle ends with, once the stored interests are read back.
      favouriteToggled: (interests: unknown[]) =>
        data.toggleSessionFavoriteAsync.fulfilled(
          interests as Parameters<typeof data.toggleSessionFavoriteAsync.fulfilled>[0],
          'bench',
          {} as Parameters<typeof data.toggleSessionFavoriteAsync>[0],
        ),
      platform: { sqlite, fileSystem, gzip },
      engine: {
        openDatabaseAsync: engine.openDatabaseAsync,
        deserializeDatabaseAsync: engine.deserializeDatabaseAsync,
        deleteDatabaseAsync: engine.deleteDatabaseAsync,
        backupDatabaseAsync: engine.backupDatabaseAsync,
      },
    };
  }
}
