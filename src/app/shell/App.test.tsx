/*
 * Renders the whole shell around the real store and checks which screens show at each moment of
 * booting, signing in and losing the network. The app load, the authentication provider, the setup
 * and the main screen are replaced by mocks, so a test decides when the load ends and calls the
 * provider's props as a sign-in would. Tests go through startApp, then finishLoad, then mostly
 * pastStartup, and read the outcome with stage. Time moves only when a test advances the fake
 * clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AuthContextProviderProps } from '../../auth/AuthContext';
import { getUserToken, removeUserToken, setApiProfileToken, setUserToken } from '../../data/config';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadObject, saveObject, StorageKeys, activeEvent } from '../../foundation/storage';
import { setTimezoneAbbrev } from '../../data/services/eventSetup';
import { network } from '../../platform/network';
import type { FakeNetwork } from '../../platform/network/fakeNetwork';
import { AppStates, type AppState } from '../../foundation/constants/codes';
import { store } from '../../data/store/store';
import { App } from './App';
import { appLoadHandler, clearTimers } from './appLoad';

jest.mock('./appLoad', () => ({ appLoadHandler: jest.fn(), clearTimers: jest.fn() }));
jest.mock('../../data/services/eventSetup', () => ({
  ...jest.requireActual<object>('../../data/services/eventSetup'),
  setTimezoneAbbrev: jest.fn(async () => undefined),
}));

// What the shell hands the authentication context, to drive a sign-in from the test.
const mockAuthProps: { current?: AuthContextProviderProps } = {};
// Jest hoists these factories above the imports, so they may refer to outer variables only when
// the name starts with "mock", and they fetch Text through requireActual.
jest.mock('../../auth/AuthContext', () => {
  const actual = jest.requireActual<object>('../../auth/AuthContext');
  return {
    ...actual,
    // Keeps the props of the latest render and passes the children through, so no sign-in logic of
    // the real provider runs.
    AuthContextProvider: (props: AuthContextProviderProps & { children?: ReactNode }) => {
      mockAuthProps.current = props;
      return props.children;
    },
  };
});
jest.mock('../../auth/setup', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Setup: () => <Text testID="setup-probe">setup</Text> };
});
// Only MainScreen is swapped for a probe; the other exports stay real, and the lazily loaded tabs
// are not needed to see that the shell reached them.
jest.mock('../navigation', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../navigation'),
    MainScreen: () => <Text testID="main-probe">main</Text>,
  };
});

const load = jest.mocked(appLoadHandler);
let endLoad: (failure?: Error) => void = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops earlier calls as well as the implementation, so startApp's check sees this
  // test's call only, and the implementation has to be installed again.
  load.mockReset();
  load.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        // Assigned when the shell calls the load, so finishLoad works only after startApp; with an
        // error it rejects the load, without one it resolves it.
        endLoad = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  jest.mocked(clearTimers).mockClear();
  jest.mocked(setTimezoneAbbrev).mockClear();
});
afterEach(async () => {
  // The real clock returns before the awaited token removal, so that nothing in it can wait on a
  // timer that no one advances.
  jest.useRealTimers();
  await removeUserToken();
  jest.restoreAllMocks();
});

/**
 * The async act also flushes promise callbacks and React updates, so that stage reads a settled
 * screen.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const shown = (testId: string) => screen.queryByTestId(testId) !== null;
const stage = () => ({
  overlay: shown('progress-modal'),
  detail: shown('progress-modal-lead-text'),
  staticProgress: shown('static-progress-modal'),
  setup: shown('setup-probe'),
  main: shown('main-probe'),
});

async function startApp() {
  const view = await render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  // The load has been asked for; the test decides when it ends.
  expect(load).toHaveBeenCalledWith(false);
  return view;
}

async function finishLoad(failure?: Error) {
  await act(async () => endLoad(failure));
}

/** From the end of the load to the shell's first screens, one timer at a time. */
async function pastStartup() {
  // Two acts rather than one jump of 3500 ms: updates caused by the first wait are flushed before
  // the clock moves on, so a timer they start still gets its full 1500 ms.
  await advance(2000);
  await advance(1500);
}

describe('App', () => {
  test.each([
    ['a stored user token', 'main' as const, 'user-jwt'],
    ['no user token', 'setup' as const, ''],
  ])(
    'with %s: the overlay while booting, then %s no earlier than load end + 2000 + 1500 ms',
    async (_, target, token) => {
      if (token) await setUserToken(token);
      const view = await startApp();
      // A minute with the load pending changes nothing, which shows that the startup waits count
      // from the end of the load and not from the first render.
      await advance(60_000); // the load may take as long as it likes
      expect(stage()).toEqual({
        overlay: true,
        detail: false,
        staticProgress: true,
        setup: false,
        main: false,
      });

      await finishLoad();
      // Each wait is tested on both sides of its edge: at 1999 ms the overlay is still up, at 2000
      // it is gone, and the target screen appears at 3500 and not at 3499.
      await advance(1999);
      expect(stage()).toMatchObject({ overlay: true, detail: false, staticProgress: true });
      await advance(1);
      expect(stage()).toMatchObject({
        overlay: false,
        staticProgress: true,
        setup: false,
        main: false,
      });
      await advance(1499);
      expect(stage()).toMatchObject({ staticProgress: true, setup: false, main: false });
      await advance(1);
      expect(stage()).toEqual({
        overlay: false,
        detail: false,
        staticProgress: false,
        setup: target === 'setup',
        main: target === 'main',
      });
      // The time zone is set up during the start only when a user token was stored.
      expect(setTimezoneAbbrev).toHaveBeenCalledTimes(token ? 1 : 0);
      await view.unmount();
      expect(clearTimers).toHaveBeenCalledTimes(1);
    },
  );

  test('a token left by a sign-in that did not finish counts as signed out', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await setUserToken('user-jwt');
    // The stored token together with this flag imitates a sign-in that was cut off halfway.
    await saveObject(StorageKeys.SIGN_IN_PENDING, true);
    await startApp();
    await finishLoad();
    await pastStartup();
    expect(stage()).toMatchObject({ setup: true, main: false });
    // The sign-out has to reach the stored token, the pending flag and the store's own copy of the
    // token.
    expect(await getUserToken()).toBe('');
    expect(await loadObject(StorageKeys.SIGN_IN_PENDING)).toBe('');
    expect(store.getState().attendeeData.userToken).toBe('');
  });

  test('a failed app load is logged and the shell still goes on to the sign-in', async () => {
    // The spy keeps the output quiet and records the call; the expected second argument is the
    // error's message, not the Error object.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp();
    await finishLoad(new Error('offline'));
    await pastStartup();
    expect(stage()).toMatchObject({ overlay: false, setup: true });
    expect(log).toHaveBeenCalledWith('App load failed', 'offline');
  });

  test.each([
    ['a local build with no configuration', 'local', '', true],
    ['a local build with its configuration', 'local', 'profile-token', false],
    ['another build with no configuration', 'dev', '', false],
  ])(
    '%s: the notice that the local platform does not answer: %s',
    async (_, env, token, notice) => {
      // The override returns its own undo, called in the finally block so that a failed
      // expectation cannot carry this build setting or the profile token into later tests.
      const restore = overrideBuildConfig({ ENV: env });
      try {
        await setApiProfileToken(activeEvent, token);
        await startApp();
        await finishLoad();
        await pastStartup();
        // Both conditions are needed: the notice shows only for the local build without a profile
        // token, and in all three cases the setup still follows.
        expect(shown('local-platform-notice')).toBe(notice);
        expect(stage()).toMatchObject({ overlay: false, setup: true });
      } finally {
        restore();
        await setApiProfileToken(activeEvent, '');
      }
    },
  );

  test('a sign-in: the overlay with its bar while loading, the main screens at once when signed in', async () => {
    await startApp();
    await finishLoad();
    await pastStartup();
    // Read anew at every use, because each render of the shell replaces the recorded props and
    // their callbacks.
    const auth = () => mockAuthProps.current!;

    await act(async () => auth().setAppState(AppStates.LOADING));
    expect(stage()).toMatchObject({ overlay: true, detail: true, staticProgress: true });
    const filled = () => screen.getByTestId('progress-bar-filled').props['aria-valuetext'];
    expect(filled()).toBe('0.00%');
    await act(async () => auth().setCompletionPercentage?.(37.5));
    expect(filled()).toBe('37.50%');
    // A report of a download without a content length shows 0.00.
    const handler = auth().loadProgressHandler as (p: {
      bytesWritten: number;
      contentLength: number;
    }) => void;
    // Dividing 10 by 0 would give Infinity; the bar has to fall back from 37.50% to 0.00% instead.
    await act(async () => handler({ bytesWritten: 10, contentLength: 0 }));
    expect(filled()).toBe('0.00%');

    // The clock is not advanced here, so the main screen must follow the state change directly,
    // without the waits of the start.
    await act(async () => auth().setAppState(AppStates.AUTHENTICATED));
    expect(stage()).toEqual({
      overlay: false,
      detail: false,
      staticProgress: false,
      setup: false,
      main: true,
    });
  });

  test('a sign-in that ends unregistered shows the setup again as soon as the overlay is gone', async () => {
    await startApp();
    await finishLoad();
    await pastStartup();
    const setAppState = (state: AppState) =>
      act(async () => mockAuthProps.current!.setAppState(state));
    await setAppState(AppStates.LOADING);
    // Leaves the bar at 62.5, so that the check for an empty bar at the end can tell a reset from
    // a bar that never moved.
    await act(async () => mockAuthProps.current!.setCompletionPercentage?.(62.5));
    expect(stage()).toMatchObject({ overlay: true, setup: false });
    await setAppState(AppStates.UNAUTHENTICATED);
    expect(stage()).toMatchObject({ overlay: false, staticProgress: false, setup: true });
    // The next attempt's bar starts empty, not where this one stopped.
    await setAppState(AppStates.LOADING);
    expect(screen.getByTestId('progress-bar-filled').props['aria-valuetext']).toBe('0.00%');
  });

  test('network reports reach the store, from the token read on; unmounting ends the subscription', async () => {
    const fake = network as unknown as FakeNetwork;
    const view = await startApp();
    await finishLoad();
    // The startup waits have not run yet, so the report must reach the store while the shell is
    // still on its way to the first screen.
    await act(async () => fake.setConnected(false));
    expect(store.getState().configuration.netInfo).toMatchObject({ isConnected: false });
    // One listener before the unmount and none after it shows that the shell subscribes once and
    // releases that subscription.
    expect(fake.listenerCount).toBe(1);
    await view.unmount();
    expect(fake.listenerCount).toBe(0);
  });
});
