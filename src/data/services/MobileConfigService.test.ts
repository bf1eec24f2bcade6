/*
 * Runs `downloadMobileConfig` against real HTTP answers and checks the three places it writes to:
 * stored keys, the configuration slice and the database file on disk. The first group talks to a
 * local platform whose `state.faults` object brings about refusals, unreadable bodies and damaged
 * files; the second serves edited copies of that platform's answer, so single fields can be
 * absent. The hooks clear storage, faults and network state around each test but do not reset the
 * store, so tests compare the slice with a snapshot taken earlier or run a successful download
 * first.
 */
import { readdirSync } from 'node:fs';

import { mobileConfig } from '../../../local-platform/routes/configuration';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import {
  loadSecuredObject,
  loadObject,
  saveSecuredObject,
  activeEvent,
} from '../../foundation/storage';
import { toggleNetInfoModal } from '../../foundation/store';
import { store } from '../store';
import { keyValueStore } from '../../platform/keyValue';
import {
  replyJson,
  startRecordingServer,
  withOwnLocalPlatform,
  type RecordingServer,
} from '../../test/apiFixtures';
import type { DownloadProgress } from '../../platform/fileSystem/types';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fakeNetwork';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { database } from '../database';
import { downloadMobileConfig } from './MobileConfigService';

const SAMPLE_EVENT_KEY = 'verdanix-sample-event';

/**
 * Undoes the address override now in force. The second group swaps in its own, so `afterEach`
 * undoes whichever was set last.
 */
let restore: () => void;
const documents = withTemporaryDocuments();

const platform = withOwnLocalPlatform();

beforeEach(() => {
  keyValueStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = pointAt(platform().url);
});
afterEach(async () => {
  // Faults live on the platform's state and would carry over into the next test; replacing the
  // whole object clears every kind at once.
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  (network as FakeNetwork).reset();
  // `database` is one shared object, so a connection left open here would still point at this
  // test's file when the next test starts.
  await database.close();
  restore();
  jest.restoreAllMocks();
});

/**
 * Returns the undo function of the override; the caller has to keep it in `restore`, or the
 * address leaks into later tests.
 */
function pointAt(base: string): () => void {
  return overrideBuildConfig({
    ENV: 'local',
    LOCAL_PLATFORM_URL: base,
    EVENT_KEY: SAMPLE_EVENT_KEY,
  });
}

/**
 * An empty table gives 0 and a missing one rejects, so a count above 0 shows that a filled file is
 * open.
 */
const sessionCount = async () =>
  (await database.executeSql('select count(*) as n from SESSIONS'))[0]?.n as number | undefined;

/** Writes a marker into the open database, so a later file swap would show. */
async function markLiveDatabase(marker: string): Promise<void> {
  // An update inserts nothing: the downloaded file must already hold a `lastUpdated` row for the
  // marker to stick.
  await database.executeSql('update SETTINGS set value = ? where setting_id = ?', [
    marker,
    'lastUpdated',
  ]);
}
const liveMarker = async () =>
  (await database.executeSql('select value from SETTINGS where setting_id = ?', ['lastUpdated']))[0]
    ?.value;

describe('the configuration from the local platform', () => {
  test('a download with the database stores every key, fills the slice and opens the new file', async () => {
    (network as FakeNetwork).current = { isConnected: true, type: 'cellular' };
    // Changes the modal flag ahead of the download. The service writes `showNetworkModal: false`
    // outright, so the expectation below holds whichever way the flag stood.
    store.dispatch(toggleNetInfoModal());
    const reports: DownloadProgress[] = [];
    await downloadMobileConfig(activeEvent, true, (p) => reports.push(p));

    const { event, tokens } = platform().state;
    expect(await loadObject('eventId')).toBe(event.eventId);
    expect(await loadObject('orgId')).toBe(event.orgId);
    expect(await loadSecuredObject('apiProfileToken')).toBe(tokens.apiProfileToken);
    expect(await loadSecuredObject('settingsWidgetApiToken')).toBe(tokens.settingsWidgetApiToken);
    expect(await loadObject('eventLanguages')).toEqual(event.languages);
    expect((await loadObject('sessionCatalogConfig')) as { type: string }).toMatchObject({
      type: 'sessionV2',
    });
    expect((await loadObject('exhibitorCatalogConfig')) as { type: string }).toMatchObject({
      type: 'exhibitorcatalog',
    });

    const slice = store.getState().configuration;
    // `acceptedTermsOfUse` and `useTwilioChat` come from the config getters, not from the answer;
    // false is what they give after storage was cleared.
    expect(slice).toMatchObject({
      eventId: event.eventId,
      eventCode: event.eventCode,
      apiProfileToken: tokens.apiProfileToken,
      loginApiProfileToken: tokens.loginApiProfileToken,
      useMobileLanguageTranslation: true,
      canMessageAttendees: true,
      useTwilioChat: false,
      acceptedTermsOfUse: false,
      showNetworkModal: false,
      netInfo: { isConnected: true, type: 'cellular' },
      eventSettings: { eventTimeZone: event.timeZone },
    });
    expect(typeof slice.tzAbbreviation).toBe('string');
    expect(slice.appSettings?.branding).toMatchObject({ primaryColor: '#0E7C66' });

    expect(database.isOpen).toBe(true);
    expect(await sessionCount()).toBeGreaterThan(0);
    expect(await database.tableExist('VENUEMAPS')).toBe(true);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports[reports.length - 1].bytesWritten).toBeGreaterThan(0);
    // A staged file left behind would show up here by its name.
    expect(readdirSync(documents()).filter((f) => f.includes('download'))).toEqual([]);
  });

  test('without the download flag no file is fetched, though the answer names one', async () => {
    // The flag has to be passed, since it defaults to true and the answer does carry a database
    // address.
    await downloadMobileConfig(activeEvent, false);
    expect(await database.dbExists()).toBe(false);
    expect(store.getState().configuration.eventId).toBe(platform().state.event.eventId);
  });

  test('a refused answer stores nothing and leaves the slice as it was', async () => {
    await downloadMobileConfig(activeEvent, false);
    // Kept for an identity check: `toBe` fails even if a newly built configuration with equal
    // values is dispatched.
    const before = store.getState().configuration;
    // Differs from the token the platform sends, so a write during the refused call would be
    // noticed.
    await saveSecuredObject('apiProfileToken', 'kept-token');
    platform().state.faults.refuse = { attendeeMobileConfig: '1' };

    // A refusal resolves with only a warning logged, unlike the failures below, because the
    // service returns before its first setter.
    await downloadMobileConfig(activeEvent, true);
    expect(store.getState().configuration).toBe(before);
    expect(await loadSecuredObject('apiProfileToken')).toBe('kept-token');
    expect(await database.dbExists()).toBe(false);
  });

  test('a call that fails rejects and changes nothing', async () => {
    platform().state.faults.nonJson = ['attendeeMobileConfig'];
    await expect(downloadMobileConfig(activeEvent, true)).rejects.toBeDefined();
    // Storage was cleared beforehand, so an empty string is how a key that was never written reads
    // back.
    expect(await loadObject('eventId')).toBe('');
  });

  test.each(['corrupt', 'truncated', 'missing', 'empty', 'cut'] as const)(
    'a %s database file rejects and keeps the previous database open and in place',
    async (fault) => {
      await downloadMobileConfig(activeEvent, true);
      // The session count could be equal in the old and the new file; only the marker tells which
      // of them is open.
      await markLiveDatabase('previous-file');
      const count = await sessionCount();
      const slice = store.getState().configuration;

      platform().state.faults.database = fault;
      await expect(downloadMobileConfig(activeEvent, true)).rejects.toThrow();

      expect(database.isOpen).toBe(true);
      expect(await liveMarker()).toBe('previous-file');
      expect(await sessionCount()).toBe(count);
      // The stored keys are written before the download starts, so they have been saved again by
      // now. The slice is dispatched last, after the download, and therefore keeps its very
      // object.
      expect(store.getState().configuration).toBe(slice);
      expect(readdirSync(documents()).filter((f) => f.includes('download'))).toEqual([]);
    },
  );

  test('two downloads at once both succeed and leave one good file', async () => {
    // The delay keeps the first file download busy while the second is requested. The service
    // queues them on one promise chain, so the second starts only once the first has settled.
    platform().state.faults.slow = { 'database/mobile.db.gz': 50 };
    await Promise.all([
      downloadMobileConfig(activeEvent, true),
      downloadMobileConfig(activeEvent, true),
    ]);
    expect(database.isOpen).toBe(true);
    expect(await sessionCount()).toBeGreaterThan(0);
    expect(readdirSync(documents()).filter((f) => f.includes('download'))).toEqual([]);
  });

  test('a failing first download leaves no database behind', async () => {
    platform().state.faults.database = 'corrupt';
    await expect(downloadMobileConfig(activeEvent, true)).rejects.toThrow();
    expect(await database.dbExists()).toBe(false);
    // With no earlier file to keep, the folder must be quite empty: neither a database nor a
    // staged file.
    expect(readdirSync(documents())).toEqual([]);
  });
});

describe('answers with parts missing', () => {
  let server: RecordingServer;
  let base: Record<string, unknown>;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The outer `beforeEach` has already run and pointed at the local platform; that override is
    // undone first so that the two do not stack.
    restore();
    restore = pointAt(server.url);
    // The local platform's own answer, its database addresses pointing at the local platform().
    base = JSON.parse(JSON.stringify(mobileConfig(platform().state, platform().url)));
  });

  // Serves the base answer with one change. Each call edits a fresh copy, so a field deleted for
  // one answer is back in the next.
  const answer = (change: (data: Record<string, unknown>) => void) => {
    const data = JSON.parse(JSON.stringify(base)) as Record<string, unknown>;
    change(data);
    server.respondWith(replyJson({ data }));
  };
  const configs = (data: Record<string, unknown>) => data.configs as Record<string, unknown>;

  test('an empty compressed address downloads the plain file; neither address downloads nothing', async () => {
    answer((d) => {
      // Empty, not deleted: `databaseUrlOf` falls through with `||`, so an empty string leads to
      // the plain address just as an absent one does.
      d.gzipSqliteDbURL = '';
    });
    await downloadMobileConfig(activeEvent, true);
    expect(await sessionCount()).toBeGreaterThan(0);

    // The file from the first half must go, closed and then deleted, or `dbExists` would be true
    // whatever the second call did.
    await database.close();
    await database.deleteDB();
    answer((d) => {
      delete d.gzipSqliteDbURL;
      delete d.sqliteDbURL;
    });
    await downloadMobileConfig(activeEvent, true);
    expect(await database.dbExists()).toBe(false);
  });

  test('absent tokens, language flag and session catalog keep what is stored, the slice takes them as they came', async () => {
    // The full answer goes first, to store the values that the reduced answer must not wipe.
    answer(() => undefined);
    await downloadMobileConfig(activeEvent, false);
    answer((d) => {
      delete d.apiProfileToken;
      delete d.useMobileLanguageTranslation;
      const c = configs(d);
      c.componentConfigs = (c.componentConfigs as { type: string }[]).filter(
        (x) => x.type !== 'sessionV2',
      );
    });
    await downloadMobileConfig(activeEvent, false);

    // `storeToken` skips an empty text, and a session catalog is saved only when one was found, so
    // the first answer's values remain.
    expect(await loadSecuredObject('apiProfileToken')).toBe(
      platform().state.tokens.apiProfileToken,
    );
    // The service calls this setter even when the flag is undefined; keeping `true` therefore
    // depends on the setter itself.
    expect(await loadObject('useMobileLanguageTranslation')).toBe(true);
    expect(await loadObject('sessionCatalogConfig')).toMatchObject({ type: 'sessionV2' });
    const slice = store.getState().configuration;
    // The slice is built from the answer alone, so here it differs from storage until a fuller
    // answer arrives.
    expect(slice.apiProfileToken).toBeUndefined();
    expect(slice.useMobileLanguageTranslation).toBeUndefined();
    expect(slice.sessionCatalogConfig).toBeUndefined();
    expect(slice.exhibitorCatalogConfig).toMatchObject({ type: 'exhibitorcatalog' });
  });

  test('missing app settings are stored as an empty record and every key is written', async () => {
    answer((d) => {
      delete configs(d).appSettings;
    });
    await downloadMobileConfig(activeEvent, false);
    expect(await loadObject('appSettings')).toEqual({});
    // The exhibitor catalog is saved after the app settings, so finding it shows that the run went
    // on past the missing part.
    expect(await loadObject('exhibitorCatalogConfig')).toMatchObject({ type: 'exhibitorcatalog' });
    expect(store.getState().configuration.appSettings).toEqual({});
  });

  test('an answer without its component list fails before anything is stored', async () => {
    answer((d) => {
      delete configs(d).componentConfigs;
    });
    await expect(downloadMobileConfig(activeEvent, false)).rejects.toThrow(/component/);
    // `orgId` is the first key the service writes; if it is unset, no later setter ran either.
    expect(await loadObject('orgId')).toBe('');
  });
});
