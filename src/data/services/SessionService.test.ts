/*
 * Checks how SessionService decorates sessions and narrows them to what the attendee may see.
 * Slice reads go through a test store handed in as `getState`, database reads through a DAO on a
 * temporary database, and the access record through the app's own storage. That last one is shared
 * between cases, so it is removed after each.
 */
import { removeObject, saveObject, StorageKeys } from '../../foundation/storage';
import { makeTestDocuments } from '../../test/databaseFixtures';
import type { TestDocuments } from '../../test/databaseFixtures';
import { makeTestStore } from '../../test/storeFixtures';
import { SessionDao } from '../database/SessionDao';
import { Session } from '../models/Session';
import { initialState as attendeeInitialState } from '../slices/attendeeDataSlice';
import { SessionService } from './SessionService';

let docs: TestDocuments;
let dao: SessionDao;

beforeEach(async () => {
  docs = makeTestDocuments();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await docs.database.open();
  dao = new SessionDao(docs.database);
});

afterEach(async () => {
  await removeObject(StorageKeys.ATTENDEE_ACCESS);
  await docs.cleanup();
  jest.restoreAllMocks();
});

/**
 * Builds a real Session, so class checks on copies mean something; `fields` is assigned last and
 * overrides the defaults.
 */
function session(id: string, fields: Partial<Session> = {}): Session {
  return Object.assign(new Session(id, `C-${id}`, id), { language: 'en', times: [] }, fields);
}

/**
 * Every service made here has s1 as an interest and s2 as a recommendation, whichever sessions it
 * is given.
 */
function serviceWith(sessions: Session[]) {
  const store = makeTestStore({
    sessionData: { sessions: Object.fromEntries(sessions.map((s) => [s.sessionId, s])) },
    attendeeData: {
      ...attendeeInitialState,
      sessionInterests: [{ sessionID: 's1' }],
      sessionRecommendations: [{ sessionID: 's2', score: 9 }],
    },
  });
  return { store, service: new SessionService(dao, () => store.getState()) };
}

describe('decorated session lists', () => {
  it('marks favourites and recommendations on copies, in the order of the ids', async () => {
    const { store, service } = serviceWith([session('s1'), session('s2'), session('s3')]);
    // The id "missing" has no record and is left out without leaving a gap; the others follow the
    // order asked for, not that of the slice.
    const listed = await service.loadByIds(['s3', 'missing', 's2', 's1']);
    expect(listed.map((s) => [s.sessionId, s.isFavorite, s.recommended])).toEqual([
      ['s3', false, undefined],
      ['s2', false, { sessionID: 's2', score: 9 }],
      ['s1', true, undefined],
    ]);
    // A plain spread copy would lose the prototype and fail here.
    expect(listed[0]).toBeInstanceOf(Session);
    // The records held by the store are left as they were.
    expect(store.getState().sessionData.sessions.s1.isFavorite).toBeUndefined();
    expect(await service.loadByIds([])).toEqual([]);
  });

  it('gives one decorated entry per language row from the database', async () => {
    const { service } = serviceWith([]);
    await dao.upsertBatch(
      ['en', 'de'].map((language) =>
        Session.fromSyncSession({ sessionID: 's1', language, code: 'C', times: [] }),
      ),
    );
    // One id yields two rows, en and de, and the mark for s1 goes on both. They are sorted because
    // the row order is not part of the promise.
    const rows = await service.loadByIdsDB(['s1']);
    expect(rows.map((s) => [s.language, s.isFavorite]).sort()).toEqual([
      ['de', true],
      ['en', true],
    ]);
  });
});

describe('sessions the attendee may see', () => {
  const sessions = [
    session('open', { times: [{ sessionTimeID: 'o1', daySort: 2 } as never] }),
    session('vip', {
      viewAccess: ['VIP'],
      times: [
        { sessionTimeID: 'v1', daySort: 1 } as never,
        { sessionTimeID: 'v2', daySort: 3 } as never,
      ],
    }),
    session('staff', { viewAccess: ['STAFF'] }),
  ];

  // Without a record only "open" passes, as it has no `viewAccess`. With ' VIP , PRESS' the claims
  // are split and trimmed, so "vip" passes too and "staff" does not. Its two times and the one of
  // "open" then come out by `daySort` 1, 2, 3: v1, o1, v2.
  it.each([
    ['no stored access record', undefined, ['open/o1']],
    [
      'claims that match one session',
      { claims: { viewAccess: ' VIP , PRESS' } },
      ['vip/v1', 'open/o1', 'vip/v2'],
    ],
  ])('lists one entry per time with %s', async (_label, access, expected) => {
    if (access) await saveObject(StorageKeys.ATTENDEE_ACCESS, access);
    const { service } = serviceWith(sessions);
    const listed = await service.allAccessSessions();
    expect(listed.map((s) => `${s.sessionId}/${s.time?.sessionTimeID}`)).toEqual(expected);
  });
});
