/*
 * Checks how the attendee's lists are stored, read back and changed by the toggles. Most tests
 * write through a setter or put raw JSON into the key-value store, then read through the matching
 * getter, so the keying and the check made on reading are exercised together. The toggles run
 * twice: against a recording server whose replies are scripted, which shows how each reply is
 * turned into storage and clicks, and against a local platform that keeps its own state. The store
 * is shared by all tests and emptied before each one, so every test has to seed what it needs. The
 * view-access filter and the seat-count copy are plain functions and are tested without storage.
 */
import { loadMyData, loadRecommended, syncExhibitorData } from '../api';
import { ClickService } from './ClickService';
import { loadObject, StorageKeys, activeEvent } from '../../foundation/storage';
import { keyValueStore } from '../../platform/keyValue';
import {
  captureConsole,
  replyJson,
  replyText,
  startRecordingServer,
  useNodeFetch,
  withOwnLocalPlatform,
  type RecordingServer,
} from '../../test/apiFixtures';
import {
  deepFreeze,
  formFields,
  signedInAgainst,
  signedInToLocalPlatform,
} from '../../test/sliceFixtures';
import {
  AttendeeStorage,
  copyCountsToSessionTime,
  filterViewAccessSessions,
} from './AttendeeStorage';

beforeEach(() => keyValueStore.clearAll());

describe('stored lists are maps keyed by id', () => {
  test.each([
    {
      name: 'session interests by sessionID, the later of two wins',
      set: AttendeeStorage.setSessionInterests,
      get: AttendeeStorage.getSessionInterests,
      key: StorageKeys.SESSION_INTERESTS,
      list: [
        { sessionID: '2', title: 'old' },
        { sessionID: '1' },
        { sessionID: '2', title: 'new' },
      ],
      keys: ['1', '2'],
      kept: { '2': { sessionID: '2', title: 'new' } },
    },
    {
      name: 'exhibitor interests by exhibitorID',
      set: AttendeeStorage.setExhibitorInterests,
      get: AttendeeStorage.getExhibitorInterests,
      key: StorageKeys.EXHIBITOR_INTERESTS,
      list: [{ exhibitorID: 'e1' }, { exhibitorID: 'e2' }],
      keys: ['e1', 'e2'],
    },
    {
      name: 'exhibitor leads by exhibitorId',
      set: AttendeeStorage.setExhibitorLeads,
      get: AttendeeStorage.getExhibitorLeads,
      key: StorageKeys.EXHIBITOR_LEADS,
      list: [{ exhibitorId: 'e1', leadId: 'l1' }],
      keys: ['e1'],
    },
    {
      name: 'recommendations by sessionID',
      set: AttendeeStorage.setSessionRecommendations,
      get: AttendeeStorage.getSessionRecommendations,
      key: StorageKeys.SESSION_RECOMMENDATIONS,
      list: [{ sessionID: 's9' }, { sessionID: 's3' }],
      keys: ['s9', 's3'],
    },
    {
      name: 'schedule by session time, else calendar item, each entry without either kept',
      set: AttendeeStorage.setSessionSchedules,
      get: AttendeeStorage.getSessionSchedules,
      key: StorageKeys.MY_SCHEDULE,
      list: [
        { sessionTimeID: 't1', type: 'Enrolled' },
        { calendarItemId: 'c1', type: 'Calendar Item' },
        { title: 'first without ids' },
        { sessionTimeID: 't1', calendarItemId: 'c9', type: 'Waiting List' },
        { sessionTimeID: '', calendarItemId: null, title: 'second without ids' },
        { calendarItemId: '#1', title: 'an id that looks like a fallback key' },
        { title: 'third without ids' },
      ],
      keys: ['t1', 'c1', '', '#2', '#1', '#3'],
      kept: {
        t1: { sessionTimeID: 't1', calendarItemId: 'c9', type: 'Waiting List' },
        '': { title: 'first without ids' },
        '#2': { sessionTimeID: '', calendarItemId: null, title: 'second without ids' },
        '#1': { calendarItemId: '#1', title: 'an id that looks like a fallback key' },
        '#3': { title: 'third without ids' },
      },
    },
  ])('$name', async ({ set, get, key, list, keys, kept }) => {
    // With nothing stored, the getter falls back to an empty map, so callers can index the result
    // without a null check.
    expect(await get(activeEvent)).toEqual({});
    await set(activeEvent, list as never);
    const stored = await get(activeEvent);
    // Key order matters here. JavaScript lists integer-like keys first in ascending order, so ids
    // 2, 1, 2 come out as 1, 2, while other keys keep insertion order, as s9 before s3. In the
    // schedule row the real ids t1, c1 and #1 are collected first; the entries without ids then
    // take "", "#2" (as "#1" is taken) and "#3". The second t1 entry replaces the first but keeps
    // its place.
    expect(Object.keys(stored)).toEqual(keys);
    // Rows without `kept` compare with {}, which matches any map; for them the key list above is
    // the check.
    expect(stored).toMatchObject(kept ?? {});
    // Reading the key without the getter's shape check must give the same map, so the check
    // neither dropped nor changed a field of these entries.
    expect(await loadObject(key)).toEqual(stored);
    // writing back what was read keeps every entry under the same key
    await set(activeEvent, Object.values(stored) as never);
    // This holds because Object.values returns the entries without ids in the same relative order,
    // so they are given "", "#2" and "#3" again. A key that moved on each rewrite would break
    // anyone holding it.
    expect(await get(activeEvent)).toEqual(stored);
  });

  test('the access record is kept whole; "" when none is stored', async () => {
    // Unlike the lists, the access getter does not turn the empty result into {}; callers have to
    // expect "" as well as a record.
    expect(await AttendeeStorage.getAttendeeAccess(activeEvent)).toBe('');
    const access = { responseCode: '0', claims: { registered: true, viewAccess: 'a, b' } };
    await AttendeeStorage.setAttendeeAccess(activeEvent, access);
    expect(await AttendeeStorage.getAttendeeAccess(activeEvent)).toEqual(access);
  });
});

describe('stored values are checked as they are read', () => {
  // Captured anew for each test, so a line logged by one case cannot be counted in the next.
  let logs: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    logs = captureConsole();
  });
  afterEach(() => logs.restore());

  // For each list, `good` must come back untouched, unknown fields such as `x` and `score`
  // included, and `odd` must come back as `read`. Ids differ by list: a numeric sessionID 7 reads
  // as "7", but the schedule's ids stay as they came, so sessionTimeID 9 remains a number and a
  // null calendarItemId is allowed. An id of true is neither text nor number and is dropped. One
  // bad element, "noon", makes the whole `times` list read as missing.
  const maps = [
    {
      name: 'session interests',
      get: AttendeeStorage.getSessionInterests,
      key: StorageKeys.SESSION_INTERESTS,
      good: { s1: { sessionID: 's1', title: 'Keynote', times: [{ sessionTimeID: 't1' }], x: 1 } },
      odd: { s1: { sessionID: 7, title: ['Keynote'], times: [{ sessionTimeID: 't1' }, 'noon'] } },
      read: { s1: { sessionID: '7' } },
    },
    {
      name: 'exhibitor interests',
      get: AttendeeStorage.getExhibitorInterests,
      key: StorageKeys.EXHIBITOR_INTERESTS,
      good: { e1: { exhibitorID: 'e1', code: 'E1', name: 'Acme', type: 'Gold' } },
      odd: { e1: { exhibitorID: 'e1', name: { en: 'Acme' } } },
      read: { e1: { exhibitorID: 'e1' } },
    },
    {
      name: 'the schedule',
      get: AttendeeStorage.getSessionSchedules,
      key: StorageKeys.MY_SCHEDULE,
      good: {
        '9': { sessionTimeID: 9, calendarItemId: null, type: 'Enrolled', seatsRemaining: 2 },
      },
      odd: { t1: { sessionTimeID: 't1', seatsRemaining: '2', utcStartTime: 0 } },
      read: { t1: { sessionTimeID: 't1' } },
    },
    {
      name: 'exhibitor leads',
      get: AttendeeStorage.getExhibitorLeads,
      key: StorageKeys.EXHIBITOR_LEADS,
      good: { e1: { exhibitorId: 'e1', leadId: 'l1', source: 'catalog' } },
      odd: { e1: { exhibitorId: 'e1', leadId: 12, source: false } },
      read: { e1: { exhibitorId: 'e1', leadId: '12' } },
    },
    {
      name: 'recommendations',
      get: AttendeeStorage.getSessionRecommendations,
      key: StorageKeys.SESSION_RECOMMENDATIONS,
      good: { s1: { sessionID: 's1', score: 3 } },
      odd: { s1: { sessionID: true } },
      read: { s1: {} },
    },
  ];

  test.each(maps)('$name: a stored map of their shape reads as stored', async (map) => {
    // Written past the setters, since they would key the records anew and these cases need exact
    // control over what is stored.
    keyValueStore.set(map.key, JSON.stringify(map.good));
    expect(await map.get(activeEvent)).toEqual(map.good);
    // A well-formed map must read silently, otherwise the log line for a wrong shape would lose
    // its meaning.
    expect(logs.lines()).toEqual([]);
  });

  test.each(maps)(
    '$name: a field of another type reads as missing, the entry stays',
    async (map) => {
      keyValueStore.set(map.key, JSON.stringify(map.odd));
      // toEqual treats a field set to undefined like an absent one, so this accepts either form of
      // "missing".
      expect(await map.get(activeEvent)).toEqual(map.read);
    },
  );

  // Five maps times two broken shapes gives ten cases. The same two texts serve every map because
  // they fail on structure, before any field name matters.
  test.each(
    maps.flatMap((map) =>
      [
        ['a list', '[{"sessionID":"s1"}]'],
        ['an entry that is no record', '{"s1":"s1"}'],
      ].map(([shape, text]) => ({ ...map, shape, text })),
    ),
  )('$name: $shape reads as not stored, logged by its key', async ({ get, key, text }) => {
    keyValueStore.set(key, text);
    // One entry that is no record costs the whole map, whereas a bad field inside a record costs
    // just that field.
    expect(await get(activeEvent)).toEqual({});
    // Exactly one line is expected, and it names the key without repeating the stored value.
    expect(logs.lines()).toEqual([
      `Stored value of ${key} is not of its shape: read as not stored`,
    ]);
  });

  const access = { responseCode: '0', claims: { registered: true, viewAccess: 'a' } };
  // The access record is judged more strictly than list entries: a wrong type in `claims`,
  // `viewAccess` or `responseCode` rejects the whole record and gives "". The exception shown is
  // userKey, where the number 42 reads as "42".
  test.each([
    ['an accepted access', access, access],
    [
      'claims with more fields',
      { claims: { userKey: 42, x: [1] } },
      { claims: { userKey: '42', x: [1] } },
    ],
    ['a list', [access], ''],
    ['claims that are a text', { responseCode: '0', claims: 'all' }, ''],
    ['an access list that is no text', { claims: { viewAccess: ['a', 'b'] } }, ''],
    ['a code that is no text', { responseCode: 0 }, ''],
  ])('the access record: %s reads as %j', async (_, value, read) => {
    keyValueStore.set(StorageKeys.ATTENDEE_ACCESS, JSON.stringify(value));
    expect(await AttendeeStorage.getAttendeeAccess(activeEvent)).toEqual(read);
  });

  // "booked" is no record, so the change callback receives an empty list and the saved map holds
  // t2 alone; the unreadable t1 is gone after the first change.
  test('a schedule of another shape is not written back: a change starts from an empty map', async () => {
    keyValueStore.set(StorageKeys.MY_SCHEDULE, '{"t1":"booked"}');
    await AttendeeStorage.changeSessionSchedules((entries) => [
      ...entries,
      { sessionTimeID: 't2' },
    ]);
    expect(await loadObject(StorageKeys.MY_SCHEDULE)).toEqual({ t2: { sessionTimeID: 't2' } });
  });
});

describe('toggles against the platform', () => {
  let server: RecordingServer;
  let restore: () => void;

  beforeAll(async () => {
    useNodeFetch();
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    restore = await signedInAgainst(server.url);
    // Emptied in place and after signing in, so that requests[0] in a test is the toggle's own
    // call.
    server.requests.length = 0;
  });
  afterEach(() => restore());

  // Looks at the newest click alone, so the tests do not depend on how many clicks were pending
  // before.
  const lastClick = () => ClickService.pendingClicks().at(-1);

  // The reply, not the stored list, decides the direction: with an accepted code, "added" adds and
  // anything else removes. The stored times come from the reply, each field judged like a stored
  // one, so sessionTimeID 5 becomes "5" and the seat count "few" is dropped.
  test.each([
    {
      name: 'added: the reply times are stored and "likeSession" recorded',
      reply: { responseCode: '0', operation: 'added', times: [{ sessionTimeID: 't1' }] },
      added: true,
      stored: { sessionID: 's1', code: 'S1', title: 'Keynote', times: [{ sessionTimeID: 't1' }] },
      click: 'likeSession',
    },
    {
      name: 'added: a field of another type in the reply times reads as missing',
      reply: {
        responseCode: '0',
        operation: 'added',
        times: [{ sessionTimeID: 5, seatsRemaining: 'few' }],
      },
      added: true,
      stored: { sessionID: 's1', code: 'S1', title: 'Keynote', times: [{ sessionTimeID: '5' }] },
      click: 'likeSession',
    },
    {
      name: 'added without times: an empty list',
      reply: { responseCode: '0', operation: 'added' },
      added: true,
      stored: { sessionID: 's1', code: 'S1', title: 'Keynote', times: [] },
      click: 'likeSession',
    },
    {
      name: 'a reply without operation removes it and records "unlikeSession"',
      reply: { responseCode: '0' },
      added: false,
      stored: undefined,
      click: 'unlikeSession',
    },
  ])('session interest, $name', async ({ reply, added, stored, click }) => {
    // s1 is stored beforehand so that an add has to replace the entry titled "before" and a
    // removal has something to remove; s2 shows that other entries survive both.
    await AttendeeStorage.setSessionInterests(activeEvent, [
      { sessionID: 's1', title: 'before' },
      { sessionID: 's2' },
    ]);
    server.respondWith(replyJson(reply));
    // Frozen, so a toggle that wrote to its argument would throw. The target's own empty `times`
    // must not end up in storage when the reply carries times.
    const target = deepFreeze({ sessionId: 's1', code: 'S1', title: 'Keynote', times: [] });

    expect(await AttendeeStorage.toggleSessionInterest(target)).toBe(added);

    expect(server.requests.map((r) => r.url)).toEqual(['/api/toggleSessionInterest']);
    expect(formFields(server.requests[0].body)).toEqual({ sessionId: 's1' });
    expect(server.requests[0].headers).toMatchObject({
      qxauthtoken: 'user-token',
      qxwidgetid: 'agenda-widget',
    });
    const interests = await AttendeeStorage.getSessionInterests(activeEvent);
    // In the removal case `stored` is undefined, which means the key s1 is gone from the map.
    expect(interests.s1).toEqual(stored);
    expect(interests.s2).toEqual({ sessionID: 's2' });
    expect(lastClick()).toMatchObject({
      foreignType: click,
      foreignId: 's1',
      entityType: 'sessionMobile',
      entityId: 's1',
      componentType: null,
    });
  });

  test('exhibitor interest: added, then removed, with no click of its own', async () => {
    // Compared as a count before and after, since the list of pending clicks is not assumed to be
    // empty here.
    const clicksBefore = ClickService.pendingClicks().length;
    const target = deepFreeze({
      exhibitorId: 'e1',
      code: 'E1',
      name: 'Acme',
      type: 'Gold',
      booths: [],
    });

    server.respondWith(replyJson({ responseCode: '0', operation: 'added' }));
    expect(await AttendeeStorage.toggleExhibitorInterest(target)).toBe(true);
    expect(await AttendeeStorage.getExhibitorInterests(activeEvent)).toEqual({
      e1: { exhibitorID: 'e1', code: 'E1', name: 'Acme', type: 'Gold' },
    });

    server.respondWith(replyJson({ responseCode: '0', operation: 'removed' }));
    expect(await AttendeeStorage.toggleExhibitorInterest(target)).toBe(false);
    expect(await AttendeeStorage.getExhibitorInterests(activeEvent)).toEqual({});
    // The second request has the same form as an add would: the client never tells the server
    // which way to switch.
    expect(formFields(server.requests[1].body)).toEqual({ exhibitorId: 'e1' });
    expect(ClickService.pendingClicks()).toHaveLength(clicksBefore);
  });

  // The first case fails while the reply is read, the other two in the response-code check. The
  // last one matters most: it says "removed" but has no code, and must still not delete the stored
  // favourite.
  test.each([
    ['a body that is not JSON', () => replyText('<html>maintenance</html>')],
    ['a refusal of a stored favourite', () => replyJson({ responseCode: '5' })],
    ['a reply without a code', () => replyJson({ operation: 'removed' })],
  ])('%s stores and records nothing', async (_name, reply) => {
    await AttendeeStorage.setSessionInterests(activeEvent, [{ sessionID: 's1' }]);
    await AttendeeStorage.setExhibitorInterests(activeEvent, [{ exhibitorID: 'e1' }]);
    const clicksBefore = ClickService.pendingClicks().length;
    server.respondWith(reply());
    const log = captureConsole();
    try {
      // Both rejections are awaited inside the try, so the console stays captured until the two
      // calls have finished.
      await expect(AttendeeStorage.toggleSessionInterest({ sessionId: 's1' })).rejects.toThrow();
      await expect(
        AttendeeStorage.toggleExhibitorInterest({ exhibitorId: 'e1' }),
      ).rejects.toThrow();
    } finally {
      log.restore();
    }
    // The favourites seeded above are still there: the error is thrown before the stored list is
    // touched.
    expect(Object.keys(await AttendeeStorage.getSessionInterests(activeEvent))).toEqual(['s1']);
    expect(Object.keys(await AttendeeStorage.getExhibitorInterests(activeEvent))).toEqual(['e1']);
    expect(ClickService.pendingClicks()).toHaveLength(clicksBefore);
  });
});

// Needs no server, as adding a lead changes storage alone. Before keying, the list is e1/l1,
// e2/l2, e1/l3; keying by exhibitorId lets the later e1 win, so l3 replaces l1 and e2 is
// untouched.
test('a new lead replaces the stored lead of the same exhibitor', async () => {
  await AttendeeStorage.setExhibitorLeads(activeEvent, [
    { exhibitorId: 'e1', leadId: 'l1', source: 'catalog' },
  ]);
  await AttendeeStorage.toggleExhibitorLead(deepFreeze({ exhibitorId: 'e2' }), 'l2');
  await AttendeeStorage.toggleExhibitorLead(deepFreeze({ exhibitorId: 'e1' }), 'l3');
  expect(await AttendeeStorage.getExhibitorLeads(activeEvent)).toEqual({
    e1: { exhibitorId: 'e1', leadId: 'l3', source: 'catalog' },
    e2: { exhibitorId: 'e2', leadId: 'l2', source: 'catalog' },
  });
});

describe('view access', () => {
  // Sessions with no list and with an empty list are both open to everyone; the others need at
  // least one shared code.
  const sessions = deepFreeze([
    { sessionId: 'open' },
    { sessionId: 'emptyList', viewAccess: [] },
    { sessionId: 'vip', viewAccess: ['VIP'] },
    { sessionId: 'press', viewAccess: ['PRESS', 'STAFF'] },
    { sessionId: 'board', viewAccess: ['BOARD'] },
  ]);
  const access = (viewAccess?: string) => deepFreeze({ claims: { viewAccess } });

  // "VIP, STAFF" is split at the comma and trimmed to VIP and STAFF, which opens `vip` and,
  // through its second code, `press`. In the last row "vip" differs from "VIP" in case and "BOAR"
  // is just a part of "BOARD", so neither opens anything.
  test.each([
    {
      name: 'two codes, the second after a blank',
      given: access('VIP, STAFF'),
      seen: ['open', 'emptyList', 'vip', 'press'],
    },
    { name: 'no view-access text', given: access(undefined), seen: ['open', 'emptyList'] },
    { name: 'no access record', given: undefined, seen: ['open', 'emptyList'] },
    { name: 'the stored empty text', given: '' as const, seen: ['open', 'emptyList'] },
    {
      name: 'codes match whole and case included',
      given: access('vip,BOAR'),
      seen: ['open', 'emptyList'],
    },
  ])('$name', ({ given, seen }) => {
    const visible = filterViewAccessSessions(sessions, given);
    expect(visible.map((s) => s.sessionId)).toEqual(seen);
    // The filter hands back the same session objects, not copies, so comparisons by identity keep
    // working for callers.
    expect(visible[0]).toBe(sessions[0]);
  });
});

test('the seat count is copied into a new time record, the stored one stays', () => {
  const time = deepFreeze({ sessionTimeID: 't1', seatsRemaining: 40, capacity: 50 });
  const updated = copyCountsToSessionTime(time, {
    seatsRemaining: 12,
    type: 'Enrolled',
    capacity: 1,
  });
  // Of the reply, the seat count alone is taken: 40 becomes 12, while the reply's capacity of 1
  // and its type are ignored.
  expect(updated).toEqual({ sessionTimeID: 't1', seatsRemaining: 12, capacity: 50 });
  expect(time.seatsRemaining).toBe(40);
});

describe('toggles against the local platform', () => {
  let restore: () => void;
  // A server of its own: the shared one's interests change under other test files.

  const platform = withOwnLocalPlatform();
  beforeEach(async () => {
    ({ restore } = await signedInToLocalPlatform(
      'second@example.com',
      'second1234',
      platform().url,
    ));
  });
  afterEach(() => restore());

  test('a session and an exhibitor interest go on and off, the stored lists following the server', async () => {
    const recommended = (await loadRecommended(activeEvent)).sectionList?.[0]?.items ?? [];
    const picked = recommended[0] as { sessionID: string; code: string; title: string };
    const exhibitors = (await syncExhibitorData('en-us')).sectionList?.[0]?.items ?? [];
    const exhibitorRow = exhibitors[0] as {
      exhibitorID: string;
      code: string;
      name: string;
      type: string;
    };
    // The casts above check nothing at run time, so these two lines stop the test early if the
    // platform delivered no session or exhibitor to work with.
    expect(picked?.sessionID).toBeTruthy();
    expect(exhibitorRow?.exhibitorID).toBeTruthy();

    const target = deepFreeze({
      sessionId: picked.sessionID,
      code: picked.code,
      title: picked.title,
    });
    expect(await AttendeeStorage.toggleSessionInterest(target)).toBe(true);
    // Read before the server's list is loaded, so it shows what the toggle itself wrote.
    const stored = (await AttendeeStorage.getSessionInterests(activeEvent))[picked.sessionID];
    const onServer = (await loadMyData(activeEvent)).sessionInterests ?? [];
    expect(onServer.map((i) => i.sessionID)).toEqual([picked.sessionID]);
    // The times the toggle took from its reply must equal those the server lists afterwards; where
    // the server gives none, the toggle stores an empty list.
    expect(stored).toEqual({
      sessionID: picked.sessionID,
      code: picked.code,
      title: picked.title,
      times: onServer[0].times ?? [],
    });

    const exhibitorTarget = deepFreeze({
      exhibitorId: exhibitorRow.exhibitorID,
      code: exhibitorRow.code,
      name: exhibitorRow.name,
      type: exhibitorRow.type,
    });
    expect(await AttendeeStorage.toggleExhibitorInterest(exhibitorTarget)).toBe(true);
    expect(Object.keys(await AttendeeStorage.getExhibitorInterests(activeEvent))).toEqual([
      exhibitorRow.exhibitorID,
    ]);

    // The same targets are sent again, and the platform, which remembers the first call, now
    // answers with a removal.
    expect(await AttendeeStorage.toggleSessionInterest(target)).toBe(false);
    expect(await AttendeeStorage.toggleExhibitorInterest(exhibitorTarget)).toBe(false);
    expect(await AttendeeStorage.getSessionInterests(activeEvent)).toEqual({});
    expect(await AttendeeStorage.getExhibitorInterests(activeEvent)).toEqual({});
    // Loaded afresh from the server, because empty local maps alone would not prove that the
    // interests were removed there too.
    const after = await loadMyData(activeEvent);
    expect(after.sessionInterests).toEqual([]);
    expect(after.exhibitorInterests).toEqual([]);
  });
});
