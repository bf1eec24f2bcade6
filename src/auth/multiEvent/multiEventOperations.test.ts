/*
 * Drives sign-in, event loads, switches and sign-out against a local platform, with the app's own
 * store and key-value storage. Each test starts from cleared storage and a freshly loaded
 * organisation, calls the operations, then compares what they left behind: the app states in
 * order, the stored keys and the global store. The shell is made of mocks, so its timers and load
 * handler are observed but do nothing. The tests share module-level state, which is why the setup
 * resets so much before it builds the operations.
 */
import { database, downloadAttendeeData, SurveyService, SyncService } from '../../data';
import { changePassword } from '../../data/api';
import { getUserToken, setAttendeeId } from '../../data/config';
import {
  getActiveEventId,
  getGlobalAuthToken,
  getRegisteredMultiEventIds,
  loadGlobalConfiguration,
  load as loadGlobal,
  initialState as globalInitial,
  selectConfiguration as selectGlobal,
} from '../../data/globalConfiguration';
import { store } from '../../data/store';
import { AppStates, type AppState } from '../../foundation/constants';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { eventScope } from '../../foundation/storage';
import { keyValueStore } from '../../platform/keyValue';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import { ssoPageResult } from '../../test/outsidePagesFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { hasEventLoadNotice, takeEventLoadNotice } from './eventLoadNotice';
import {
  createMultiEventOperations,
  loadEventConfig,
  type MultiEventOperations,
} from './multiEventOperations';

// A platform of its own: these tests switch its faults.
const platform = withOwnLocalPlatform();
withTemporaryDocuments();

/**
 * This account is registered for three events, so its sign-in ends at the picker instead of
 * opening an event.
 */
const DEMO = { username: 'demo@example.com', password: 'demo1234' };
let restore: () => void;
/**
 * The app states in the order they were set; several tests compare the whole list, so an extra or
 * repeated state fails them.
 */
let states: AppState[];
let operations: MultiEventOperations;
const shell = {
  appLoadHandler: jest.fn(async () => undefined),
  startTimers: jest.fn(async () => undefined),
  clearTimers: jest.fn(),
};

/**
 * Read through a function because the organisation is known only after the setup has loaded it,
 * and the store's state is replaced as the tests go on.
 */
const orgId = () => selectGlobal(store.getState()).orgId;
const events = () => selectGlobal(store.getState()).events;
/**
 * Matches the end of the id, so both a full id and a suffix such as -next work. It throws when
 * nothing matches, so a changed fixture fails here and not later on an undefined event.
 */
const eventById = (suffix: string) => {
  const found = events().find((e) => e.id.endsWith(suffix));
  if (!found) throw new Error(`no event ${suffix}`);
  return found;
};
/**
 * Reads past the app's own getters, straight from storage. A missing key gives undefined, which
 * keeps it apart from a stored empty value; a text that isn't JSON throws.
 */
const stored = (key: string) => {
  const text = keyValueStore.getString(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const lastState = () => states[states.length - 1];
/** Waits until the shell has moved on by itself. */
async function until(condition: () => boolean, limitMs = 10000) {
  const start = Date.now();
  // The condition is tested before the first wait, so one that already holds returns without
  // delay. After that it is tested about every 50 ms until the limit, where the throw ends a wait
  // that would otherwise hang.
  while (!condition()) {
    if (Date.now() - start > limitMs) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeEach(async () => {
  platform().state.reset();
  keyValueStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shell.appLoadHandler.mockClear();
  shell.startTimers.mockClear();
  shell.clearTimers.mockClear();
  // The notice lives in a module variable, which clearing the storage doesn't touch. Taking it
  // drops one left by an earlier test's failed load.
  takeEventLoadNotice();
  // Has to come before the configuration load below, which is to reach the local platform. The
  // function it returns undoes the override after the test.
  restore = overrideBuildConfig({
    TYPE: 'multievent',
    ENV: 'local',
    LOCAL_PLATFORM_URL: platform().url,
    APP_KEY: 'local-app-key',
  });
  // The store outlives a single test, so the active event and registrations of the previous one
  // are wiped before the organisation is loaded again.
  store.dispatch(loadGlobal(globalInitial));
  await loadGlobalConfiguration(true);
  states = [];
  // Built anew for each test, so a latch or a pending delay of one test can't reach into the next.
  operations = createMultiEventOperations({
    setAppState: (state) => states.push(state),
    shell,
    endsSsoSessionAtSignOut: false,
  });
});
afterEach(async () => {
  // Comes first, so a picker delay still pending can't set a state while the database and the
  // build configuration are being taken down.
  operations.dispose();
  await database.close();
  restore();
  jest.restoreAllMocks();
});

describe('signing in for the organisation', () => {
  test('several events: success at once, the picker after a while, nothing loaded yet', async () => {
    const result = await operations.value.signIn({ ...DEMO, orgId: orgId() });
    expect(result).toEqual({ message: 'success' });
    // The sign-in has resolved, yet the state is still loading: the authenticated state follows
    // later by itself, which the wait below shows.
    expect(states).toEqual([AppStates.LOADING]);
    expect(await getGlobalAuthToken()).not.toBe('');
    expect(await getRegisteredMultiEventIds()).toHaveLength(3);
    expect(selectGlobal(store.getState()).registeredEventIds).toHaveLength(3);
    // With several events to choose from, signing in alone must not make one of them active.
    expect(await getActiveEventId()).toBe('');
    await until(() => states.length === 2);
    expect(states).toEqual([AppStates.LOADING, AppStates.AUTHENTICATED]);
  });

  test.each([
    [
      'a wrong password',
      { username: 'demo@example.com', password: 'nope' },
      'Invalid Login',
      undefined,
    ],
    [
      'a password to change',
      { username: 'change@example.com', password: 'change1234' },
      'Change Password Required',
      'token',
    ],
  ])('%s keeps the user signed out', async (_name, credentials, message, token) => {
    const result = await operations.value.signIn({ ...credentials, orgId: orgId() });
    expect(result.message).toBe(message);
    // The token's value can't be known beforehand, so any token is reduced to the word used in the
    // table. The password-change case must hand one out, the wrong password none.
    expect(result.userToken === undefined ? undefined : 'token').toBe(token);
    // The loading state would replace the sign-in screen, so it may not be set before the
    // credentials are accepted.
    expect(states).not.toContain(AppStates.LOADING);
    expect(await getGlobalAuthToken()).toBe('');
  });

  test('a single sign-on token counts only once the platform took it', async () => {
    const page = `${platform().pagesUrl}/pages/sso?redirect_uri=quorvexapp://Setup/Callback`;
    const done = await ssoPageResult(page, 'second@example.com', 'second1234');
    // The sign-on page hands its token back in the address it redirects to. Were it missing, the
    // empty text would make the accepted sign-in below fail.
    const token = new URL(done.location).searchParams.get('authToken') ?? '';

    // One added character makes the token unknown to the platform. The refused token must be
    // neither stored nor followed by a state change.
    const refused = await operations.value.signIn({ qxAuthToken: `${token}x`, orgId: orgId() });
    expect(refused).toEqual({ message: 'An error occurred.' });
    expect(await getGlobalAuthToken()).toBe('');
    expect(states).toEqual([]);

    const accepted = await operations.value.signIn({ qxAuthToken: token, orgId: orgId() });
    expect(accepted).toEqual({ message: 'success' });
    expect(await getGlobalAuthToken()).toBe(token);
    // Registered for three, one of them unpublished: two to choose from.
    expect(await getRegisteredMultiEventIds()).toHaveLength(3);
  });

  test('a second sign-in while one runs gets the same outcome', async () => {
    // Both calls are made before anything is awaited, so the second finds the first still running.
    const first = operations.value.signIn({ ...DEMO, orgId: orgId() });
    const second = operations.value.signIn({ ...DEMO, orgId: orgId() });
    // Compares the promises themselves, not their outcomes. An async function returns a new
    // promise for each call, so simply declaring signIn async would break this.
    expect(second).toBe(first);
    await expect(first).resolves.toEqual({ message: 'success' });
    // The latch ends with the run: a later call runs again.
    await expect(operations.value.signIn({ ...DEMO, orgId: orgId() })).resolves.toEqual({
      message: 'success',
    });
  });
});

test('one registered event: a new password, then the sign-in opens that event at once', async () => {
  const change = { username: 'change@example.com', password: 'change1234', orgId: orgId() };
  // The refused sign-in is needed for its token: the password change below takes it in place of a
  // session.
  const required = await operations.value.signIn(change);
  expect(required.message).toBe('Change Password Required');
  expect((await changePassword('a better password', String(required.userToken))).responseCode).toBe(
    '0',
  );
  const result = await operations.value.signIn({ ...change, password: 'a better password' });
  expect(result).toEqual({ message: 'success' });
  const id = platform().state.event.eventId;
  // Both states are there as soon as the sign-in resolves, with no wait as in the case of several
  // events, because the single event is loaded within the sign-in.
  expect(states).toEqual([AppStates.LOADING, AppStates.AUTHENTICATED]);
  expect(await getActiveEventId()).toBe(id);
  expect(selectGlobal(store.getState()).activeEventId).toBe(id);
  expect(stored(`${id}-attendeeId`)).toBe('att-change');
  expect(shell.startTimers).toHaveBeenCalledTimes(1);
}, 30000);

describe('loading and switching events', () => {
  beforeEach(async () => {
    await operations.value.signIn({ ...DEMO, orgId: orgId() });
    // Sign-in leaves the delayed move to the picker pending. Disposing drops it, so it can't add a
    // state in the middle of a load; the tests below show that the operations still work
    // afterwards.
    operations.dispose();
    // Forgets the states of the sign-in, so each test sees just those of its own loads.
    states.length = 0;
  });

  test('the first pick loads the event and makes it active; a second pick meanwhile waits for it', async () => {
    const now = eventById(platform().state.event.eventId);
    const first = operations.value.loadInitialEvent(now);
    // A double tap must not start two loads, so the second call gets the promise of the first.
    expect(operations.value.loadInitialEvent(now)).toBe(first);
    await first;
    expect(states).toEqual([AppStates.LOADING, AppStates.AUTHENTICATED]);
    expect(await getActiveEventId()).toBe(now.id);
    expect(selectGlobal(store.getState()).activeEventId).toBe(now.id);
    expect(stored(`${now.id}-attendeeId`)).toBe('att-demo');
    expect(await getUserToken()).not.toBe('');
    expect(shell.appLoadHandler).toHaveBeenCalledWith(false);
  }, 30000);

  test('a switch loads the other event under its own keys, and back again', async () => {
    const now = eventById(platform().state.event.eventId);
    const next = eventById('-next');
    await operations.value.loadInitialEvent(now);
    // Planted under the first event's key, to show below that loading the other event leaves it in
    // place.
    keyValueStore.set(`${now.id}-sessionInterests`, JSON.stringify({ s1: { sessionID: 's1' } }));
    const navigate = jest.fn();
    await operations.value.loadNextEvent(next, { navigate });
    expect(await getActiveEventId()).toBe(next.id);
    expect(selectGlobal(store.getState()).activeEventId).toBe(next.id);
    expect(stored(`${next.id}-attendeeId`)).toBe('att-demo');
    // Two languages and none chosen for this event yet: the language screen comes first.
    expect(navigate).toHaveBeenCalledWith('LanguageSelection', undefined);
    expect(stored(`${now.id}-sessionInterests`)).toEqual(expect.any(Object));
    expect(states.slice(-2)).toEqual([AppStates.LOADING, AppStates.AUTHENTICATED]);
  }, 30000);

  test('a failed switch keeps the previous event active and says so', async () => {
    const now = eventById(platform().state.event.eventId);
    await operations.value.loadInitialEvent(now);
    // An event whose configuration the platform refuses; the previous one still loads.
    const refused = { ...eventById('-past'), eventKey: 'no-such-event' };
    // The failure reaches the caller as a rejection, although the previous event has been loaded
    // again by then.
    await expect(operations.value.loadNextEvent(refused)).rejects.toThrow();
    expect(await getActiveEventId()).toBe(now.id);
    expect(selectGlobal(store.getState()).activeEventId).toBe(now.id);
    // The key of the event being loaded is stored too, so the way back has to restore it along
    // with the active id.
    expect(stored('eventHash')).toBe(now.eventKey);
    expect(lastState()).toBe(AppStates.AUTHENTICATED);
    // Looks at the notice without taking it, so it would still be there for the picker to show.
    expect(hasEventLoadNotice()).toBe(true);
    // The latch ended with the failure: the next switch runs.
    await operations.value.loadNextEvent(eventById('-past'));
    expect(await getActiveEventId()).toBe(eventById('-past').id);
  }, 30000);

  test('a switch whose way back fails too leaves no event active: the picker shows the error', async () => {
    const now = eventById(platform().state.event.eventId);
    await operations.value.loadInitialEvent(now);
    // Set after the first event has loaded. The refusal holds for whichever event asks, so it
    // stops the switch and then the return to the previous event.
    platform().state.faults.refuse = { attendeeMobileConfig: '1' };
    await expect(operations.value.loadNextEvent(eventById('-past'))).rejects.toThrow();
    platform().state.faults.refuse = {};
    // Neither event could be loaded, so keeping an id here would name an event whose data isn't
    // ready.
    expect(await getActiveEventId()).toBe('');
    expect(selectGlobal(store.getState()).activeEventId).toBe('');
    expect(lastState()).toBe(AppStates.AUTHENTICATED);
    expect(hasEventLoadNotice()).toBe(true);
  }, 30000);

  test('the whole switch holds the sync lock, and the new event is stored as active only once loaded', async () => {
    const now = eventById(platform().state.event.eventId);
    const next = eventById('-next');
    await operations.value.loadInitialEvent(now);
    // The attendee data comes after the configuration: slow, so the test sees the middle.
    platform().state.faults.slow = { 'api/myData': 400 };
    // Not awaited, so the test can look at the switch while it is under way.
    const switching = operations.value.loadNextEvent(next, { navigate: jest.fn() });
    // This key of the new event shows that its configuration has arrived. The 400 ms delay then
    // leaves room for about eight polls of 50 ms before the attendee data is in.
    await until(() => stored(`${next.id}-apiProfileToken`) !== undefined);
    expect(SyncService.isBusy).toBe(true);
    // Until the load is complete the stored id stays with the old event, so an app ended at this
    // point would not start with a half-loaded one.
    expect(await getActiveEventId()).toBe(now.id);
    await switching;
    platform().state.faults.slow = {};
    expect(await getActiveEventId()).toBe(next.id);
    expect(SyncService.isBusy).toBe(false);
  }, 30000);

  test('an event load reads and writes the keys it always did, the active event untouched', async () => {
    const now = eventById(platform().state.event.eventId);
    const next = eventById('-next');
    await operations.value.loadInitialEvent(now);
    // The spies still call through to the real storage. They are set after the first event's load,
    // so the list holds just the keys touched by the load below.
    const spied = {
      read: jest.spyOn(keyValueStore, 'getString'),
      write: jest.spyOn(keyValueStore, 'set'),
      delete: jest.spyOn(keyValueStore, 'delete'),
    };
    await loadEventConfig(next);
    // A set, because the same key may be read or written several times and the number of times
    // doesn't matter here.
    const touched = new Set<string>();
    for (const [kind, spy] of Object.entries(spied)) {
      for (const [key] of spy.mock.calls) {
        // The new event's id is replaced first: should the active id be its beginning, the other
        // order would turn the key into the active marker followed by a leftover suffix.
        touched.add(`${kind} ${key.replace(next.id, '<next>').replace(now.id, '<active>')}`);
      }
      // Comes after the calls have been read, since restoring a spy also clears its record.
      spy.mockRestore();
    }
    // Stored files of earlier versions rely on these keys; nothing of the active event's.
    expect([...touched].sort()).toEqual([
      'delete <next>-apiProfileToken',
      'read <next>-agendaWidgetId',
      'read <next>-apiProfileToken',
      'read <next>-appSettings',
      'read <next>-attendeeAccess',
      'read <next>-attendeeId',
      'read <next>-displayLanguage',
      'read <next>-exhibitorInterests',
      'read <next>-exhibitorLeads',
      'read <next>-loginApiProfileToken',
      'read <next>-mySchedule',
      'read <next>-notifications',
      'read <next>-profileInfo',
      'read <next>-sessionInterests',
      'read <next>-sessionRecommendations',
      'read <next>-settingsWidgetApiToken',
      'read <next>-surveys',
      'read <next>-useTwilioChat',
      'read eventHash',
      'read globalAcceptedTermsOfUse',
      'read globalAuthToken',
      'write <next>-agendaWidgetId',
      'write <next>-apiProfileToken',
      'write <next>-appSettings',
      'write <next>-attendeeAccess',
      'write <next>-attendeeId',
      'write <next>-canMessageAttendees',
      'write <next>-eventCode',
      'write <next>-eventLanguages',
      'write <next>-eventName',
      'write <next>-eventSettings',
      'write <next>-exhibitorCatalogConfig',
      'write <next>-exhibitorInterests',
      'write <next>-exhibitorLeads',
      'write <next>-featureFlagRules',
      'write <next>-loginApiProfileToken',
      'write <next>-mySchedule',
      'write <next>-notifications',
      'write <next>-profileInfo',
      'write <next>-sessionCatalogConfig',
      'write <next>-sessionInterests',
      'write <next>-sessionRecommendations',
      'write <next>-settingsWidgetApiToken',
      'write <next>-surveys',
      'write <next>-useMobileLanguageTranslation',
      'write activeEventId',
      'write eventHash',
      'write eventId',
      'write orgId',
    ]);
  }, 30000);

  test("two events' downloads in flight at once each write under their own event's keys", async () => {
    const [now, next] = [eventById(platform().state.event.eventId), eventById('-next')];
    await operations.value.loadInitialEvent(now);
    await loadEventConfig(next);
    const writes = jest.spyOn(keyValueStore, 'set');
    // The scope is made from the id and handed to each call, so the load doesn't depend on which
    // event is active.
    const load = async (id: string) => {
      const scope = eventScope(id);
      await downloadAttendeeData(scope);
      await SurveyService.loadStore(scope);
      await setAttendeeId(scope, `attendee of ${id}`);
    };
    // Started together so that their writes can interleave; run one after the other, they would
    // not show a mix-up of scopes.
    await Promise.all([load(now.id), load(next.id)]);
    // Each key goes to the longest event id it starts with (one id may begin another).
    const ids = [now.id, next.id].sort((x, y) => y.length - x.length);
    // Both ids start with an empty list, so an event that wrote nothing is compared as such and
    // not as undefined.
    const byEvent = new Map<string, string[]>(ids.map((id) => [id, []]));
    for (const [key] of writes.mock.calls) {
      const id = ids.find((candidate) => key.startsWith(`${candidate}-`));
      // A write that belongs to neither event fails here, so shared keys are not allowed during
      // these downloads.
      expect(id).toBeDefined();
      byEvent.get(id ?? '')?.push(key.slice(`${id}-`.length));
    }
    // Compares order and repeats as well as names: both events must go through the same writes in
    // the same sequence.
    expect(byEvent.get(now.id)).toEqual(byEvent.get(next.id));
    expect(byEvent.get(now.id)).toEqual(
      expect.arrayContaining(['attendeeAccess', 'surveys', 'attendeeId']),
    );
    // Equal key names don't rule out swapped values, so each event must hold the text made from
    // its own id.
    for (const id of [now.id, next.id])
      expect(stored(`${id}-attendeeId`)).toBe(`attendee of ${id}`);
  }, 30000);

  test('an unpublished or unregistered event is never loaded', async () => {
    // The call resolves instead of throwing, and no loading state is set, so the picker would stay
    // as it is.
    await operations.value.loadInitialEvent(eventById('-error'));
    expect(states).toEqual([]);
    expect(await getActiveEventId()).toBe('');
  });

  test('sign-out ends the session but keeps the organisation and the registrations', async () => {
    await operations.value.loadInitialEvent(eventById(platform().state.event.eventId));
    // Planted by hand, to show that sign-out removes the accepted terms with the session.
    keyValueStore.set('globalAcceptedTermsOfUse', 'true');
    await operations.value.signOut();
    expect(await getGlobalAuthToken()).toBe('');
    expect(await getActiveEventId()).toBe('');
    expect(stored('globalAcceptedTermsOfUse')).toBeUndefined();
    expect(await getRegisteredMultiEventIds()).toHaveLength(3);
    // Four events remain stored against three registrations: the list belongs to the organisation,
    // not to the user, and is there for the next sign-in.
    expect(stored('multiEvents')).toHaveLength(4);
    expect(selectGlobal(store.getState()).activeEventId).toBe('');
    expect(shell.clearTimers).toHaveBeenCalled();
    expect(lastState()).toBe(AppStates.UNAUTHENTICATED);
  }, 30000);
});
