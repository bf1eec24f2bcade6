/*
 * Runs the session and exhibitor searches through AttendeeService and checks which entries come
 * back, in which order and with which marks. Before a test, storage is emptied, a new store is
 * filled with the sample sessions, and the read hooks are pointed at it. The tests then write the
 * attendee's records and compare ids. The last test compares searches that build on earlier
 * keystrokes with searches of a newly copied list.
 */
import { ExhibitorMarks, exhibitorDataSlice, sessionDataSlice, type Session } from '../data';
import { keyValueStore } from '../platform/keyValue';
import { deepFreeze, exhibitor, makeSliceStore, session } from '../test/sliceFixtures';
import { AttendeeService } from './AttendeeService';
import { sessionSearchBySearchTerm, type SessionFilter } from './sessionSearch';
import { sessionState } from './sessionState';
import { activeEvent } from '../foundation/storage';

/**
 * The day keeps its dashes because the day filter compares it as text with the asked date, while
 * start and end are parsed. For t1 this gives the date 2099-03-03 and the start "2099/03/03
 * 14:00:00".
 */
const time = (id: string, date: string, start: string, end: string, seats: number) => ({
  sessionTimeID: id,
  date,
  utcStartTime: `${date.replace(/-/g, '/')} ${start}`,
  utcEndTime: `${date.replace(/-/g, '/')} ${end}`,
  seatsRemaining: seats,
});
const track = (n: number) => ({ qx_attributevalue_id: `trk-${n}`, attributevalue_code: `t${n}` });
const level = (n: number) => ({ qx_attributevalue_id: `lvl-${n}`, attributevalue_code: `l${n}` });

// Times in 2099 are still ahead; those in 2001 are over.
const SESSIONS: Session[] = [
  session('s1', {
    code: 'KN1',
    title: 'Data Platforms Today',
    times: [time('t1', '2099-03-03', '14:00:00', '15:00:00', 1)],
    attributevalues: [track(1), level(1)],
  }),
  session('s2', {
    title: 'Other',
    childSessions: [{ code: 'XY9', title: 'Child' }],
    times: [time('t2', '2099-03-04', '09:00:00', '10:00:00', 0)],
    attributevalues: [track(2)],
  }),
  session('s3', {
    title: 'Staff only',
    viewAccess: ['STAFF'],
    times: [time('t3', '2099-03-03', '08:00:00', '09:00:00', 5)],
    attributevalues: [],
  }),
  session('s4', {
    title: 'VIP only',
    viewAccess: ['VIP'],
    times: [time('t4', '2099-03-03', '10:00:00', '11:00:00', 5)],
    attributevalues: [track(1)],
  }),
  session('s5', { title: 'Untimed', times: [], attributevalues: [track(1), level(1)] }),
  session('s6', {
    title: 'Past',
    participants: [{ globalFullName: 'Ada Lovelace' }],
    times: [
      time('t6b', '2001-01-01', '10:00:00', '11:00:00', 9),
      time('t6a', '2001-01-01', '10:00:00', '11:00:00', 9),
    ],
  }),
];

/**
 * The read hooks look this variable up when they are called, so they follow the store made for the
 * current test.
 */
let state = makeSliceStore();
beforeEach(async () => {
  keyValueStore.clearAll();
  state = makeSliceStore();
  state.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(SESSIONS.map((s) => [String(s.sessionId), deepFreeze(s)])),
    }),
  );
  sessionState.read = () => state.getState();
  ExhibitorMarks.readState = () => state.getState();
  // The blank after the comma matters: codes are split at commas and trimmed, so VIP opens s4,
  // while s3 asks for STAFF and stays hidden.
  await AttendeeService.setAttendeeAccess(activeEvent, { claims: { viewAccess: 'OTHER, VIP' } });
});

/**
 * An untimed entry has no time id, so its session id stands in, as with s5.
 */
const ids = (entries: { sessionId?: string; time?: { sessionTimeID?: string } }[]) =>
  entries.map((e) => e.time?.sessionTimeID ?? e.sessionId);

// t6a and t6b share start, title and session, so the time id settles their order, although the
// sample lists t6b first.
test('without text or filters: every time the attendee may view, by start, untimed last', async () => {
  expect(ids(await AttendeeService.searchSessions(''))).toEqual([
    't6a',
    't6b',
    't4',
    't1',
    't2',
    's5',
  ]);
});

// White space and case are dropped on both sides: "data  platforms" becomes "dataplatforms" and is
// found in "dataplatformstoday". "xy9" is a child session's code and returns the parent's time.
// "staff" is in the title of s3, but view access has removed that session before the text is
// compared.
test.each([
  ['data  platforms', ['t1']],
  ['DATAPLATFORMS', ['t1']],
  ['kn1', ['t1']],
  ['xy9', ['t2']],
  ['ada love', ['t6a', 't6b']],
  ['staff', []],
])('the text %p finds %p', async (text, found) => {
  expect(ids(await AttendeeService.searchSessions(text))).toEqual(found);
});

test('a field that is absent matches nothing', () => {
  expect(sessionSearchBySearchTerm('x', {})).toBe(false);
});

test('the day keeps only its own times', async () => {
  expect(ids(await AttendeeService.searchSessions('', [], '2099-03-04'))).toEqual(['t2']);
});

test.each([
  ['a chosen day', '2099-03-03', ['t4', 't1']],
  ['all days', '', ['t6a', 't6b', 't4', 't1', 't2', 's5']],
])(
  "the catalog's keystroke on %s: both lists from one read of the stored records",
  async (_name, date, day) => {
    const reads = jest.spyOn(keyValueStore, 'getString');
    try {
      const { list, allDays } = await AttendeeService.searchCatalog('', [], date);
      expect(ids(list)).toEqual(day);
      expect(ids(allDays)).toEqual(['t6a', 't6b', 't4', 't1', 't2', 's5']);
      // Without a date, both results are the same array and not equal copies, hence toBe.
      if (!date) expect(list).toBe(allDays);
      const keys = reads.mock.calls.map(([key]) => key);
      expect(keys.length).toBeGreaterThan(0);
      // A key read twice would make the set smaller than the list of calls.
      expect(new Set(keys).size).toBe(keys.length);
    } finally {
      reads.mockRestore();
    }
  },
);

test('favourites, recommendations and the schedule mark the entries and filter them', async () => {
  await AttendeeService.setSessionInterests(activeEvent, [
    { sessionID: 's1' },
    { sessionID: 's2' },
  ]);
  await AttendeeService.setSessionRecommendations(activeEvent, [{ sessionID: 's1', score: 3 }]);
  await AttendeeService.setSessionSchedules(activeEvent, [
    { sessionID: 's1', sessionTimeID: 't1', type: 'Enrolled' },
  ]);
  const all = await AttendeeService.searchSessions('');
  const first = all.find((e) => e.sessionId === 's1')!;
  expect(first).toMatchObject({
    isFavorite: true,
    recommended: { sessionID: 's1', score: 3 },
    scheduleItem: { sessionTimeID: 't1', type: 'Enrolled' },
    hasSeat: true,
  });
  expect(all.find((e) => e.sessionId === 's4')).toMatchObject({ isFavorite: false });
  expect(all.find((e) => e.sessionId === 's4')?.recommended).toBeUndefined();
  const run = (filters: SessionFilter[]) => AttendeeService.searchSessions('', filters).then(ids);
  expect(await run([{ filterId: 'favorites' }])).toEqual(['t1', 't2']);
  // Mark filters must all hold: s2 is a favourite without a recommendation, so t2 drops out.
  expect(await run([{ filterId: 'favorites' }, { filterId: 'recommended' }])).toEqual(['t1']);
});

// Values of one attribute are alternatives, but different attributes must all match: s4 has trk-1
// without lvl-1 and is missing from the third result. For seats, t2 has 0 left, and t6a and t6b
// have 9 but ended in 2001.
test.each([
  ['seats left, still ahead', [{ filterId: 'seats' }], ['t4', 't1']],
  [
    'two values of one attribute',
    [
      { filterId: 'trk-1', parentFilterId: 'track' },
      { filterId: 'trk-2', parentFilterId: 'track' },
    ],
    ['t4', 't1', 't2', 's5'],
  ],
  [
    'values of two attributes',
    [
      { filterId: 'trk-1', parentFilterId: 'track' },
      { filterId: 'lvl-1', parentFilterId: 'level' },
    ],
    ['t1', 's5'],
  ],
])('filter: %s', async (_name, filters, found) => {
  expect(ids(await AttendeeService.searchSessions('', filters))).toEqual(found);
});

test('exhibitors are found by name or type, marked as favourites and leads', async () => {
  state.dispatch(
    exhibitorDataSlice.actions.load({
      exhibitors: {
        e1: exhibitor('e1', { name: 'Acme Tools', type: 'Gold' }),
        e2: exhibitor('e2', { name: 'Brightway', type: 'Silver Partner' }),
        e3: exhibitor('e3', { name: 'Cobalt', type: 'Gold' }),
      },
    }),
  );
  await AttendeeService.setExhibitorInterests(activeEvent, [{ exhibitorID: 'e3' }]);
  await AttendeeService.setExhibitorLeads(activeEvent, [{ exhibitorId: 'e1', leadId: 'l1' }]);
  const found = await AttendeeService.searchExhibitors('gold');
  expect(found.map((e) => [e.exhibitorId, e.isfavorite, e.islead])).toEqual([
    ['e1', false, true],
    ['e3', true, false],
  ]);
  expect(
    (await AttendeeService.searchExhibitors('silverpartner')).map((e) => e.exhibitorId),
  ).toEqual(['e2']);
  expect(
    (await AttendeeService.searchExhibitors('', ['favorites'])).map((e) => e.exhibitorId),
  ).toEqual(['e3']);
});

// The day is not part of the key of a kept combination, so the first and third choices share one,
// as do the second and fourth. "dat" therefore narrows what "d" found although the day changed,
// while "data" after "data p" cannot narrow and walks its combination's entries again.
test('typing on, back and again, between filters, days and access, finds what a fresh search finds', async () => {
  const texts = ['d', 'da', 'dat', 'data p', 'datax', 'data', 'o', 'ot', 'x', 'xy', 'xy9', 'a'];
  const trackOne: SessionFilter[] = [{ filterId: 'trk-1', parentFilterId: 'track' }];
  const choices: [SessionFilter[], string | undefined][] = [
    [[], undefined],
    [trackOne, undefined],
    [[], '2099-03-03'],
    [trackOne, '2099-03-04'],
  ];
  for (const [index, text] of texts.entries()) {
    const [filters, day] = choices[index % choices.length];
    // Halfway the attendee's view access changes.
    if (index === 6)
      await AttendeeService.setAttendeeAccess(activeEvent, { claims: { viewAccess: 'STAFF' } });
    const typed = ids(await AttendeeService.searchSessions(text, filters, day));
    // A copy of the list is a new list, prepared afresh.
    const fresh = makeSliceStore();
    fresh.dispatch(
      sessionDataSlice.actions.load({ sessions: { ...state.getState().sessionData.sessions } }),
    );
    // The reader is swapped just for the comparison and put back below, so that the next text
    // meets the list that remembers the earlier searches.
    const read = sessionState.read;
    sessionState.read = () => fresh.getState();
    expect([text, typed]).toEqual([
      text,
      ids(await AttendeeService.searchSessions(text, filters, day)),
    ]);
    sessionState.read = read;
  }
});
