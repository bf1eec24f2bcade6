/*
 * Runs the app's start-up sequence against a local platform, a dead address or a recording server,
 * and checks what it leaves in the store, the database, the timers and the language. The store,
 * database and network are shared by all tests, so quit and the hooks bring them back to a known
 * state after each one. Calling quit in the middle of a test stands for a restart: memory is
 * emptied, while stored values and the database file remain for the next appLoadHandler to find.
 */
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { setLanguages, setUseLanguageTranslation } from '../../data/config';
import { database } from '../../data/database';
import { downloadAttendeeData } from '../../data/services/AttendeeDataLoader';
import { downloadMobileConfig } from '../../data/services/MobileConfigService';
import { SyncService } from '../../data/services/SyncService';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fakeNetwork';
import { keyValueStore } from '../../platform/keyValue';
import { splashScreen } from '../../platform/splashScreen';
import type { RecordingSplashScreen } from '../../platform/splashScreen/recordingSplashScreen';
import {
  captureConsole,
  replyJson,
  startRecordingServer,
  withOwnLocalPlatform,
  type RecordingServer,
} from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import {
  exhibitor,
  exhibitorAttribute,
  formFields,
  session,
  sessionAttribute,
  signedInAgainst,
  signedInToLocalPlatform,
  speaker,
  venueMap,
} from '../../test/sliceFixtures';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadSecuredObject, activeEvent } from '../../foundation/storage';
import { RESTORE } from '../../foundation/store';
import { createAppStore, store } from '../../data/store';
import { TranslationService } from '../../foundation/texts';
import { appLoadHandler, chooseLanguage, clearTimers, configureLanguage } from './appLoad';

withTemporaryDocuments();

const fakeNetwork = network as FakeNetwork;
const fakeSplash = splashScreen as RecordingSplashScreen;
/**
 * Undoes the configuration override now in force. Tests and helpers assign it, and afterEach calls
 * it, so a test need not clean up even when it fails half-way.
 */
let restore: () => void = () => undefined;
let logs: ReturnType<typeof captureConsole>;

/** An address where nothing listens: every request fails at once, as without a network. */
async function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. Closing the server again leaves an address that is
  // well formed but refuses connections.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Forgets the state tree and closes the database, as quitting the app does. */
async function quit(): Promise<void> {
  // The timers go first, so that no click flush or sync fires while the database is closing.
  clearTimers();
  await database.close();
  // The store is a single shared instance and cannot be created anew, so the state of a fresh
  // store is loaded over it.
  store.dispatch({ type: RESTORE, payload: createAppStore().getState() });
  // Drops only the code held in memory; the stored display language survives, as the offline start
  // below relies on.
  TranslationService.removeLanguageCode();
}

function goOffline(base: string): void {
  // The earlier override is undone before the next is made, so overrides do not pile up and one
  // restore is enough at the end.
  restore();
  restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: base });
  fakeNetwork.setConnected(false);
}

/**
 * Matches every warning of the load, including the closing one about a failed step and the one
 * about texts, so an empty list means that no step complained.
 */
const failedSteps = () => logs.lines().filter((l) => l.startsWith('App load:'));

const platform = withOwnLocalPlatform();

beforeEach(() => {
  keyValueStore.clearAll();
  logs = captureConsole();
  fakeSplash.reset();
});
afterEach(async () => {
  // Comes before the network and the configuration are reset, so the timers are stopped while the
  // test's own setup still holds.
  await quit();
  fakeNetwork.reset();
  restore();
  // Back to doing nothing, so a following test that sets no override does not undo this one a
  // second time.
  restore = () => undefined;
  logs.restore();
});

describe('appLoadHandler', () => {
  test('a first start: nothing opened, the configuration without the database, empty slices', async () => {
    restore = overrideBuildConfig({
      ENV: 'local',
      LOCAL_PLATFORM_URL: platform().url,
      EVENT_KEY: 'verdanix-sample-event',
    });
    // The spy only counts and the real timer still starts; quit stops it afterwards.
    const startInterval = jest.spyOn(SyncService, 'startInterval');

    await appLoadHandler();

    // The database step opens a file that exists and creates none, so a first start must end
    // without one.
    expect(await database.dbExists()).toBe(false);
    expect(database.isOpen).toBe(false);
    // This token is what the configuration step looks for: once it is stored, later starts skip
    // the download.
    expect(await loadSecuredObject('apiProfileToken')).toBe(
      platform().state.tokens.apiProfileToken,
    );
    const state = store.getState();
    expect(state.configuration.eventId).toBe(platform().state.event.eventId);
    expect(state.sessionData.sessions).toEqual({});
    expect(state.speakerData.speakers).toEqual({});
    expect(state.exhibitorData.exhibitors).toEqual({});
    expect(state.venueMapsData.venueMaps).toEqual([]);
    // Two event languages with translation on: the user picks one later.
    expect(await TranslationService.getDisplayLanguage(activeEvent)).toBeNull();
    expect(startInterval).toHaveBeenCalledTimes(1);
    expect(fakeSplash.hideCount).toBe(1);
    expect(failedSteps()).toEqual([]);
    expect(logs.lines()).toContain('all the way to the end');
    startInterval.mockRestore();
  });

  test('a first start without a network is logged, and the load goes on to its timers', async () => {
    goOffline(await deadAddress());
    await appLoadHandler();
    // The database step comes earlier but passes when there is no file, so the configuration is
    // the first to fail.
    expect(failedSteps()[0]).toMatch(/^App load: configuration failed/);
    expect(fakeSplash.hideCount).toBe(1);
    expect(logs.lines()).toContain('all the way to the end');
  });

  test('a first start without the configuration keeps English for the run only; the next start chooses', async () => {
    goOffline(await deadAddress());
    await appLoadHandler();
    expect(TranslationService.getLanguageCode()).toBe('en');
    // The fallback must not be stored, or the next start would take it for the user's own choice
    // and never offer the event's languages.
    expect(await TranslationService.getDisplayLanguage(activeEvent)).toBeNull();

    // The platform answers again: the event's two languages are for the user to pick from.
    await quit();
    // goOffline replaced the override, so the running platform has to be put back by hand, and the
    // fake network with it.
    restore();
    restore = overrideBuildConfig({
      ENV: 'local',
      LOCAL_PLATFORM_URL: platform().url,
      EVENT_KEY: 'verdanix-sample-event',
    });
    fakeNetwork.setConnected(true);
    await appLoadHandler();
    expect(await TranslationService.getDisplayLanguage(activeEvent)).toBeNull();
    expect(TranslationService.getLanguageCode()).toBeNull();
  });

  test('a start offline with stored data: the slices come back from storage and the database', async () => {
    // The parentheses make this an assignment to the shared restore instead of a block, so that
    // goOffline and afterEach can undo the sign-in's override.
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    await downloadMobileConfig(activeEvent, true);
    await downloadAttendeeData(activeEvent);
    await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
    // The expected number of sessions is read from the database itself, for the same language the
    // restarted app will use.
    const sessionRows = await database.executeSql(
      "select count(*) as n from SESSIONS where language = 'en-us'",
    );
    // Taken before quit, which resets the state tree it comes from.
    const schedule = store.getState().attendeeData.mySchedule;
    await quit();
    // Shows that memory is really empty, so whatever the load brings back must come from storage
    // or the database.
    expect(store.getState().sessionData.sessions).toEqual({});

    goOffline(await deadAddress());
    await appLoadHandler();

    const state = store.getState();
    expect(database.isOpen).toBe(true);
    expect(Object.keys(state.sessionData.sessions ?? {})).toHaveLength(sessionRows[0].n as number);
    expect(state.configuration.eventId).toBe(platform().state.event.eventId);
    expect(state.configuration.netInfo?.isConnected).toBe(false);
    expect(state.attendeeData.userToken).toBeTruthy();
    expect(state.attendeeData.mySchedule).toEqual(schedule);
    expect(TranslationService.getLanguageCode()).toBe('en-us');
    // The stored token and language make no request that could fail the load.
    expect(failedSteps()).toEqual([]);
    expect(fakeSplash.hideCount).toBe(1);
  });
});

describe('the event database', () => {
  test('a database file that does not open leaves the restored slices as they were', async () => {
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
    // The file exists but cannot be opened. That differs from a first start, where a missing file
    // makes the load empty the venue maps; here the last ones must stay.
    writeFileSync(database.dbPath, 'this is not a database, whatever its name says');
    // One entry for each slice that the database would fill, so a slice that was emptied or
    // overwritten shows up below.
    const restored = {
      sessionData: { sessions: { s1: session('s1') } },
      speakerData: { speakers: { p1: speaker('p1') } },
      exhibitorData: { exhibitors: { e1: exhibitor('e1') } },
      sessionAttributesData: { sessionAttributes: { a1: sessionAttribute('a1') } },
      exhibitorAttributesData: { exhibitorAttributes: { x1: exhibitorAttribute('x1', 'q1') } },
      venueMapsData: { venueMaps: [venueMap('m1', [])] },
    };
    store.dispatch({ type: RESTORE, payload: restored });
    goOffline(await deadAddress());

    await appLoadHandler();

    expect(database.isOpen).toBe(false);
    const state = store.getState();
    for (const name of Object.keys(restored) as (keyof typeof restored)[]) {
      // The name is compared along with the value, so a failure tells which slice changed.
      expect([name, state[name]]).toEqual([name, restored[name]]);
    }
  });

  test('a first start and its first sync read no database, and log no error about one', async () => {
    restore = overrideBuildConfig({
      ENV: 'local',
      LOCAL_PLATFORM_URL: platform().url,
      EVENT_KEY: 'verdanix-sample-event',
    });
    await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const executed = jest.spyOn(database, 'executeSql');

    await appLoadHandler();
    // Runs a sync directly instead of waiting for the timer to reach its first tick.
    await SyncService.syncNow();

    // No file means nothing to read, so the load and the sync have to check for an open database
    // before they query it.
    expect(executed).not.toHaveBeenCalled();
    expect(logs.lines().filter((line) => /not open|executeSql/.test(line))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(store.getState().sessionData.sessions).toEqual({});
    expect(store.getState().venueMapsData.venueMaps).toEqual([]);
  });
});

describe('the timers', () => {
  test('two loads leave one click flush and one sync timer; one clearTimers stops both', async () => {
    goOffline(await deadAddress());
    // These three stay real because the load still does real file and network work, and its
    // promises would not settle if the callbacks behind them were frozen.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await appLoadHandler();
      await appLoadHandler();
      // Two and not four: starting a timer replaces the one that is already running.
      expect(jest.getTimerCount()).toBe(2);
      clearTimers();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('after an offline start with stored data the sync ticks each minute and finds no connection', async () => {
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    await downloadMobileConfig(activeEvent, true);
    await quit();
    goOffline(await deadAddress());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await appLoadHandler();
      const ticks = () => logs.lines().filter((l) => l === 'No connection for data sync').length;
      // Starting the timer does not sync at once; the first tick comes a full minute later.
      expect(ticks()).toBe(0);
      // The async form lets promises settle while the clock moves, so a tick that awaits something
      // can reach its log line.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(ticks()).toBe(1);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(ticks()).toBe(2);
      // The connection is checked before a sync is announced, so an offline tick logs only the
      // missing connection.
      expect(logs.lines()).not.toContain('started data sync');
    } finally {
      // Has to happen while the clock is still fake, since these timers belong to it; the clean-up
      // in afterEach runs after the real one is back.
      clearTimers();
      jest.useRealTimers();
    }
  });
});

describe('the display language', () => {
  // An undefined result means that the user has to pick. That happens only with translation on and
  // more than one usable language; no usable language, or translation off or absent, gives
  // English.
  test.each([
    ['translation on, one language', true, ['fr'], 'fr'],
    ['translation on, three languages', true, ['en', 'fr', 'de'], undefined],
    ['translation on, no languages', true, [], 'en'],
    ['translation off, five languages', false, ['en', 'fr', 'de', 'es', 'it'], 'en'],
    ['translation absent', undefined, ['fr'], 'en'],
    ['translation on, one language and an entry without a code', true, ['fr', null], 'fr'],
    ['translation on, only entries without a code', true, [null, ''], 'en'],
  ])('%s', (_case, flag, codes, expected) => {
    // A null code becomes a null entry, so the list also holds items that are no language object
    // at all.
    const languages = codes.map((code) => (code === null ? null : { code, name: code }));
    expect(chooseLanguage(flag, languages)?.code).toBe(expected);
  });

  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Empties the array in place, so the server goes on recording into the same one and each test
    // sees only its own requests.
    server.requests.length = 0;
    server.respondWith(replyJson({ data: { responseCode: '0', textProperties: [] } }));
    // Runs after the outer beforeEach has cleared the storage, so the sign-in it stores is still
    // there for the test.
    restore = await signedInAgainst(server.url);
  });

  // Lists the language asked for in each request, in order, which shows both how many fetches were
  // made and for what.
  const fetchedLanguages = () => server.requests.map((r) => formFields(r.body).activeLanguage);

  // Refresh is off in both cases: a language chosen just now is fetched all the same, because its
  // texts are not on the phone yet, while an open choice fetches nothing.
  test.each([
    ['one event language, refresh off', false, ['fr'], 'fr', ['fr']],
    ['three event languages', false, ['en', 'fr', 'de'], null, []],
  ])(
    'none stored, %s: the language chosen and the texts fetched',
    async (_case, refresh, codes, stored, fetched) => {
      await setUseLanguageTranslation(activeEvent, true);
      await setLanguages(
        activeEvent,
        codes.map((code) => ({ code, name: code })),
      );
      const reload = jest.spyOn(TranslationService, 'reloadCaches');
      await configureLanguage(refresh);
      expect((await TranslationService.getDisplayLanguage(activeEvent))?.code ?? null).toBe(stored);
      expect(TranslationService.getLanguageCode()).toBe(stored);
      expect(fetchedLanguages()).toEqual(fetched);
      // The caches are rebuilt once even when no language is settled.
      expect(reload).toHaveBeenCalledTimes(1);
      reload.mockRestore();
    },
  );

  // Codes have to match in full: "en" does not count as "en-us". With two languages left the
  // stored one is dropped and nothing is fetched; with a single one, that one replaces it and its
  // texts are fetched.
  test.each([
    ['not among two event languages: the user picks again', 'en', ['en-us', 'fr-ca'], null, []],
    ['among them: kept', 'fr-ca', ['en-us', 'fr-ca'], 'fr-ca', []],
    ['not the one event language: that one', 'en', ['fr'], 'fr', ['fr']],
  ])('a stored language %s', async (_case, storedCode, codes, expected, fetched) => {
    await setUseLanguageTranslation(activeEvent, true);
    await setLanguages(
      activeEvent,
      codes.map((code) => ({ code, name: code })),
    );
    await TranslationService.storeDisplayLanguage({ code: storedCode, name: storedCode });
    await configureLanguage(false);
    expect((await TranslationService.getDisplayLanguage(activeEvent))?.code ?? null).toBe(expected);
    expect(TranslationService.getLanguageCode()).toBe(expected);
    expect(fetchedLanguages()).toEqual(fetched);
  });

  test.each([
    [false, []],
    [true, ['de']],
  ])(
    'a stored language with refresh %s: its texts fetched only when asked',
    async (refresh, fetched) => {
      await TranslationService.storeDisplayLanguage({ code: 'de', name: 'Deutsch' });
      // Leaves the language in storage only, as after a restart, so the "de" expected below must
      // have been read back by configureLanguage.
      TranslationService.removeLanguageCode();
      await configureLanguage(refresh);
      expect(TranslationService.getLanguageCode()).toBe('de');
      expect(fetchedLanguages()).toEqual(fetched);
    },
  );
});
