/*
 * Drives SyncService through whole runs and single steps against a local platform and a real event
 * database. A usual case signs in, downloads the database file, changes rows on the server, syncs,
 * and then compares three places: the tables, the store's slices and the search timestamps kept as
 * settings. Those timestamps decide what the next run asks for, so many cases check whether they
 * moved. Later groups cover runs that stop before any request, runs that meet each other, and the
 * timer. Store, network, database and service are shared by the cases, so the hooks put them back.
 */
import type { ContentRow } from '../../../local-platform/event/model';
import type { LocalPlatform } from '../../../local-platform/server';
import { netInfoSync } from '../../foundation/store';
import { store } from '../store';
import { TranslationService } from '../../foundation/texts';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fakeNetwork';
import {
  captureConsole,
  startRecordingServer,
  withOwnLocalPlatform,
  type RecordingServer,
} from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { signedInAgainst, signedInToLocalPlatform } from '../../test/sliceFixtures';
import { removeUserToken, setApiProfileToken } from '../config/eventConfig';
import { database, settingService } from '../database';
import { loadStoreFromDatabase } from './AttendeeDataLoader';
import { downloadMobileConfig } from './MobileConfigService';
import { sessionService } from './SessionService';
import { SyncService } from './SyncService';
import { activeEvent } from '../../foundation/storage';

withTemporaryDocuments();

/**
 * Starts as a no-op because the hook after each test calls it even when the test never signed in,
 * as with the timer.
 */
let restore: () => void = () => undefined;
let logs: ReturnType<typeof captureConsole>;

const EN = 'en-us';
const FR = 'fr-ca';

const platform = withOwnLocalPlatform();

// Tests change rows on the server; each test starts from the sample event as generated.
let savedRows: Pick<LocalPlatform['state']['event'], 'sessions' | 'sessionAttributes'>;

beforeEach(() => {
  logs = captureConsole();
  const { sessions, sessionAttributes } = platform().state.event;
  // A deep copy is needed: tests assign to `item` and `modifiedAt` on the row objects themselves,
  // and a copy of the lists alone would share those rows.
  savedRows = structuredClone({ sessions, sessionAttributes });
});
afterEach(async () => {
  // Just sessions and their attributes are put back. A test that changes speakers, exhibitors or
  // venue maps on the server has to restore them itself.
  Object.assign(platform().state.event, structuredClone(savedRows));
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  (network as FakeNetwork).reset();
  // The offline cases leave the shared store disconnected, which would stop the runs of later
  // tests at the connection check.
  store.dispatch(netInfoSync({ isConnected: true }));
  SyncService.clearInterval();
  await database.close();
  restore();
  // Back to the no-op, so that a following test without a sign-in does not undo this one a second
  // time.
  restore = () => undefined;
  logs.restore();
});

/** The demo attendee signed in, the event database downloaded, English chosen. */
async function signedInWithDatabase(): Promise<void> {
  ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
  await downloadMobileConfig(activeEvent, true);
  await TranslationService.storeDisplayLanguage({ code: EN, name: 'English (United States)' });
}

/**
 * Gives undefined when the setting has no row, which is how a database that was never synced
 * looks.
 */
const timestamp = async (id: string) => (await settingService.load(id))?.value;

/** What the local platform answers as `searchTimestamp` when asked since `from`. */
const latest = (rows: readonly ContentRow[], from: number) =>
  String(rows.reduce((max, r) => Math.max(max, r.modifiedAt), from));

/**
 * The same session has a row per language, so both parts are needed to find one; undefined means
 * that the row did not arrive.
 */
async function sessionRow(sessionId: string, language = EN) {
  const rows = await database.executeSql(
    'select title from SESSIONS where session_id = ? and language = ?',
    [sessionId, language],
  );
  return rows[0] as { title: string } | undefined;
}

/** Changes a session's English row on the server, after everything else it holds. */
function changeSessionOnServer(title: string): ContentRow {
  const { event } = platform().state;
  // Picks a row without `before`. Tests that also need a second, faulty row take one where
  // `before` is set, so the two can never be the same row.
  const row = event.sessions.find((r) => r.language === EN && r.before === undefined);
  if (!row) throw new Error('no unchanged session in the sample event');
  row.item = { ...row.item, title };
  // Ten days after the snapshot, 864,000,000 ms. A run that has already synced the sample's own
  // changes still sees this row as newer.
  row.modifiedAt = event.snapshotAt + 10 * 24 * 3600 * 1000;
  return row;
}

describe('a sync run against the local platform', () => {
  test('brings the changed rows, advances each timestamp of the language and reloads the slices', async () => {
    await signedInWithDatabase();
    const { event } = platform().state;
    const snapshot = String(event.snapshotAt);
    // The downloaded file brings its own timestamps, so the first run asks for changes since the
    // snapshot and not for everything.
    expect(await timestamp(`sessionsSearchTimestamp-${EN}`)).toBe(snapshot);
    const changed = changeSessionOnServer('Changed on the server');

    await SyncService.syncNow();

    expect((await sessionRow(changed.id))?.title).toBe('Changed on the server');
    expect(store.getState().sessionData.sessions?.[changed.id]?.title).toBe(
      'Changed on the server',
    );
    // A session added after the file was cut arrives too.
    const added = event.sessions.find((r) => r.language === EN && r.before === null);
    expect(added).toBeDefined();
    expect(await sessionRow(added?.id ?? '')).toBeDefined();

    // Items and attributes share one timestamp, so the expected value is the latest change in
    // either list.
    const sessionsFrom = [...event.sessions, ...event.sessionAttributes];
    expect(await timestamp(`sessionsSearchTimestamp-${EN}`)).toBe(
      latest(sessionsFrom, event.snapshotAt),
    );
    expect(await timestamp(`speakersSearchTimestamp-${EN}`)).toBe(
      latest(event.speakers, event.snapshotAt),
    );
    expect(await timestamp(`exhibitorsSearchTimestamp-${EN}`)).toBe(
      latest([...event.exhibitors, ...event.exhibitorAttributes], event.snapshotAt),
    );
    // This timestamp has no language in its name, and its expected value is counted from 0 instead
    // of the snapshot.
    expect(await timestamp('venueMapSearchTimestamp')).toBe(latest(event.venueMaps, 0));
    // The other language's rows stay where the file left them.
    for (const kind of ['sessions', 'speakers', 'exhibitors']) {
      expect(await timestamp(`${kind}SearchTimestamp-${FR}`)).toBe(snapshot);
    }
    expect(store.getState().venueMapsData.venueMaps.length).toBeGreaterThan(0);
    expect(logs.lines()).toContain(`successfully:update:speakersSearchTimestamp-${EN}`);
  });

  test('a run that brings no rows leaves the entity slices as they are; the next change reloads them', async () => {
    await signedInWithDatabase();
    await SyncService.syncNow();
    const slices = () => {
      const state = store.getState();
      return [state.sessionData, state.speakerData, state.exhibitorData];
    };
    const filled = slices();
    expect(Object.keys(store.getState().sessionData.sessions ?? {}).length).toBeGreaterThan(0);

    await SyncService.syncNow();
    // `toBe` compares identity. A reload that produced equal but new slice objects would fail
    // here, and would make everything that selects from them compute again.
    slices().forEach((slice, i) => expect(slice).toBe(filled[i]));

    const changed = changeSessionOnServer('Changed after a quiet minute');
    await SyncService.syncNow();
    // The new object shows that the quiet run before did not switch reloading off for good.
    expect(store.getState().sessionData).not.toBe(filled[0]);
    expect(store.getState().sessionData.sessions?.[changed.id]?.title).toBe(
      'Changed after a quiet minute',
    );
  });

  test('a run that brings nothing writes no row, not even a timestamp with its own value', async () => {
    await signedInWithDatabase();
    await SyncService.syncNow();
    // The spies still call through, so a write would really happen as well as be counted.
    const updates = jest.spyOn(settingService, 'update');
    const inserts = jest.spyOn(settingService, 'insert');
    try {
      await SyncService.syncNow();
      expect(updates).not.toHaveBeenCalled();
      expect(inserts).not.toHaveBeenCalled();
    } finally {
      updates.mockRestore();
      inserts.mockRestore();
    }
    expect(await timestamp('venueMapSearchTimestamp')).toBe(
      latest(platform().state.event.venueMaps, 0),
    );
  });

  test("a start's own fill of the slices counts: the first quiet run keeps them; a file opened again does not", async () => {
    await signedInWithDatabase();
    await SyncService.syncNow();
    // Fills the slices outside a sync run, as a start does. The following run has to know of this
    // fill, or it would load the same tables again.
    await loadStoreFromDatabase(activeEvent);
    const started = store.getState().sessionData;
    await SyncService.syncNow();
    expect(store.getState().sessionData).toBe(started);

    // The fill of a file opened again reads the tables; equal rows keep the slice's object.
    const reads = jest.spyOn(sessionService, 'loadAll');
    try {
      // Opening the file again makes the earlier fill count for nothing, so the next run must read
      // the tables even if the server sends no rows.
      await database.open();
      await SyncService.syncNow();
      // The slice cannot show the reading, because equal rows keep its object; the spy on
      // `loadAll` is what proves it.
      expect(reads).toHaveBeenCalled();
      expect(store.getState().sessionData).toBe(started);
    } finally {
      reads.mockRestore();
    }
  });

  test('a session item without its id is skipped and logged; the rest is written', async () => {
    await signedInWithDatabase();
    const good = changeSessionOnServer('Written beside a bad row');
    const { event } = platform().state;
    const bad = event.sessions.find((r) => r.language === EN && r.before !== undefined);
    if (!bad) throw new Error('no changed session in the sample event');
    // Takes the id out of the item but leaves the row itself in place, so the server still sends
    // it.
    const { sessionID: _dropped, ...withoutId } = bad.item;
    bad.item = withoutId;

    await SyncService.syncNow();

    expect((await sessionRow(good.id))?.title).toBe('Written beside a bad row');
    expect(logs.lines().some((l) => /session \d+ skipped, no sessionId/.test(l))).toBe(true);
    // A skipped item does not hold the timestamp back: it moves to the latest change as if the
    // whole batch had been written, so the bad row is not asked for again until it changes.
    expect(await timestamp(`sessionsSearchTimestamp-${EN}`)).toBe(
      latest([...event.sessions, ...event.sessionAttributes], event.snapshotAt),
    );
  });

  test('a session item that is not a record is skipped and logged; the run goes on', async () => {
    await signedInWithDatabase();
    const good = changeSessionOnServer('Written beside a null row');
    const { event } = platform().state;
    const bad = event.sessions.find((r) => r.language === EN && r.before !== undefined);
    if (!bad) throw new Error('no changed session in the sample event');
    // The cast gets past the row type, which does not allow null here.
    (bad as { item: unknown }).item = null;

    await SyncService.syncNow();

    expect((await sessionRow(good.id))?.title).toBe('Written beside a null row');
    expect(logs.lines().some((l) => /session \d+ skipped, not a record/.test(l))).toBe(true);
    // The venue map timestamp is there to show that the run got beyond the sessions.
    expect(await timestamp('venueMapSearchTimestamp')).toBe(latest(event.venueMaps, 0));
  });

  test('attributes that cannot be written keep the timestamp, so the next run asks again', async () => {
    await signedInWithDatabase();
    const changed = changeSessionOnServer('Items written, attributes not');
    const { event } = platform().state;
    const attribute = event.sessionAttributes.find((r) => r.language === EN);
    if (!attribute) throw new Error('no session attribute in the sample event');
    // One second after the snapshot makes the attribute part of the reply; otherwise there might
    // be nothing to write into the missing table.
    attribute.modifiedAt = event.snapshotAt + 1000;
    // With this table gone, writing attributes fails while SESSIONS can still be written, which
    // splits the step in two.
    await database.executeSql('drop table SESSIONATTRIBUTES');

    await SyncService.sessionData();

    expect((await sessionRow(changed.id))?.title).toBe('Items written, attributes not');
    // The item is in the table, yet the timestamp stays at the snapshot. Had it moved, the
    // attribute would not be sent again and would be lost; this way the next run gets both once
    // more.
    expect(await timestamp(`sessionsSearchTimestamp-${EN}`)).toBe(String(event.snapshotAt));
  });

  test('a database the app made itself gets its timestamp rows, so the next run asks since them', async () => {
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    await TranslationService.storeDisplayLanguage({ code: EN, name: 'English (United States)' });
    // Opening without a download creates the tables but no timestamp rows, so the step has to
    // insert its row where other runs update one.
    await database.open();
    expect(await timestamp(`speakersSearchTimestamp-${EN}`)).toBeUndefined();
    const { event } = platform().state;

    await SyncService.speakerData();
    const first = await timestamp(`speakersSearchTimestamp-${EN}`);
    // Without a stored timestamp the request reaches back to 0, so the answer holds all the
    // speakers and not just recent changes.
    expect(first).toBe(latest(event.speakers, 0));
    const speakers = await database.executeSql('select count(*) as n from SPEAKERS');
    // Only the rows of the chosen language are fetched, hence the filter on the server's list.
    expect(speakers[0].n).toBe(event.speakers.filter((r) => r.language === EN).length);

    // A fresh capture drops the lines of the first call, which did bring results and would spoil
    // the check below.
    logs.restore();
    logs = captureConsole();
    await SyncService.speakerData();
    // Nothing newer on the server: no rows, the timestamp stays.
    expect(logs.lines().some((l) => l.startsWith('speaker:results'))).toBe(false);
    expect(await timestamp(`speakersSearchTimestamp-${EN}`)).toBe(first);
  });

  test("signed out: the attendee's data is not asked for, the entity steps still run", async () => {
    await signedInWithDatabase();
    // Removes the user's token alone; the run still goes ahead for the content, which does not
    // depend on a signed-in attendee.
    await removeUserToken();
    // Either call would end the run if it were made.
    platform().state.faults.nonJson.push('api/attendeeAccess', 'api/myData');
    const { event } = platform().state;

    await SyncService.syncNow();

    expect(await timestamp(`speakersSearchTimestamp-${EN}`)).toBe(
      latest(event.speakers, event.snapshotAt),
    );
    expect(await timestamp('venueMapSearchTimestamp')).toBe(latest(event.venueMaps, 0));
  });

  test('before the first database download the content is not asked for', async () => {
    let orgId: string;
    ({ restore, orgId } = await signedInToLocalPlatform(
      'demo@example.com',
      'demo1234',
      platform().url,
    ));
    await TranslationService.storeDisplayLanguage({ code: EN, name: 'English (United States)' });
    // Any content call would end the run if it were made.
    platform().state.faults.nonJson.push(
      'api/sessionData',
      'api/speakerData',
      'api/exhibitorData',
      'api/v1/maps/loadAll',
      `api/${orgId}/v1/maps/loadAll`,
    );

    // Had any of the content calls been made, its unreadable answer would reject this promise and
    // fail the test.
    await SyncService.syncNow();

    // The run must not create an empty database by itself, since later runs would then take it for
    // a downloaded one.
    expect(await database.dbExists()).toBe(false);
    expect(logs.lines()).toContain('Sync Service: no event database yet, content not asked for');
    // The configuration step comes before the check for a database, so the event id arrives even
    // on this first run.
    expect(store.getState().configuration.eventId).toBe(platform().state.event.eventId);
  });

  test('a request that fails ends the run; what earlier steps wrote stays', async () => {
    await signedInWithDatabase();
    const { event } = platform().state;
    platform().state.faults.nonJson.push('api/sessionData');
    const changed = changeSessionOnServer('Never arrives');

    // A failed request rejects the run, unlike being offline or without a profile token, where it
    // resolves quietly.
    await expect(SyncService.syncNow()).rejects.toThrow();

    // The speakers are synced before the sessions, so their timestamp has already moved when the
    // session request fails.
    expect(await timestamp(`speakersSearchTimestamp-${EN}`)).toBe(
      latest(event.speakers, event.snapshotAt),
    );
    expect((await sessionRow(changed.id))?.title).not.toBe('Never arrives');
    // Staying at the snapshot means that the next run asks for the same changes again.
    expect(await timestamp(`sessionsSearchTimestamp-${EN}`)).toBe(String(event.snapshotAt));
    // The lock is free again for the next tick.
    expect(SyncService.isBusy).toBe(false);
  });
});

describe('a run that has nothing to do', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  // The expected lines show the order of the checks: the connection is tested before "started data
  // sync" is logged, the profile token after it. A report without `isConnected` counts as offline,
  // not as unknown.
  test.each([
    [
      'offline',
      async () => store.dispatch(netInfoSync({ isConnected: false })),
      ['No connection for data sync'],
    ],
    [
      'a report without isConnected',
      async () => store.dispatch(netInfoSync({} as { isConnected: null })),
      ['No connection for data sync'],
    ],
    [
      'no API profile token',
      () => setApiProfileToken(activeEvent, ''),
      ['started data sync', 'skipping sync, no api profile'],
    ],
  ])('%s: only its log lines, no request', async (_case, arrange, expected) => {
    // The server is shared by the three cases, so requests of an earlier one must go. It is
    // emptied before the sign-in, which means that the fixture may not send anything either.
    server.requests.length = 0;
    restore = await signedInAgainst(server.url);
    await arrange();
    await SyncService.syncNow();
    expect(server.requests).toEqual([]);
    // Compares the whole log, so an extra line from any step fails the case as well.
    expect(logs.lines()).toEqual(expected);
  });
});

describe('runs never overlap', () => {
  test('a tick during the run’s configuration download is skipped', async () => {
    await signedInWithDatabase();
    // The first run hangs for 400 ms in its configuration download, and the second tick comes
    // after 50 ms, well inside that time.
    platform().state.faults.slow.attendeeMobileConfig = 400;

    const first = SyncService.syncNow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Resolves at once instead of queueing. If ticks waited, a slow server would let runs pile up
    // behind each other.
    await SyncService.syncNow();
    expect(logs.lines()).toContain('Sync Service: a sync is still running, this tick is skipped');
    expect(logs.lines().filter((l) => l === 'started data sync')).toHaveLength(1);
    // Waits for the slow run to end, so that it does not go on working while the hook closes the
    // database.
    await first;
    expect(SyncService.isBusy).toBe(false);
  });

  test("a sign-in's database download run exclusively: ticks skip, entity steps wait for it", async () => {
    await signedInWithDatabase();
    // Slows the file itself, so the lock is still held when the tick and the session step come
    // after 50 ms.
    platform().state.faults.slow['database/mobile.db.gz'] = 300;
    const order: string[] = [];

    const download = SyncService.runExclusive(async () => {
      await downloadMobileConfig(activeEvent, true);
      order.push('download');
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await SyncService.syncNow();
    // A step called directly waits for its turn where a tick gives up. It must not write into the
    // database while the download is replacing the file.
    const step = SyncService.sessionData().then(() => order.push('sessions'));
    await Promise.all([download, step]);

    // The session step was called while the download was running, so this order can only come from
    // waiting.
    expect(order).toEqual(['download', 'sessions']);
    expect(logs.lines().filter((l) => l === 'started data sync')).toHaveLength(0);
  });
});

describe('the timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Runs before the outer hook, so closing the database and the rest of the cleanup happen on real
  // timers.
  afterEach(() => jest.useRealTimers());

  test('ticks every 60 s from its start; a second start replaces the first', async () => {
    // Replaces the run by an empty one, so the ticks can be counted without a sign-in or a server.
    const syncNow = jest.spyOn(SyncService, 'syncNow').mockResolvedValue(undefined);
    await SyncService.startInterval();
    await SyncService.startInterval();
    // Two starts leave one timer; with two of them each minute would bring two ticks.
    expect(jest.getTimerCount()).toBe(1);
    // 59,999 ms brings nothing, not even a tick at the start itself, and one more millisecond
    // makes the full 60,000.
    jest.advanceTimersByTime(59_999);
    expect(syncNow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(syncNow).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(syncNow).toHaveBeenCalledTimes(2);
    SyncService.clearInterval();
    expect(jest.getTimerCount()).toBe(0);
    expect(logs.lines()).toContain('Sync Service: pushInterval 60');
    // The hooks of this file do not restore mocks, so a spy left here would replace `syncNow` for
    // any test added below.
    syncNow.mockRestore();
  });
});
