/*
 * Runs the provider's `signIn` and `signOut` against a local platform server and checks the
 * outcome in four places: the returned message, the states reported to the shell, the stored keys
 * and the Redux store. Before each test the storage is cleared and a configuration and a language
 * are put in place, as on a phone ready for its first sign-in. `renderProvider` then mounts the
 * provider with a probe that exposes the context value and with callbacks that record what the
 * shell is told. Tests cause failures by setting faults on the server, which are cleared after
 * each one.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Platform } from 'react-native';

import { database, downloadMobileConfig } from '../data';
import {
  getApiProfileToken,
  getAttendeeId,
  getOrgId,
  getUserToken,
  setAttendeeId,
} from '../data/config';
import { ClickService } from '../data/services/ClickService';
import { NotificationService } from '../data/services/NotificationService';
import { ProfileInfoService } from '../data/services/ProfileInfoService';
import { SurveyService } from '../data/services/SurveyService';
import { SyncService } from '../data/services/SyncService';
import {
  attendeeDataInitialState,
  conversationDataInitialState,
  notificationDataInitialState,
  profileInfoDataInitialState,
  surveyDataInitialState,
} from '../data/slices';
import { AppStates, type AppState } from '../foundation/constants';
import { overrideBuildConfig } from '../foundation/constants/buildConfig';
import { loadObject, saveObject, StorageKeys, activeEvent } from '../foundation/storage';
import { store } from '../data/store';
import { TranslationService } from '../foundation/texts';
import { inAppBrowser } from '../platform/inAppBrowser';
import type { RecordingInAppBrowser } from '../platform/inAppBrowser/recordingInAppBrowser';
import { keyValueStore } from '../platform/keyValue';
import { AttendeeStorage } from '../data/services/AttendeeStorage';
import { withOwnLocalPlatform } from '../test/apiFixtures';
import { withTemporaryDocuments } from '../test/platformFixtures';
import {
  AuthContext,
  AuthContextProvider,
  defaultContextValue,
  downloadPercentage,
  SIGN_IN_BUSY,
  SIGN_IN_CHOOSE_LANGUAGE,
  type AuthContextValue,
} from './AuthContext';

const SAMPLE_EVENT_KEY = 'verdanix-sample-event';
const DEMO = { username: 'demo@example.com', password: 'demo1234' };
const UNREGISTERED = { username: 'unregistered@example.com', password: 'unregistered1234' };

// A server of its own: these tests switch its faults.
let restore: () => void;
withTemporaryDocuments();

const platform = withOwnLocalPlatform();

// The order matters: storage is emptied first, and the configuration is fetched only once the
// override points at this file's server.
beforeEach(async () => {
  keyValueStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = overrideBuildConfig({
    ENV: 'local',
    LOCAL_PLATFORM_URL: platform().url,
    EVENT_KEY: SAMPLE_EVENT_KEY,
  });
  // What the start-up leaves for a first sign-in: the configuration, no event database.
  await downloadMobileConfig(activeEvent, false);
  // With a language already chosen, `signIn` does not stop to ask for one. The test that starts
  // without a configuration clears this choice and gets `SIGN_IN_CHOOSE_LANGUAGE` instead.
  await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
});
// The faults are replaced as a whole, so a test may set one and leave it, even if an assertion
// fails halfway.
afterEach(async () => {
  platform().state.faults = { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
  await database.close();
  restore();
  jest.restoreAllMocks();
});

/**
 * The arrays only grow, in the order the callbacks came. Comparing `states` with a full list
 * therefore also proves that no other state was reported in between.
 */
interface Harness {
  auth: AuthContextValue;
  states: AppState[];
  percentages: number[];
  /** How many shell states had come each time the sign-in's fixed wait began. */
  waitsAt: number[];
}

/**
 * The cast lets the harness start without `auth`, which the probe fills in while rendering, so it
 * is there once this function resolves. `waitsAt` stores the number of states seen so far and
 * thereby fixes an order: [1] means that the wait began once, after the first state and before the
 * second.
 */
async function renderProvider(): Promise<Harness> {
  const harness = { states: [], percentages: [], waitsAt: [] } as unknown as Harness;
  function Probe() {
    harness.auth = useContext(AuthContext);
    return null;
  }
  await render(
    <AuthContextProvider
      setAppState={(state) => harness.states.push(state)}
      setCompletionPercentage={(value) => harness.percentages.push(value)}
      onSignInWait={() => harness.waitsAt.push(harness.states.length)}
    >
      <Probe />
    </AuthContextProvider>,
  );
  return harness;
}

const credentials = async (account: { username: string; password: string }) => ({
  ...account,
  orgId: await getOrgId(),
});

/**
 * The credentials are gathered before `act`, which then covers the sign-in alone. `result` is
 * assigned inside a callback, which TypeScript cannot follow, hence the `!`; if `signIn` rejects,
 * the error leaves through `act` and the return is not reached.
 */
async function signIn(harness: Harness, account = DEMO) {
  const creds = await credentials(account);
  let result: Awaited<ReturnType<AuthContextValue['signIn']>> | undefined;
  await act(async () => {
    result = await harness.auth.signIn(creds);
  });
  return result!;
}

/**
 * Waits in real time, so the 1600 ms must stay longer than the provider's delay before it reports
 * `AUTHENTICATED`. With a longer delay the first test would fail, while the tests that expect no
 * such state would pass without proving anything.
 */
const waitForAuthenticated = () => act(() => new Promise((resolve) => setTimeout(resolve, 1600)));

describe('signIn against the local platform', () => {
  test('the demo attendee: loading, the event downloaded and loaded, then signed in', async () => {
    const harness = await renderProvider();
    const result = await signIn(harness);
    expect(result).toEqual({ message: 'success' });
    // `signIn` resolves before the shell is switched: only `LOADING` has been reported here, and
    // `AUTHENTICATED` follows after the wait at the end of the test.
    expect(harness.states).toEqual([AppStates.LOADING]);
    // Told once, when the steps are done: the shell loads the tabs' code then.
    expect(harness.waitsAt).toEqual([1]);

    const token = await getUserToken();
    expect(token).not.toBe('');
    const attendeeId = await getAttendeeId(activeEvent);
    expect(attendeeId).not.toBe('');
    const state = store.getState();
    expect(state.attendeeData.userToken).toBe(token);
    expect(state.attendeeData.attendeeId).toBe(attendeeId);
    expect(Object.keys(state.sessionData.sessions).length).toBeGreaterThan(0);
    expect(await database.dbExists()).toBe(true);
    expect(harness.percentages.length).toBeGreaterThan(0);
    expect(harness.percentages[harness.percentages.length - 1]).toBe(100);
    expect(ClickService.pendingClicks().at(-1)).toMatchObject({
      foreignType: 'logIn',
      foreignId: attendeeId,
      entityType: 'loginMobile',
    });

    await waitForAuthenticated();
    expect(harness.states).toEqual([AppStates.LOADING, AppStates.AUTHENTICATED]);
  });

  test('a second sign-in with the database on the phone downloads neither configuration nor file', async () => {
    const first = await renderProvider();
    expect((await signIn(first)).message).toBe('success');
    const second = await renderProvider();
    // Set after the first sign-in, whose own download would otherwise be counted. The second
    // provider shares storage and database with the first, so it finds the event already there.
    const configCalls = jest.spyOn(database, 'downloadDB');
    expect((await signIn(second)).message).toBe('success');
    expect(configCalls).not.toHaveBeenCalled();
    expect(second.percentages).toEqual([]);
  });

  // A refused password resolves with a message instead of rejecting. The empty list of states
  // shows that `LOADING` is reported only after the login has been accepted.
  test('a wrong password is a result: the server text and token, the shell untouched', async () => {
    const harness = await renderProvider();
    const result = await signIn(harness, { ...DEMO, password: 'wrong' });
    expect(result.message).toBe('Invalid Login');
    expect(result).toHaveProperty('userToken');
    expect(harness.states).toEqual([]);
    expect(await getUserToken()).toBe('');
  });

  // Here the login itself succeeds and the refusal comes later, from the access record. `LOADING`
  // has already been reported by then and has to be followed by `UNAUTHENTICATED`, or the shell
  // would stay on its progress screen.
  test('an attendee not registered for the event: no token kept, back to the sign-in', async () => {
    const harness = await renderProvider();
    const result = await signIn(harness, UNREGISTERED);
    expect(result).toEqual({ message: AppStates.UNREGISTERED });
    expect(harness.states).toEqual([AppStates.LOADING, AppStates.UNAUTHENTICATED]);
    expect(harness.waitsAt).toEqual([]);
    expect(await getUserToken()).toBe('');
    // The data downloaded before the check stays stored.
    expect(await AttendeeStorage.getAttendeeAccess(activeEvent)).toMatchObject({
      claims: { registered: false },
    });
    expect(await database.dbExists()).toBe(false);
  });

  test.each([
    ['a refused database download', () => (platform().state.faults.database = 'corrupt')],
    [
      'a refused access answer, with a registered record of an earlier sign-in stored',
      () => {
        platform().state.faults.refuse['api/attendeeAccess'] = '7';
        // This record says registered but belongs to somebody else. A sign-in that fell back on
        // stored access after the refused answer would let the attendee in, and this row would
        // fail.
        return saveObject(StorageKeys.ATTENDEE_ACCESS, {
          responseCode: '0',
          claims: { registered: true, userKey: 'someone-else' },
        });
      },
    ],
  ])(
    '%s: "An error occurred.", the token removed, the sign-in form again',
    async (_name, fault) => {
      // One fault returns a plain value and the other a promise; `await` takes both, so the stored
      // record is in place before the sign-in starts.
      await fault();
      const harness = await renderProvider();
      const result = await signIn(harness);
      expect(result).toEqual({ message: 'An error occurred.' });
      expect(harness.states).toEqual([AppStates.LOADING, AppStates.UNAUTHENTICATED]);
      expect(await getUserToken()).toBe('');
      expect(store.getState().attendeeData.userToken).toBe('');
      // Nothing the attempt downloaded is left for the next attendee.
      expect(await loadObject(StorageKeys.SESSION_INTERESTS)).toBe('');
      expect(await loadObject(StorageKeys.MY_SCHEDULE)).toBe('');
      expect(store.getState().attendeeData.sessionInterests).toEqual([]);
      // Outlasts the delay, so that a switch to the signed-in shell still scheduled by the failed
      // attempt would show up in the list.
      await waitForAuthenticated();
      expect(harness.states).not.toContain(AppStates.AUTHENTICATED);
    },
  );

  test.each([
    ['a finished sign-in', DEMO, 'success'],
    ['an unregistered attendee', UNREGISTERED, AppStates.UNREGISTERED],
  ])(
    '%s: marked unfinished while its steps run, the mark gone at the end',
    async (_, account, message) => {
      // Bound before the spy takes the method's place; looked up later, it would be the spy itself
      // and call itself without end.
      const original = AttendeeStorage.getAttendeeAccess.bind(AttendeeStorage);
      const during: unknown[] = [];
      jest.spyOn(AttendeeStorage, 'getAttendeeAccess').mockImplementation(async (scope) => {
        during.push(await loadObject(StorageKeys.SIGN_IN_PENDING));
        return original(scope);
      });
      const harness = await renderProvider();
      expect((await signIn(harness, account)).message).toBe(message);
      // Sets are compared so that the number of access calls stays open. The mark must have been
      // true at each of them, and no call at all fails too, since an empty set differs from one
      // holding true.
      expect(new Set(during)).toEqual(new Set([true]));
      expect(await loadObject(StorageKeys.SIGN_IN_PENDING)).toBe('');
    },
  );

  test.each([
    ['a finished sign-in', () => undefined],
    [
      'a sign-in whose database download fails',
      () => (platform().state.faults.database = 'corrupt'),
    ],
  ])('%s runs its downloads and its clean-up with no sync beside them', async (_, fault) => {
    fault();
    const busy: [string, boolean][] = [];
    // Wraps a service method so that a call first notes whether the sync lock is held and then
    // runs the real method. Reading `isBusy` before the call matters: afterwards the lock might
    // already have changed.
    const watch = <T extends object>(target: T, method: keyof T & string) => {
      const original = (target[method] as () => Promise<unknown>).bind(target);
      jest.spyOn(target, method as never).mockImplementation((async () => {
        busy.push([method, SyncService.isBusy]);
        return original();
      }) as never);
    };
    watch(AttendeeStorage, 'getAttendeeAccess');
    watch(SurveyService, 'loadStore');
    watch(NotificationService, 'loadStore');
    watch(ProfileInfoService, 'loadStore');
    // The clean-up is caught by the message logged when it starts, in place of the silent mock
    // from `beforeEach`. If that text changes, it must change here as well, or the clean-up is no
    // longer recorded.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (args[0] === 'Sign-in failed after the login was accepted') {
        busy.push(['clean-up', SyncService.isBusy]);
      }
    });
    const harness = await renderProvider();
    await signIn(harness);
    // Without this the next check could pass on an empty list. That check keeps only the steps
    // that ran unlocked, so a failure names them.
    expect(busy.length).toBeGreaterThan(1);
    expect(busy.filter(([, locked]) => !locked)).toEqual([]);
    expect(SyncService.isBusy).toBe(false);
  });

  test('without a stored configuration: fetched first, then the language to pick, then signed in', async () => {
    // A first start that found no configuration: English serves, nothing is stored.
    keyValueStore.clearAll();
    // English only fills the gap until the configuration arrives. Once `signIn` has fetched it and
    // found two languages, the code is null until the user picks one.
    TranslationService.setLanguageCode('en');
    const harness = await renderProvider();
    // The same credentials are used for both attempts and succeed the second time, so a caller
    // that has no configuration yet can sign in without knowing the organisation id.
    const creds = { ...DEMO, orgId: '' };
    let result: Awaited<ReturnType<AuthContextValue['signIn']>> | undefined;
    await act(async () => {
      result = await harness.auth.signIn(creds);
    });
    // The event offers two languages: the user picks one before the sign-in goes on.
    expect(result).toEqual({ message: SIGN_IN_CHOOSE_LANGUAGE });
    expect(await getApiProfileToken(activeEvent)).not.toBe('');
    expect(TranslationService.getLanguageCode()).toBeNull();
    // The language question comes before the login: no state has been reported and no token
    // stored, so the user can simply sign in again after choosing.
    expect(harness.states).toEqual([]);
    expect(await getUserToken()).toBe('');

    await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
    await act(async () => {
      result = await harness.auth.signIn(creds);
    });
    expect(result).toEqual({ message: 'success' });
    expect(Object.keys(store.getState().sessionData.sessions).length).toBeGreaterThan(0);
  });

  test('a sign-in while one runs does nothing', async () => {
    // Slows the login answer down so that the first sign-in is still running when the second call
    // comes.
    platform().state.faults.slow['api/login'] = 300;
    const harness = await renderProvider();
    const creds = await credentials(DEMO);
    let results: { message: string }[] = [];
    await act(async () => {
      // Both calls start before either is awaited, and `Promise.all` keeps their order: the first
      // succeeds and the second gets `SIGN_IN_BUSY`. The single `LOADING` below confirms that only
      // one of them ran.
      results = await Promise.all([harness.auth.signIn(creds), harness.auth.signIn(creds)]);
    });
    expect(results.map((r) => r.message)).toEqual(['success', SIGN_IN_BUSY]);
    expect(harness.states).toEqual([AppStates.LOADING]);
  });

  test('a failing login call rejects and leaves the shell alone', async () => {
    const harness = await renderProvider();
    const creds = await credentials(DEMO);
    // Moves the platform address for this one call. `down` has to run before the last sign-in of
    // the test, which needs the real server again, and `finally` sees to that even when the
    // expectation fails.
    const down = overrideBuildConfig({ LOCAL_PLATFORM_URL: 'http://127.0.0.1:1' });
    try {
      await act(async () => {
        await expect(harness.auth.signIn(creds)).rejects.toBeTruthy();
      });
    } finally {
      down();
    }
    expect(harness.states).toEqual([]);
    // The lock is released: the next sign-in runs.
    expect((await signIn(harness)).message).toBe('success');
  });
});

describe('signOut', () => {
  test('removes the user and their data, keeps the event, and records the click first', async () => {
    const harness = await renderProvider();
    expect((await signIn(harness)).message).toBe('success');
    // Read now because signing out removes it; the click checked at the end must still carry this
    // id, which shows that it was recorded before the clean-up.
    const attendeeId = await getAttendeeId(activeEvent);
    // Stored by hand so that there is something to remove and the check below means something.
    await saveObject(StorageKeys.ACCEPTED_TERMS_OF_USE, true);

    await act(() => harness.auth.signOut());
    // Lets work that is still queued when `signOut` resolves run before the state is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(harness.states.at(-1)).toBe(AppStates.UNAUTHENTICATED);
    expect(await getUserToken()).toBe('');
    expect(await loadObject(StorageKeys.ATTENDEE_ID)).toBe('');
    for (const key of [
      StorageKeys.ACCEPTED_TERMS_OF_USE,
      'useTwilioChat',
      'profileInfo',
      StorageKeys.ATTENDEE_ACCESS,
      StorageKeys.SESSION_INTERESTS,
      StorageKeys.EXHIBITOR_INTERESTS,
      StorageKeys.MY_SCHEDULE,
      StorageKeys.EXHIBITOR_LEADS,
      StorageKeys.SESSION_RECOMMENDATIONS,
    ]) {
      // The key is compared along with its value, so that a failure in the loop tells which one
      // was left behind.
      expect([key, await loadObject(key)]).toEqual([key, '']);
    }
    const state = store.getState();
    expect(state.attendeeData).toEqual(attendeeDataInitialState);
    expect(state.conversationData).toEqual(conversationDataInitialState);
    expect(state.profileInfoData).toEqual(profileInfoDataInitialState);
    // The event stays: its database and its sessions.
    expect(await database.dbExists()).toBe(true);
    expect(Object.keys(state.sessionData.sessions).length).toBeGreaterThan(0);
    expect(ClickService.pendingClicks().at(-1)).toMatchObject({
      foreignType: 'logOut',
      foreignId: attendeeId,
      entityType: 'moreMobile',
    });
  });

  test('also removes the stored surveys and notifications and empties their slices', async () => {
    const harness = await renderProvider();
    expect((await signIn(harness)).message).toBe('success');
    // These three checks make sure that the sign-in left something behind; otherwise the ones
    // after the sign-out would pass on data that never existed.
    expect(await loadObject(StorageKeys.SURVEYS)).not.toBe('');
    expect(await loadObject(StorageKeys.NOTIFICATIONS)).not.toBe('');
    expect(store.getState().surveyData.surveys.length).toBeGreaterThan(0);

    await act(() => harness.auth.signOut());

    expect(await loadObject(StorageKeys.SURVEYS)).toBe('');
    expect(await loadObject(StorageKeys.NOTIFICATIONS)).toBe('');
    expect(store.getState().surveyData).toEqual(surveyDataInitialState);
    expect(store.getState().notificationData).toEqual(notificationDataInitialState);
  });

  test('right after a sign-in, the pending switch to the signed-in shell is dropped', async () => {
    const harness = await renderProvider();
    expect((await signIn(harness)).message).toBe('success');
    // Called while the sign-in's delay is still running. The wait after it is long enough for a
    // timer that had not been cancelled to report `AUTHENTICATED`.
    await act(() => harness.auth.signOut());
    await waitForAuthenticated();
    expect(harness.states).toEqual([AppStates.LOADING, AppStates.UNAUTHENTICATED]);
  });

  test('without a signed-in user it completes and leaves an empty attendee id', async () => {
    // An attendee id without a signed-in user: the sign-out must clear it even though there is no
    // session to end.
    await setAttendeeId(activeEvent, 'left-over');
    const harness = await renderProvider();
    await act(() => harness.auth.signOut(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(harness.states).toEqual([AppStates.UNAUTHENTICATED]);
    expect(await loadObject(StorageKeys.ATTENDEE_ID)).toBe('');
  });

  // The columns are the title, the operating system, the flag given to `signOut`, the environment
  // and whether the page opens. Only the first row meets all three conditions, and each of the
  // others breaks exactly one.
  test.each([
    ['on Android with the flag', 'android', true, 'local', true],
    ['on Android without the flag', 'android', false, 'local', false],
    ['on iOS with the flag', 'ios', true, 'local', false],
    ['on Android with no registration site set', 'android', true, 'dev', false],
  ] as const)('the single sign-on logout page %s', async (_, os, logout, env, opened) => {
    const browser = inAppBrowser as RecordingInAppBrowser;
    // The recording browser is shared by the rows, so sessions left from an earlier one would be
    // counted here.
    browser.reset();
    const platformOS = jest.replaceProperty(Platform, 'OS', os);
    const build = overrideBuildConfig({ ENV: env });
    try {
      const harness = await renderProvider();
      await act(() => harness.auth.signOut(logout));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(harness.states).toEqual([AppStates.UNAUTHENTICATED]);
      const returnUrl = 'quorvexapp://Setup/Callback';
      // A slash at the end of the server address is cut off first, so that the path does not begin
      // with two.
      const logoutPage = `${platform().url.replace(/\/$/, '')}/flow/logout?redirect_uri=${returnUrl}`;
      expect(browser.sessions).toEqual(opened ? [{ url: logoutPage, returnUrl }] : []);
      // The session is closed once it has returned.
      expect(browser.closedAuthSessions).toBe(opened ? 1 : 0);
    } finally {
      // Undone even after a failed assertion, so that the next row starts from the real operating
      // system. This inner override also ends before `afterEach` undoes the outer one.
      build();
      platformOS.restore();
    }
  });
});

describe('the context value', () => {
  test('outside a provider: an empty result and a sign-out that does nothing', async () => {
    expect(await defaultContextValue.signIn({})).toEqual({ message: '' });
    await expect(defaultContextValue.signOut()).resolves.toBeUndefined();
  });

  // Each render passes a new `setAppState` function, so a value rebuilt from the props would show
  // up as a second object. One lasting object keeps the screens that read the context from
  // rendering again whenever the shell does.
  test('a provider keeps one value for its whole life', async () => {
    const seen: AuthContextValue[] = [];
    function Probe() {
      seen.push(useContext(AuthContext));
      return null;
    }
    const view = await render(
      <AuthContextProvider setAppState={() => undefined}>
        <Probe />
      </AuthContextProvider>,
    );
    await view.rerender(
      <AuthContextProvider setAppState={() => undefined}>
        <Probe />
      </AuthContextProvider>,
    );
    // Proves that the probe really rendered again; after a single render the set would hold one
    // value in any case.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  // 50 of 200 bytes gives 25. A total of 0 or -1 cannot be divided by sensibly, as 10 / 0 is
  // Infinity and 10 / -1 is negative, so the result is 0 and the progress screen always gets a
  // usable number.
  test.each([
    [50, 200, 25],
    [200, 200, 100],
    [10, 0, 0],
    [10, -1, 0],
  ])('downloadPercentage(%d, %d) is %d', (written, length, expected) => {
    expect(downloadPercentage(written, length)).toBe(expected);
  });
});
