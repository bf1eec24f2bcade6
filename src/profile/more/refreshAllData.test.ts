/*
 * Checks against a local platform that `refreshAllData` holds the sync lock from its start until
 * it has finished. The test signs in and prepares the configuration, language and connection
 * state, then calls `syncNow` in the middle of a running refresh.
 */
import { database, downloadMobileConfig, SyncService } from '../../data';
import { store } from '../../data/store';
import { netInfoSync } from '../../foundation/store';
import { TranslationService } from '../../foundation/texts';
import { captureConsole, withOwnLocalPlatform } from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { signedInToLocalPlatform } from '../../test/sliceFixtures';
import { refreshAllData } from './refreshAllData';
import { activeEvent } from '../../foundation/storage';

withTemporaryDocuments();
const platform = withOwnLocalPlatform();

test('the refresh holds the sync lock: a minute tick meanwhile is skipped', async () => {
  const logs = captureConsole();
  const { restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url);
  try {
    await downloadMobileConfig(activeEvent, false);
    await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
    store.dispatch(netInfoSync({ isConnected: true }));

    // Deliberately not awaited: the next line checks that the lock is already taken when the call
    // returns its promise.
    const refreshing = refreshAllData();
    expect(SyncService.isBusy).toBe(true);
    // Returns without syncing because the lock is held; the log line is the evidence that this
    // tick was skipped.
    await SyncService.syncNow();
    expect(logs.lines()).toContain('Sync Service: a sync is still running, this tick is skipped');
    await refreshing;
    // The lock must be free again after the refresh, or later ticks would be skipped too.
    expect(SyncService.isBusy).toBe(false);
  } finally {
    // In the `finally` block, so the database is closed and the session and console are restored
    // even when an expectation fails.
    await database.close();
    restore();
    logs.restore();
  }
}, 30_000);
