/*
 * Drives the loaders of attendee data, chat switch and entity slices against the shared Redux
 * store, the key-value store and the database, then compares what is stored with what the slices
 * hold. Most tests talk to a local platform that answers like a real event and can be told to
 * fail; the group in the middle uses a recording server whose answers each test sets by path.
 * Store, storage and platform are shared between tests, so the hooks and restart() put them back.
 * Sign-in or a build config override has to come before any loader call that makes requests.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadObject, saveObject, activeEvent } from '../../foundation/storage';
import { configurationInitialState, loadConfiguration } from '../../foundation/store';
import { store } from '../store';
import { TranslationService } from '../../foundation/texts';
import { keyValueStore } from '../../platform/keyValue';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fakeNetwork';
import { AttendeeStorage } from './AttendeeStorage';
import { loadMyData } from '../api';
import {
  platformUnreachable,
  replyJson,
  replyText,
  startRecordingServer,
  withOwnLocalPlatform,
  type RecordingServer,
} from '../../test/apiFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { exhibitorAttribute, session, signedInToLocalPlatform } from '../../test/sliceFixtures';
import { getUseTwilioChat, setAttendeeId, setUseTwilioChat } from '../config/eventConfig';
import { database } from '../database';
import { attendeeDataInitialState, attendeeDataSlice, type ConversationRecord } from '../slices';
import {
  conversationsDataSlice,
  initialState as conversationInitial,
} from '../slices/conversationsDataSlice';
import {
  convertToObjByIdAndDispatch,
  downloadAttendeeData,
  loadStoreFromDatabase,
  loadStoreWithAttendeeDataAndAppSettings,
  loadTwilioToken,
} from './AttendeeDataLoader';
import { downloadMobileConfig } from './MobileConfigService';

withTemporaryDocuments();

/**
 * Starts as a function that does nothing, so the clean-up can call it even after a test that
 * replaced no configuration; each setup overwrites it with its own undo.
 */
let restore: () => void = () => undefined;

const platform = withOwnLocalPlatform();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Faults sit in the platform's state until replaced, so a refusal or a non-JSON reply set by one
  // test would otherwise reach the next.
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  (network as FakeNetwork).reset();
  // loadStoreFromDatabase takes a different path when the database is open, so one left open would
  // change what a later test exercises.
  await database.close();
  restore();
  restore = () => undefined;
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, because a dispatch replaces the slice object: a result kept
 * from an earlier call is a snapshot of that moment.
 */
const attendee = () => store.getState().attendeeData;

/** What the stored maps hold, as the slice's lists. */
async function storedLists() {
  // Object.values gives an empty list both for an empty map and for an empty string, so a key that
  // was never written compares equal to the slice's empty list.
  return {
    sessionInterests: Object.values(await AttendeeStorage.getSessionInterests(activeEvent)),
    exhibitorInterests: Object.values(await AttendeeStorage.getExhibitorInterests(activeEvent)),
    mySchedule: Object.values(await AttendeeStorage.getSessionSchedules(activeEvent)),
    exhibitorLeads: Object.values(await AttendeeStorage.getExhibitorLeads(activeEvent)),
    sessionRecommendations: Object.values(
      await AttendeeStorage.getSessionRecommendations(activeEvent),
    ),
  };
}

/** Forgets the state tree, as a restart does before the loaders run. */
function restart(): void {
  // Only the state tree is reset; the key-value store and the database keep their content, which
  // is what the loaders are then expected to bring back.
  store.dispatch(attendeeDataSlice.actions.load(attendeeDataInitialState));
  store.dispatch(loadConfiguration(configurationInitialState));
  // Has to load the initial state object itself, not a copy: the loader compares by identity to
  // tell a reset slice from one written since.
  store.dispatch(conversationsDataSlice.actions.load(conversationInitial));
}

describe("the attendee's data from the local platform", () => {
  beforeEach(async () => {
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    // The loader reads the attendee id from storage rather than from the access answer, so it is
    // stored here for the slice to show it.
    await setAttendeeId(activeEvent, 'att-demo');
  });

  test('is stored as maps and the slice holds what is stored', async () => {
    await downloadAttendeeData(activeEvent);
    const stored = await storedLists();
    const mine = await loadMyData(activeEvent);
    // An entry is identified by its session time, or by its calendar item when it has none. Both
    // sides are sorted because a stored map need not keep the answer's order.
    expect(stored.mySchedule.map((e) => e.sessionTimeID ?? e.calendarItemId).sort()).toEqual(
      (mine.mySchedule ?? []).map((e) => e.sessionTimeID ?? e.calendarItemId).sort(),
    );
    // No list has length -1, so an answer without interests fails here instead of passing as an
    // empty list.
    expect(stored.sessionInterests).toHaveLength(mine.sessionInterests?.length ?? -1);
    expect(stored.exhibitorInterests).toHaveLength(1);
    expect(stored.sessionRecommendations.length).toBeGreaterThan(0);

    const access = await AttendeeStorage.getAttendeeAccess(activeEvent);
    expect(access).toMatchObject({ responseCode: '0', claims: { userKey: 'att-demo' } });
    // Compares the whole slice, so a field loaded from the answer instead of from storage shows up
    // as soon as the two differ.
    expect(attendee()).toEqual({
      attendeeAccess: access,
      ...stored,
      userToken: await loadObject('userToken'),
      attendeeId: 'att-demo',
    });
  });

  test('a refused access answer is neither stored nor put into the slice', async () => {
    await downloadAttendeeData(activeEvent);
    const access = await AttendeeStorage.getAttendeeAccess(activeEvent);
    // Any code other than '0' skips the write of the access, while the lists are still fetched.
    // The slice is then loaded from storage and so shows the access of the first download.
    platform().state.faults.refuse = { 'api/attendeeAccess': '5' };

    await downloadAttendeeData(activeEvent);
    expect(await AttendeeStorage.getAttendeeAccess(activeEvent)).toEqual(access);
    expect(attendee().attendeeAccess).toEqual(access);
  });

  test('a failing call rejects; what came before stays stored and the slice is kept', async () => {
    // The access is fetched and stored before this call, and the slice is dispatched last. Failing
    // in between therefore leaves new access in storage but no change in the slice.
    platform().state.faults.nonJson = ['api/myData'];
    const before = attendee();
    await expect(downloadAttendeeData(activeEvent)).rejects.toBeDefined();
    expect(await AttendeeStorage.getAttendeeAccess(activeEvent)).toMatchObject({
      responseCode: '0',
    });
    // Identity, not equality: even a dispatch that loaded equal values would fail this.
    expect(attendee()).toBe(before);
  });

  test('after a restart offline the slices come back from storage alone', async () => {
    await downloadMobileConfig(activeEvent, false);
    // Writes the stored flag without a dispatch, so the configuration captured below need not hold
    // it; that is why the flag is checked on its own after the restart.
    await setUseTwilioChat(activeEvent, true);
    await downloadAttendeeData(activeEvent);
    const signedIn = attendee();
    const configured = store.getState().configuration;

    restart();
    (network as FakeNetwork).current = { isConnected: false, type: 'none' };
    // Watches for requests while the platform cannot be reached, so a loader that tried the
    // network and fell back to storage would still fail.
    const offline = platformUnreachable();
    await loadStoreWithAttendeeDataAndAppSettings();
    expect(offline).not.toHaveBeenCalled();

    expect(attendee()).toEqual(signedIn);
    const configuration = store.getState().configuration;
    for (const field of [
      'orgId',
      'eventId',
      'eventName',
      'eventCode',
      'featureFlagRules',
      'apiProfileToken',
      'agendaWidgetId',
      'eventSettings',
      'appSettings',
      'exhibitorCatalogConfig',
      'sessionCatalogConfig',
      'languages',
      'settingsWidgetApiToken',
      'useMobileLanguageTranslation',
      'canMessageAttendees',
    ] as const) {
      // The field name is compared along with its value so that a failure in the loop says which
      // field differs.
      expect([field, configuration[field]]).toEqual([field, configured[field]]);
    }
    expect(configuration.netInfo).toEqual({ isConnected: false, type: 'none' });
    expect(configuration.useTwilioChat).toBe(true);
    // Checks for the key itself, since a key present with the value undefined would pass an
    // equality check. The loader hands over neither of these two.
    expect('loginApiProfileToken' in configuration).toBe(false);
    expect('tzAbbreviation' in configuration).toBe(false);
    // The restart left the initial state in place and the stored flag is on, so the loader clears
    // the slice with loading switched on.
    expect(store.getState().conversationData).toEqual({ ...conversationInitial, isLoading: true });
  });

  test('a fill the chat client made before the stored data loads is kept, even an empty one', async () => {
    await downloadMobileConfig(activeEvent, false);
    await setUseTwilioChat(activeEvent, true);
    await downloadAttendeeData(activeEvent);
    // The empty list is the harder case: it equals the initial state in value but is a new object.
    // A loader comparing by value would take it for a reset and put the slice back to loading.
    for (const conversations of [[{ sid: 'c1' }], []]) {
      restart();
      // What the client's fill writes.
      store.dispatch(
        conversationsDataSlice.actions.load({
          ...conversationInitial,
          conversations: conversations as unknown as ConversationRecord[],
        }),
      );
      const filled = store.getState().conversationData;
      await loadStoreWithAttendeeDataAndAppSettings();
      expect(store.getState().conversationData).toBe(filled);
      expect(filled.isLoading).toBe(false);
    }
  });
});

describe('answers the local platform does not give', () => {
  let server: RecordingServer;
  let replies: Record<string, unknown>;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    replies = {};
    // Emptied in place, because the server object holds this array.
    server.requests.length = 0;
    // Set again before each test, since a test may install another responder. The path loses its
    // query and leading slashes, so "/api/myData?x=1" looks up "api/myData". The lookup happens
    // per request, so replies assigned later in a test still count.
    server.respondWith((req, res) => {
      const path = req.url.split('?')[0].replace(/^\/+/, '');
      replyJson(replies[path] ?? { responseCode: '404' })(req, res);
    });
    keyValueStore.clearAll();
    restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: server.url });
  });

  test('a fresh installation fills the slices with empty values', async () => {
    // Makes the slice differ from its initial state, so the check below proves a reset. With the
    // chat off the loader clears the slice whatever it holds.
    store.dispatch(conversationsDataSlice.actions.setIsLoading(true));
    await loadStoreWithAttendeeDataAndAppSettings();
    expect(attendee()).toEqual(attendeeDataInitialState);
    // Nothing is stored, so the loader's fallbacks show: records become {}, languages [], and the
    // flags false because only a stored true counts as on.
    expect(store.getState().configuration).toMatchObject({
      orgId: '',
      featureFlagRules: {},
      languages: [],
      appSettings: {},
      useTwilioChat: false,
      useMobileLanguageTranslation: false,
    });
    expect(store.getState().conversationData).toEqual(conversationInitial);
    expect(server.requests).toEqual([]);
  });

  test('lists an answer lacks keep their stored values, in storage and in the slice', async () => {
    const calendar = { calendarItemId: 'cal-9', title: 'Lunch' };
    await AttendeeStorage.setSessionSchedules(activeEvent, [calendar]);
    await AttendeeStorage.setSessionRecommendations(activeEvent, [{ sessionID: 's-old' }]);
    // The empty interests count as present and are written; the missing schedule is skipped. An
    // empty section list also skips the write, so the old recommendation stays.
    replies = {
      'api/attendeeAccess': { responseCode: '0', claims: { registered: true } },
      'api/myData': { sessionInterests: [] },
      'api/search': { sectionList: [] },
    };
    await downloadAttendeeData(activeEvent);
    expect(attendee().mySchedule).toEqual([calendar]);
    expect(attendee().sessionRecommendations).toEqual([{ sessionID: 's-old' }]);
    expect(attendee().sessionInterests).toEqual([]);
    expect(await storedLists()).toMatchObject({
      mySchedule: [calendar],
      sessionRecommendations: [{ sessionID: 's-old' }],
    });
  });

  test('two schedule entries with the same time end as one, in storage and slice alike', async () => {
    // Both entries share the key t1 in the stored map, so the second replaces the first. The slice
    // is read back from that map and gets one entry, not the two of the answer.
    replies = {
      'api/attendeeAccess': { responseCode: '0' },
      'api/myData': {
        mySchedule: [
          { sessionTimeID: 't1', type: 'Enrolled' },
          { sessionTimeID: 't1', type: 'Waiting List' },
        ],
      },
      'api/search': {},
    };
    await downloadAttendeeData(activeEvent);
    expect(attendee().mySchedule).toEqual([{ sessionTimeID: 't1', type: 'Waiting List' }]);
  });

  describe('the chat switch', () => {
    // The reply carries a token whatever the code, so the outcome can only come from the response
    // code.
    const token = (responseCode: string) => {
      replies = {
        'api/common/twilioConversation/loadToken': { responseCode, data: { token: 'secret' } },
      };
    };

    test('a first outcome is always stored and touches the conversation slice', async () => {
      store.dispatch(conversationsDataSlice.actions.setIsLoading(true));
      // The outcome is off, yet a flag never stored does not equal false, so the early return is
      // not taken: false is stored and the slice is cleared.
      token('11');
      await loadTwilioToken();
      expect(await getUseTwilioChat(activeEvent)).toBe(false);
      expect(store.getState().conversationData).toEqual(conversationInitial);
      expect(store.getState().configuration.useTwilioChat).toBe(false);
    });

    test('the chat turns on once; the same outcome again leaves the conversations alone', async () => {
      token('0');
      await loadTwilioToken();
      expect(await getUseTwilioChat(activeEvent)).toBe(true);
      expect(store.getState().configuration.useTwilioChat).toBe(true);
      expect(store.getState().conversationData?.isLoading).toBe(true);

      // A marker: a second pass through the switch would start loading or clear the slice, and
      // this conversation would show it.
      store.dispatch(
        conversationsDataSlice.actions.saveConversations([
          { sid: 'c1' } as unknown as ConversationRecord,
        ]),
      );
      // The stored flag is now true and the outcome is true again, so the check returns before any
      // dispatch.
      await loadTwilioToken();
      expect(store.getState().conversationData?.conversations).toEqual([{ sid: 'c1' }]);
    });

    test.each([
      ['a refusal', replyJson({ responseCode: '11' })],
      ['a reply that is not JSON', replyText('<html></html>', 502)],
    ])('%s turns the chat off and clears the conversations', async (_name, responder) => {
      // Starts with the chat on, so a refusal is a change of outcome. Were false already stored,
      // the refusal would return early and leave the conversation in place.
      await saveObject('useTwilioChat', true);
      store.dispatch(
        conversationsDataSlice.actions.saveConversations([
          { sid: 'c1' } as unknown as ConversationRecord,
        ]),
      );
      server.respondWith(responder);
      // Resolving matters for both replies: a refusal goes through the normal comparison, while a
      // call that throws is caught, and the chat is turned off there.
      await expect(loadTwilioToken()).resolves.toBeUndefined();
      expect(await getUseTwilioChat(activeEvent)).toBe(false);
      expect(store.getState().configuration.useTwilioChat).toBe(false);
      expect(store.getState().conversationData).toEqual(conversationInitial);
    });
  });
});

describe('the entity slices', () => {
  test('are filled from the downloaded database in the display language, and emptied without one', async () => {
    ({ restore } = await signedInToLocalPlatform('demo@example.com', 'demo1234', platform().url));
    await downloadMobileConfig(activeEvent, true);
    const language = platform().state.event.languages[0];
    // Rows are read for one language only; without a stored display language the loader would
    // empty the slices instead.
    await TranslationService.storeDisplayLanguage(language);

    await loadStoreFromDatabase(activeEvent);
    const state = store.getState();
    const sessions = Object.values(state.sessionData.sessions);
    // Counted by a direct query, independent of the services that fill the slice.
    const [{ n }] = await database.executeSql(
      'select count(*) as n from SESSIONS where language = ?',
      [language.code],
    );
    // Without this, an empty table and an empty slice would agree and the test would pass having
    // loaded nothing.
    expect(n).toBeGreaterThan(0);
    expect(sessions).toHaveLength(n as number);
    expect(new Set(sessions.map((s) => s.language))).toEqual(new Set([language.code]));
    expect(Object.keys(state.exhibitorData.exhibitors).length).toBeGreaterThan(0);
    expect(Object.keys(state.speakerData.speakers).length).toBeGreaterThan(0);
    expect(Object.keys(state.sessionAttributesData.sessionAttributes).length).toBeGreaterThan(0);

    // The database is still open, so this reaches the branch for a missing language, which comes
    // before the check that keeps slices already filled.
    await TranslationService.removeDisplayLanguage();
    await loadStoreFromDatabase(activeEvent);
    expect(store.getState().sessionData.sessions).toEqual({});
    expect(store.getState().exhibitorAttributesData.exhibitorAttributes).toEqual({});
  });

  test('take the later of two rows with one id, ignore other kinds and empty missing ones', async () => {
    // Both attributes fall under the key q1, so a2 replaces a1. The notifications match no known
    // kind and are dropped, and speakers have no pair, so their map is loaded empty over whatever
    // an earlier test left.
    await convertToObjByIdAndDispatch([
      { type: 'sessions', data: [session('s1')] },
      {
        type: 'exhibitorAttributes',
        data: [exhibitorAttribute('a1', 'q1'), exhibitorAttribute('a2', 'q1')],
      },
      { type: 'notifications', data: [{ id: 'n1' }] },
    ]);
    const state = store.getState();
    expect(Object.keys(state.sessionData.sessions)).toEqual(['s1']);
    expect(state.exhibitorAttributesData.exhibitorAttributes.q1.id).toBe('a2');
    expect(state.speakerData.speakers).toEqual({});
  });
});
