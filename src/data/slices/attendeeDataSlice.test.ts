/*
 * Covers the attendee slice from two sides: the selectors that turn its lists into maps, and the
 * async actions that toggle favourites or send a contact request. The second group runs against a
 * local recording server, whose canned replies drive each outcome. Its cases compare the slice,
 * the stored records and the queue of pending clicks, since one action can touch all three.
 * Storage and slice are filled alike before each action.
 */
import { StorageKeys, loadObject, activeEvent } from '../../foundation/storage';
import { AttendeeStorage } from '../services/AttendeeStorage';
import {
  captureConsole,
  replyJson,
  replyText,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import {
  TEST_ORG_ID,
  deepFreeze,
  exhibitor,
  formFields,
  makeSliceStore,
  session,
  signedInAgainst,
} from '../../test/sliceFixtures';
import { ClickService } from '../services/ClickService';
import {
  attendeeDataSlice,
  initialState,
  requestExhibitorContactMe,
  selectExhibitorInterestMap,
  selectExhibitorLeadsMap,
  selectMyScheduleMap,
  selectSessionInterestMap,
  selectSessionRecommendationMap,
  toggleExhibitorFavoriteAsync,
  toggleSessionFavoriteAsync,
} from './attendeeDataSlice';
import { sessionDataSlice } from './sessionDataSlice';

/**
 * Holds the awkward inputs on purpose: 's1' twice among the interests, two leads for one
 * exhibitor, and two schedule entries without any id.
 */
const loaded = {
  ...initialState,
  sessionInterests: [
    { sessionID: 's1', title: 'first' },
    { sessionID: 's2' },
    { sessionID: 's1', title: 'again' },
  ],
  exhibitorInterests: [{ exhibitorID: 'e1' }],
  exhibitorLeads: [
    { exhibitorId: 'e1', leadId: 'l1' },
    { exhibitorId: 'e1', leadId: 'l2' },
  ],
  sessionRecommendations: [{ sessionID: 's2' }],
  mySchedule: [
    { sessionTimeID: 't1', type: 'Enrolled' },
    { calendarItemId: 'c1', type: 'Calendar Item' },
    { type: 'Meeting', title: 'no ids' },
    { type: 'Meeting', title: 'no ids either' },
  ],
};

describe('maps built from the lists', () => {
  test('keyed by their ids, the last entry of an id winning, entries without ids all kept', () => {
    const store = makeSliceStore();
    store.dispatch(attendeeDataSlice.actions.load(loaded));
    const state = store.getState();
    // The later 's1' entry replaces the earlier one as a whole, but the key keeps its first
    // position, which is why the next check still sees 's1' before 's2'.
    expect(selectSessionInterestMap(state).s1).toEqual({ sessionID: 's1', title: 'again' });
    expect(Object.keys(selectSessionInterestMap(state))).toEqual(['s1', 's2']);
    expect(selectExhibitorLeadsMap(state)).toEqual({ e1: { exhibitorId: 'e1', leadId: 'l2' } });
    expect(Object.keys(selectExhibitorInterestMap(state))).toEqual(['e1']);
    expect(Object.keys(selectSessionRecommendationMap(state))).toEqual(['s2']);
    const schedule = selectMyScheduleMap(state);
    // An entry is keyed by its session time id or its calendar item id. The first entry with
    // neither gets the empty key and the second '#1', so they do not overwrite each other.
    expect(Object.keys(schedule)).toEqual(['t1', 'c1', '', '#1']);
    expect(schedule[''].title).toBe('no ids');
    expect(schedule['#1'].title).toBe('no ids either');
  });

  test('the memoised maps change only with the attendee slice; the recommendation map at each call', () => {
    const store = makeSliceStore();
    store.dispatch(attendeeDataSlice.actions.load(loaded));
    const before = store.getState();
    // Loading another slice gives a new root state but leaves the attendee slice untouched, which
    // is the situation where memoised selectors must return the same object.
    store.dispatch(sessionDataSlice.actions.load({ sessions: {} }));
    const after = store.getState();
    for (const select of [
      selectSessionInterestMap,
      selectMyScheduleMap,
      selectExhibitorInterestMap,
      selectExhibitorLeadsMap,
    ]) {
      expect(select(after)).toBe(select(before));
    }
    // The recommendation map is rebuilt at each call, so its identity cannot be used to detect a
    // change.
    expect(selectSessionRecommendationMap(after)).not.toBe(selectSessionRecommendationMap(before));

    // Loading a schedule replaces the list: 't1' and 'c1' are gone, and the memoised map follows.
    store.dispatch(attendeeDataSlice.actions.loadSchedule([{ sessionTimeID: 't9' }]));
    expect(Object.keys(selectMyScheduleMap(store.getState()))).toEqual(['t9']);
  });
});

describe('favourites and contact requests against the platform', () => {
  let server: RecordingServer;
  let restore: () => void;

  beforeAll(async () => {
    useNodeFetch();
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    restore = await signedInAgainst(server.url);
    // One server serves the whole group, so the recorded requests are emptied in place; a case can
    // then read its own first request at index 0.
    server.requests.length = 0;
  });
  afterEach(() => restore());

  /** A store whose attendee slice matches what storage holds, with its records frozen. */
  async function storeWith(interests: { sessionID: string }[], exhibitorIds: string[]) {
    // Storage has to agree with the slice, because a toggle puts the stored interests into the
    // slice. With storage left empty, the earlier favourites would vanish from the result.
    await AttendeeStorage.setSessionInterests(activeEvent, interests);
    await AttendeeStorage.setExhibitorInterests(
      activeEvent,
      exhibitorIds.map((exhibitorID) => ({ exhibitorID })),
    );
    await AttendeeStorage.setExhibitorLeads(activeEvent, [
      { exhibitorId: 'e0', leadId: 'l0', source: 'catalog' },
    ]);
    const store = makeSliceStore();
    // Freezing the loaded records makes a write to them throw instead of silently altering data
    // that the slice and the caller share.
    store.dispatch(
      attendeeDataSlice.actions.load(
        deepFreeze({
          ...initialState,
          sessionInterests: interests,
          exhibitorInterests: exhibitorIds.map((exhibitorID) => ({ exhibitorID })),
          exhibitorLeads: [{ exhibitorId: 'e0', leadId: 'l0', source: 'catalog' }],
        }),
      ),
    );
    return store;
  }

  test('a session favourite replaces the list with the stored interests; held records stay as they were', async () => {
    const store = await storeWith([{ sessionID: 's2' }], []);
    // Keeps the list from before the toggle, to show later that the change built a new list and
    // did not edit this one.
    const held = store.getState().attendeeData.sessionInterests;
    const target = deepFreeze(session('s1', { times: [] }));
    server.respondWith(
      replyJson({ responseCode: '0', operation: 'added', times: [{ sessionTimeID: 't1' }] }),
    );

    const action = await store.dispatch(toggleSessionFavoriteAsync(target));
    expect(action.type).toBe('session/toggleFavorite/fulfilled');
    // The new interest takes its times from the reply, not from the session, whose own list is
    // empty. The existing 's2' stays in front.
    expect(store.getState().attendeeData.sessionInterests).toEqual([
      { sessionID: 's2' },
      { sessionID: 's1', code: 'C-s1', title: 'Session s1', times: [{ sessionTimeID: 't1' }] },
    ]);
    expect(held).toEqual([{ sessionID: 's2' }]);
    expect(ClickService.pendingClicks().at(-1)?.foreignType).toBe('likeSession');

    // The same session is toggled again; the operation named in the reply decides that it is
    // removed this time.
    server.respondWith(replyJson({ responseCode: '0', operation: 'removed' }));
    await store.dispatch(toggleSessionFavoriteAsync(target));
    expect(store.getState().attendeeData.sessionInterests).toEqual([{ sessionID: 's2' }]);
    expect(ClickService.pendingClicks().at(-1)?.foreignType).toBe('unlikeSession');
  });

  // Switching on starts from 'e1' and adds 'e2'; switching off starts with 'e2' alone and ends
  // with an empty list.
  test.each([
    { name: 'on', operation: 'added', after: ['e1', 'e2'] },
    { name: 'off', operation: 'removed', after: [] },
  ])(
    'an exhibitor favourite switched $name records "exhibitorFavorite" first',
    async ({ operation, after }) => {
      const store = await storeWith([], operation === 'added' ? ['e1'] : ['e2']);
      server.respondWith(replyJson({ responseCode: '0', operation }));
      await store.dispatch(toggleExhibitorFavoriteAsync(deepFreeze(exhibitor('e2'))));
      expect(store.getState().attendeeData.exhibitorInterests.map((i) => i.exhibitorID)).toEqual(
        after,
      );
      // The click type is the same in both directions, unlike the session's like and unlike pair,
      // because it is recorded before the reply tells which way the toggle went.
      expect(ClickService.pendingClicks().at(-1)).toMatchObject({
        foreignType: 'exhibitorFavorite',
        foreignId: 'e2',
        entityType: 'exhibitorMobile',
        entityId: 'e2',
      });
    },
  );

  test('a failed toggle fails the action and changes neither the slice nor storage', async () => {
    const store = await storeWith([{ sessionID: 's2' }], ['e1']);
    const before = store.getState().attendeeData;
    const clicksBefore = ClickService.pendingClicks().length;
    // A body that is not JSON makes the call itself fail, as opposed to a well-formed reply that
    // refuses.
    server.respondWith(replyText('not json'));
    const log = captureConsole();
    try {
      const sessionAction = await store.dispatch(toggleSessionFavoriteAsync(session('s1')));
      const exhibitorAction = await store.dispatch(toggleExhibitorFavoriteAsync(exhibitor('e1')));
      expect(sessionAction.type).toBe('session/toggleFavorite/rejected');
      expect(exhibitorAction.type).toBe('exhibitor/toggleFavorite/rejected');
    } finally {
      // Restoring in the finally block gives the console back even when an expectation above
      // throws; otherwise later cases would run with it captured.
      log.restore();
    }
    // Identity, not equality: a rejected toggle must leave the very same slice object, so nothing
    // that depends on it recomputes.
    expect(store.getState().attendeeData).toBe(before);
    expect(Object.keys(await AttendeeStorage.getSessionInterests(activeEvent))).toEqual(['s2']);
    expect(Object.keys(await AttendeeStorage.getExhibitorInterests(activeEvent))).toEqual(['e1']);
    // the exhibitor click was recorded before the call
    expect(ClickService.pendingClicks()).toHaveLength(clicksBefore + 1);
    // Only one click is added by the two failed toggles, and it is the exhibitor's: the session's
    // click depends on the outcome, so a failure leaves none.
    expect(ClickService.pendingClicks().at(-1)?.foreignType).toBe('exhibitorFavorite');
  });

  test('an accepted contact request adds the lead and records "exhibitorContactMeSubmitted"', async () => {
    const store = await storeWith([], []);
    server.respondWith(replyJson({ responseCode: '0', data: { leadId: 'l9' } }));
    const action = await store.dispatch(
      requestExhibitorContactMe({
        exhibitor: deepFreeze(exhibitor('e5')),
        notes: 'Call me & soon',
      }),
    );
    expect(action.type).toBe('exhibitor/contactMe/fulfilled');
    expect(server.requests[0].url).toBe(`/api/${TEST_ORG_ID}/v2/createLead`);
    // The ampersand shows that the notes are encoded properly, since a raw one would split the
    // field in a form-encoded body.
    expect(formFields(server.requests[0].body)).toEqual({
      exhibitorId: 'e5',
      notes: 'Call me & soon',
      source: 'catalog',
    });
    // The lead joins the one already held, with its id taken from the reply and the exhibitor id
    // and source from the request.
    expect(store.getState().attendeeData.exhibitorLeads).toEqual([
      { exhibitorId: 'e0', leadId: 'l0', source: 'catalog' },
      { exhibitorId: 'e5', leadId: 'l9', source: 'catalog' },
    ]);
    // Storage keeps leads by exhibitor id, whereas the slice holds a list, so the same lead is
    // looked up by a path here.
    expect(await loadObject(StorageKeys.EXHIBITOR_LEADS)).toHaveProperty('e5.leadId', 'l9');
    expect(ClickService.pendingClicks().at(-1)).toMatchObject({
      foreignType: 'exhibitorContactMeSubmitted',
      foreignId: 'e5',
      entityType: 'exhibitorMobile',
      entityId: 'e5',
    });
  });

  // One reply is valid JSON with a code other than '0', the other cannot be parsed; both must end
  // alike.
  test.each([
    { name: 'a refusal', respond: replyJson({ responseCode: '7', responseMessage: 'no' }) },
    { name: 'a failed call', respond: replyText('<html>') },
  ])(
    '$name still ends the contact request as done, with the leads as they were and no click',
    async ({ respond }) => {
      const store = await storeWith([], []);
      const clicksBefore = ClickService.pendingClicks().length;
      server.respondWith(respond);
      const log = captureConsole();
      try {
        const action = await store.dispatch(
          requestExhibitorContactMe({ exhibitor: exhibitor('e5'), notes: '' }),
        );
        // Fulfilled therefore does not mean accepted. A caller that needs to know has to look
        // beyond the action type, for instance at the leads.
        expect(action.type).toBe('exhibitor/contactMe/fulfilled');
      } finally {
        log.restore();
      }
      expect(store.getState().attendeeData.exhibitorLeads).toEqual([
        { exhibitorId: 'e0', leadId: 'l0', source: 'catalog' },
      ]);
      // Compared with the count taken at the start, so clicks left by earlier cases do not matter.
      // The submitted click belongs to accepted requests only.
      expect(ClickService.pendingClicks()).toHaveLength(clicksBefore);
    },
  );
});
