/*
 * Exercises SessionDao's upserts, its reads by language and id, and the seat count updates that
 * SessionService makes through it. A session is stored as one row per language, so the tests
 * mostly write an `en` and a `de` row of the same id and check that neither takes over the other's
 * texts or counts. The `times` column is rewritten as a whole on a count change, which is why
 * whole time lists are compared and not single numbers.
 */
import { makeTestDocuments } from '../../test/databaseFixtures';
import type { TestDocuments } from '../../test/databaseFixtures';
import { Session } from '../models/Session';
import type { SessionTime } from '../models/Session';
import { SessionService } from '../services/SessionService';
import { SessionDao } from './SessionDao';

let docs: TestDocuments;
let dao: SessionDao;

beforeEach(async () => {
  docs = makeTestDocuments();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await docs.database.open();
  dao = new SessionDao(docs.database);
});

afterEach(async () => {
  await docs.cleanup();
  jest.restoreAllMocks();
});

/**
 * The label serves as the room name; it differs by language, so a time copied between rows would
 * show.
 */
const time = (id: string, seats: number, label: string): SessionTime => ({
  sessionTimeID: id,
  seatsRemaining: seats,
  room: label,
});

/**
 * Builds a session from the shape the sync delivers. `extra` is spread last, so it can replace any
 * default, such as the title.
 */
function syncSession(id: string, language: string, times: SessionTime[], extra = {}) {
  return Session.fromSyncSession({
    sessionID: id,
    language,
    code: `C-${id}`,
    title: `${id} (${language})`,
    type: 'talk',
    times,
    viewAccess: [],
    waitListLimit: '7',
    hasWebinarProfile: true,
    childSessions: [],
    ...extra,
  });
}

describe('session upsert', () => {
  it('writes all twenty columns and reads the session back', async () => {
    // `type` must appear quoted in the statement, and the parameters must match the twenty entries
    // of SESSION_COLUMNS.
    const { sql, params } = dao.generateUpsertStatement(syncSession('s1', 'en', []));
    expect(sql).toMatch(/^insert or replace into Sessions \(language, session_id, .*"type"/);
    expect(params).toHaveLength(20);
    const result = await dao.upsertBatch([syncSession('s1', 'en', [time('t1', 3, 'A')])]);
    expect(result).toEqual({ count: 1, error: false, values: [] });
    const [stored] = await dao.loadAll('en');
    // The limit goes in as `waitListLimit` and is read back as `waitlistLimit`: the column name
    // differs from the property the upsert reads.
    expect(stored).toMatchObject({
      sessionId: 's1',
      type: 'talk',
      times: [time('t1', 3, 'A')],
      viewAccess: [],
      hasWebinarProfile: true,
      waitlistLimit: '7',
    });
  });

  it('keeps one row per language and replaces a row of the same language', async () => {
    await dao.upsertBatch([syncSession('s1', 'en', []), syncSession('s1', 'de', [])]);
    // Same id and same language, so this replaces the `en` row and leaves the `de` row with its
    // old title.
    await dao.upsertBatch([syncSession('s1', 'en', [], { title: 'second' })]);
    expect((await dao.loadByIds(['s1'])).map((s) => [s.language, s.title]).sort()).toEqual([
      ['de', 's1 (de)'],
      ['en', 'second'],
    ]);
    // Without a language the query binds null, and `language = null` is true for no row in SQL, so
    // this gives an empty list and not all languages.
    expect(await dao.loadAll()).toEqual([]);
  });

  it('writes nothing of a batch in which one session lacks its id', async () => {
    // The second session has no id, which fails its statement. The batch is one transaction, so
    // the valid `s1` is undone too and both come back in `values`.
    const sessions = [
      syncSession('s1', 'en', []),
      Session.fromSyncSession({ language: 'en', code: 'x' }),
    ];
    const result = await dao.upsertBatch(sessions);
    expect(result).toEqual({ count: 0, error: true, values: sessions });
    expect(await dao.loadAll('en')).toEqual([]);
  });
});

describe('seat counts', () => {
  // `s2` deliberately reuses the time id `t1`: an update that matched on the time alone would
  // change its count of 1 as well.
  beforeEach(() =>
    dao.upsertBatch([
      syncSession('s1', 'en', [time('t1', 5, 'Hall A'), time('t2', 9, 'Hall B')]),
      syncSession('s1', 'de', [time('t1', 5, 'Saal A'), time('t2', 9, 'Saal B')]),
      syncSession('s2', 'en', [time('t1', 1, 'Other')]),
    ]),
  );

  it("changes only the matching time's seat count, in each language's own row", async () => {
    const service = new SessionService(dao);
    await service.updateCountsInDbForSessionAndTime('s1', 't1', { seatsRemaining: 2 });
    const rows = await dao.loadByIds(['s1', 's2']);
    const timesOf = (id: string, language: string) =>
      rows.find((s) => s.sessionId === id && s.language === language)?.times;
    // Only `t1` goes from 5 to 2; `t2` and the room names stay as each language stored them.
    expect(timesOf('s1', 'en')).toEqual([time('t1', 2, 'Hall A'), time('t2', 9, 'Hall B')]);
    expect(timesOf('s1', 'de')).toEqual([time('t1', 2, 'Saal A'), time('t2', 9, 'Saal B')]);
    expect(timesOf('s2', 'en')).toEqual([time('t1', 1, 'Other')]);
  });

  it("keeps each language's own online count, and a reply without a number changes nothing", async () => {
    await dao.upsertBatch([
      syncSession('s3', 'en', [{ ...time('t1', 5, 'Hall A'), virtualSeatsRemaining: 40 }]),
      syncSession('s3', 'de', [{ ...time('t1', 5, 'Saal A'), virtualSeatsRemaining: 12 }]),
    ]);
    const service = new SessionService(dao);
    // Sorting compares the pairs as text, so the language decides the order: `de` before `en`.
    const rowsOf = async () =>
      (await dao.loadByIds(['s3'])).map((s) => [s.language, s.times]).sort();
    // The reply carries no online count. `updateTimes` copies a field only if the given time has
    // it, so 40 and 12 must survive.
    await service.updateCountsInDbForSessionAndTime('s3', 't1', { seatsRemaining: 4 });
    expect(await rowsOf()).toEqual([
      ['de', [{ ...time('t1', 4, 'Saal A'), virtualSeatsRemaining: 12 }]],
      ['en', [{ ...time('t1', 4, 'Hall A'), virtualSeatsRemaining: 40 }]],
    ]);
    const before = await rowsOf();
    // Neither an empty reply nor a text in place of a number may reach the stored counts.
    await service.updateCountsInDbForSessionAndTime('s3', 't1', {});
    await service.updateCountsInDbForSessionAndTime('s3', 't1', {
      seatsRemaining: 'three' as unknown as number,
    });
    expect(await rowsOf()).toEqual(before);
  });

  it('changes nothing for a session or a time that is not stored', async () => {
    const service = new SessionService(dao);
    // A fixed order makes the two snapshots comparable row by row.
    const before = await docs.database.executeSql(
      'select * from sessions order by language, session_id',
    );
    // First a known session with an unknown time, then an unknown session with a time id that
    // other sessions use.
    await service.updateCountsInDbForSessionAndTime('s1', 'nope', { seatsRemaining: 0 });
    await service.updateCountsInDbForSessionAndTime('missing', 't1', { seatsRemaining: 0 });
    expect(
      await docs.database.executeSql('select * from sessions order by language, session_id'),
    ).toEqual(before);
  });

  it('gives a blank session with no times for an unknown id', async () => {
    // Callers get an object in either case, so a missing session shows by its undefined
    // `sessionId`, not by an undefined result.
    const blank = await dao.loadById('missing');
    expect(blank).toBeInstanceOf(Session);
    expect(blank.sessionId).toBeUndefined();
    expect(blank.times).toEqual([]);
    expect(await dao.loadByIds([])).toEqual([]);
  });
});
