/*
 * Drives the slices through a store from makeSliceStore: tests dispatch load actions and read the
 * result back through the selectors. The first half covers records kept in id maps, with their
 * listing order, lookup by ids and the link from speakers to sessions; the rest covers attributes,
 * venue maps, notifications, filters, surveys and conversations. Assertions with toBe pin down
 * when a selector hands back the same object, not just equal contents. Two groups share one store
 * across their tests, so a dispatch in one test is seen by later ones.
 */
import {
  exhibitor,
  exhibitorAttribute,
  makeSliceStore,
  session,
  sessionAttribute,
  speaker,
  venueMap,
} from '../../test/sliceFixtures';
import {
  conversationsDataSlice,
  selectConversationByUniqueName,
  selectUnreadMessages,
  type ConversationRecord,
} from './conversationsDataSlice';
import { mapById } from './entityMaps';
import {
  exhibitorAttributesDataSlice,
  selectExhibitorAttribute,
} from './exhibitorAttributesDataSlice';
import {
  exhibitorDataSlice,
  selectExhibitor,
  selectExhibitors,
  selectExhibitorsByIds,
} from './exhibitorDataSlice';
import { filterDataSlice, selectFilterByType } from './filterDataSlice';
import { notificationsDataSlice, selectUnReadNotificationIds } from './notificationsDataSlice';
import { sessionAttributesDataSlice, selectSessionAttributes } from './sessionAttributesDataSlice';
import {
  selectSession,
  selectSessions,
  selectSessionsByIds,
  selectSessionsBySpeakerId,
  sessionDataSlice,
} from './sessionDataSlice';
import { selectSpeakers, speakerDataSlice } from './speakerDataSlice';
import { selectSessionSurvey, selectShowSurveys, surveyDataSlice } from './surveyDataSlice';
import {
  selectVenueMapByBoothIds,
  selectVenueMapByRoomId,
  selectVenueMaps,
  venueMapsDataSlice,
} from './venueMapsDataSlice';

const ids = (records: { sessionId?: string }[]) => records.map((record) => record.sessionId);

describe('lists built from id maps', () => {
  // JavaScript lists an object's canonical array-index keys first, in ascending order, and its
  // other string keys after them in insertion order. The rows hold the lists to that rule: '01' is
  // not the canonical form of 1, so it stays behind 'a-1', where it was inserted.
  test.each([
    {
      name: 'whole-number keys rise numerically, whatever the insertion order',
      inserted: ['30', '4', '100', '0'],
      listed: ['0', '4', '30', '100'],
    },
    {
      name: 'other keys follow in insertion order',
      inserted: ['b-2', '7', 'a-1', '01', '3'],
      listed: ['3', '7', 'b-2', 'a-1', '01'],
    },
    {
      name: '2^32 - 2 is the last numeric key; 2^32 - 1 counts as text',
      inserted: ['4294967295', 'x', '4294967294', '5'],
      listed: ['5', '4294967294', '4294967295', 'x'],
    },
  ])('$name', ({ inserted, listed }) => {
    const store = makeSliceStore();
    store.dispatch(
      sessionDataSlice.actions.load({
        sessions: mapById(
          inserted.map((id) => session(id)),
          'sessionId',
        ),
      }),
    );
    expect(ids(selectSessions(store.getState()))).toEqual(listed);
  });

  test('the list selectors give the same list until their own slice changes', () => {
    const store = makeSliceStore();
    store.dispatch(
      sessionDataSlice.actions.load({ sessions: mapById([session('1')], 'sessionId') }),
    );
    store.dispatch(
      speakerDataSlice.actions.load({ speakers: mapById([speaker('s1')], 'speakerId') }),
    );
    const sessions = selectSessions(store.getState());
    const speakers = selectSpeakers(store.getState());
    const exhibitors = selectExhibitors(store.getState());

    store.dispatch(
      exhibitorDataSlice.actions.load({ exhibitors: mapById([exhibitor('e1')], 'exhibitorId') }),
    );
    expect(selectSessions(store.getState())).toBe(sessions);
    expect(selectSpeakers(store.getState())).toBe(speakers);
    // built anew on every call
    expect(selectExhibitors(store.getState())).not.toBe(exhibitors);

    // The payload replaces the whole map instead of merging into it, so session 1 is gone
    // afterwards.
    store.dispatch(
      sessionDataSlice.actions.load({ sessions: mapById([session('2')], 'sessionId') }),
    );
    expect(ids(selectSessions(store.getState()))).toEqual(['2']);
  });

  test('a record looked up by id is the same record after changes elsewhere', () => {
    const store = makeSliceStore();
    store.dispatch(
      sessionDataSlice.actions.load({ sessions: mapById([session('1')], 'sessionId') }),
    );
    store.dispatch(
      exhibitorDataSlice.actions.load({ exhibitors: mapById([exhibitor('e1')], 'exhibitorId') }),
    );
    const first = selectSession(store.getState(), '1');
    const firstExhibitor = selectExhibitor(store.getState(), 'e1');
    // A filter load gives the store a new root state. selectSession takes the root state as an
    // input and therefore runs again, but it finds the same untouched object, so toBe still holds.
    store.dispatch(filterDataSlice.actions.load({ filters: { attendeeFilter: [] } }));
    expect(selectSession(store.getState(), '1')).toBe(first);
    expect(selectExhibitor(store.getState(), 'e1')).toBe(firstExhibitor);
    expect(first?.title).toBe('Session 1');
    expect(selectSession(store.getState(), 'missing')).toBeUndefined();
    // inherited members of the map are no records
    expect(selectSession(store.getState(), 'constructor')).toBeUndefined();
  });
});

describe('records by ids', () => {
  // Built once for the whole group, not per test. Sessions and exhibitors get the same ids 1 and
  // 2, so that one table can drive both selectors.
  const store = makeSliceStore();
  store.dispatch(
    sessionDataSlice.actions.load({ sessions: mapById([session('1'), session('2')], 'sessionId') }),
  );
  store.dispatch(
    exhibitorDataSlice.actions.load({
      exhibitors: mapById([exhibitor('1'), exhibitor('2')], 'exhibitorId'),
    }),
  );

  // In the last row 'x' matches nothing and is skipped, while '2' is asked for twice and comes
  // back twice. A result can thus be shorter than the request, and positions need not line up.
  test.each([
    { name: 'absent list', given: undefined, found: [] },
    { name: 'empty list', given: [], found: [] },
    { name: 'no id loaded', given: ['8', '9'], found: [] },
    {
      name: 'the ids order, unknown ids left out, repeats kept',
      given: ['2', 'x', '1', '2'],
      found: ['2', '1', '2'],
    },
  ])('$name', ({ given, found }) => {
    expect(ids(selectSessionsByIds(store.getState(), given))).toEqual(found);
    expect(selectExhibitorsByIds(store.getState(), given).map((e) => e.exhibitorId)).toEqual(found);
  });

  test('the exhibitor form is memoised on its slice and the id list', () => {
    // Kept in a variable because memoisation compares the id list by reference; a second ['1']
    // literal would count as a new argument and start a new computation.
    const wanted = ['1'];
    const first = selectExhibitorsByIds(store.getState(), wanted);
    // Empties the sessions in the shared store. The table above reads sessions 1 and 2 from it, so
    // this test has to stay after those rows.
    store.dispatch(sessionDataSlice.actions.load({ sessions: {} }));
    expect(selectExhibitorsByIds(store.getState(), wanted)).toBe(first);
  });
});

describe('sessions of a speaker', () => {
  const store = makeSliceStore();
  // Session 1 names sp1 twice and must still be listed once; session 3 is built without
  // participants and must be passed over.
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: mapById(
        [
          session('1', { participants: [{ userRef: 'sp1' }, { userRef: 'sp1' }] }),
          session('2', { participants: [{ userRef: 'sp2' }] }),
          session('3'),
          session('4', { participants: [{ userRef: 'sp2' }, { userRef: 'sp1' }] }),
        ],
        'sessionId',
      ),
    }),
  );

  test.each([
    { speakerId: 'sp1', found: ['1', '4'] },
    { speakerId: 'sp2', found: ['2', '4'] },
    { speakerId: '', found: [] },
    { speakerId: undefined, found: [] },
    { speakerId: 'nobody', found: [] },
  ])('$speakerId', ({ speakerId, found }) => {
    expect(ids(selectSessionsBySpeakerId(store.getState(), speakerId))).toEqual(found);
  });

  test('memoised on the session slice and the speaker id', () => {
    const first = selectSessionsBySpeakerId(store.getState(), 'sp1');
    // Gives a new root state but leaves both inputs of the selector, the session slice and 'sp1',
    // unchanged.
    store.dispatch(surveyDataSlice.actions.setShowSurveys(false));
    expect(selectSessionsBySpeakerId(store.getState(), 'sp1')).toBe(first);
  });
});

describe('attributes', () => {
  test('exhibitor attributes are found by the platform attribute id; the later row wins', () => {
    const store = makeSliceStore();
    // Rows a and c share qx-1. Keyed by qxAttributeId, c overwrites a, so only b and c remain in
    // the map.
    const rows = [
      exhibitorAttribute('a', 'qx-1'),
      exhibitorAttribute('b', 'qx-2'),
      exhibitorAttribute('c', 'qx-1'),
    ];
    store.dispatch(
      exhibitorAttributesDataSlice.actions.load({
        exhibitorAttributes: mapById(rows, 'qxAttributeId'),
      }),
    );
    expect(selectExhibitorAttribute(store.getState(), 'qx-1')?.id).toBe('c');
    expect(selectExhibitorAttribute(store.getState(), 'qx-9')).toBeUndefined();
  });

  test('session attributes list in key order', () => {
    const store = makeSliceStore();
    // Inserted as 20 then 3, yet listed as 3 then 20, since both ids are whole-number keys.
    const rows = [sessionAttribute('20'), sessionAttribute('3')];
    store.dispatch(
      sessionAttributesDataSlice.actions.load({ sessionAttributes: mapById(rows, 'id') }),
    );
    expect(selectSessionAttributes(store.getState()).map((a) => a.id)).toEqual(['3', '20']);
  });
});

describe('venue maps', () => {
  test('load replaces a map of the same id and moves it last; loadAll sets the list', () => {
    const store = makeSliceStore();
    store.dispatch(
      venueMapsDataSlice.actions.loadAll([venueMap('m1', ['b1']), venueMap('m2', ['r1'])]),
    );
    // load filters m1 out of [m1, m2] and appends the new map, which leaves [m2, m1]. The order
    // matters to the room lookup, which takes the first map with a matching pin.
    store.dispatch(venueMapsDataSlice.actions.load(venueMap('m1', ['b9'], 'new')));
    expect(selectVenueMaps(store.getState()).map((m) => [m.venuemapId, m.name])).toEqual([
      ['m2', 'm2'],
      ['m1', 'new'],
    ]);
    store.dispatch(venueMapsDataSlice.actions.loadAll([]));
    expect(selectVenueMaps(store.getState())).toEqual([]);
  });

  test('pins find the first map and the booths that a map shows', () => {
    const store = makeSliceStore();
    // The map without pins stands first, so both lookups have to get past it. The pin r1 is on m1
    // and on m2, and the earlier map wins.
    store.dispatch(
      venueMapsDataSlice.actions.loadAll([
        venueMap('none', undefined),
        venueMap('m1', ['b1', 'r1']),
        venueMap('m2', ['r1', 'b2']),
      ]),
    );
    const state = store.getState();
    expect(selectVenueMapByRoomId(state, 'r1')?.venuemapId).toBe('m1');
    expect(selectVenueMapByRoomId(state, 'b2')?.venuemapId).toBe('m2');
    expect(selectVenueMapByRoomId(state, '')).toBeUndefined();
    // The result keeps the order of the ids asked for, not of the maps: b2 sits on the later map
    // yet comes first. bx has no pin and drops out.
    expect(selectVenueMapByBoothIds(state, ['b2', 'bx', 'b1'])).toEqual(['b2', 'b1']);
    expect(selectVenueMapByBoothIds(state, [])).toEqual([]);
  });
});

describe('the smaller slices', () => {
  test('unread notifications: all whose isRead is not true, a missing mark included', () => {
    const store = makeSliceStore();
    store.dispatch(
      notificationsDataSlice.actions.load([
        { id: 1, isRead: true },
        { id: 2 },
        { id: 3, isRead: false },
      ]),
    );
    const unread = selectUnReadNotificationIds(store.getState());
    expect(unread).toEqual([2, 3]);
    store.dispatch(filterDataSlice.actions.load({ filters: {} }));
    expect(selectUnReadNotificationIds(store.getState())).toBe(unread);
  });

  test('filters by kind: nothing before a search, [] when filters are absent', () => {
    const store = makeSliceStore();
    expect(selectFilterByType(store.getState(), 'attendeeFilter')).toBeUndefined();
    const selection = [{ filterId: 'bookmarked' }];
    store.dispatch(filterDataSlice.actions.load({ filters: { attendeeFilter: selection } }));
    expect(selectFilterByType(store.getState(), 'attendeeFilter')).toEqual(selection);
    // The payload {} replaces the slice state and takes the filters field with it, so the selector
    // answers [] where the initial empty object gave undefined.
    store.dispatch(filterDataSlice.actions.load({}));
    expect(selectFilterByType(store.getState(), 'attendeeFilter')).toEqual([]);
  });

  test('a replacing load drops the fields its payload lacks; a load without payload keeps all', () => {
    const store = makeSliceStore();
    // The payload carries no showSurveys, so the initial true is lost. Survey 2 has no sessionID
    // and therefore belongs to no session.
    store.dispatch(
      surveyDataSlice.actions.load({ surveys: [{ id: 1, sessionID: 's1' }, { id: 2 }] }),
    );
    expect(selectShowSurveys(store.getState())).toBeUndefined();
    expect(selectSessionSurvey(store.getState(), 's1').map((s) => s.id)).toEqual([1]);
    expect(selectSessionSurvey(store.getState(), undefined)).toEqual([]);

    // Compares the slice object itself: with an undefined payload the reducer returns the state it
    // was given, so selectors built on the slice need not recompute.
    const before = store.getState().sessionData;
    store.dispatch(sessionDataSlice.actions.load(undefined));
    expect(store.getState().sessionData).toBe(before);
  });

  test('conversation maps merge; a conversation is found by unique name', () => {
    const store = makeSliceStore();
    store.dispatch(conversationsDataSlice.actions.updateUnreadMessages({ A: 5, B: 1 }));
    // Only A is sent again: its count becomes 2, not 7, and B keeps its 1.
    store.dispatch(conversationsDataSlice.actions.updateUnreadMessages({ A: 2 }));
    expect(selectUnreadMessages(store.getState())).toEqual({ A: 2, B: 1 });

    // c2 and c3 share the unique name u2, and the lookup has to give the earlier one.
    store.dispatch(
      conversationsDataSlice.actions.saveConversations(
        [
          { sid: 'c1', uniqueName: 'u1' },
          { sid: 'c2', uniqueName: 'u2' },
          { sid: 'c3', uniqueName: 'u2' },
        ].map((c) => c as unknown as ConversationRecord),
      ),
    );
    expect(selectConversationByUniqueName(store.getState(), 'u2')?.sid).toBe('c2');
    expect(selectConversationByUniqueName(store.getState(), 'zz')).toBeUndefined();
    expect(selectConversationByUniqueName({}, 'u1')).toBeUndefined();
  });
});
