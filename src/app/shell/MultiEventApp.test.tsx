/*
 * Runs the multi-event root against the local platform with real fetches and real timers, and
 * checks which screen a start ends on. The tests differ in what they store beforehand: nothing, a
 * sign-in without an active event, or a sign-in with an active event that may not be opened. The
 * prepared state goes through the same data functions the app uses, and the configuration has to
 * be loaded first, because the login needs its orgId.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GlobalSyncService } from '../../data';
import {
  apiGlobalLogin,
  getActiveEventId,
  initialState as globalInitial,
  load as loadGlobal,
  loadGlobalConfiguration,
  selectConfiguration as selectGlobal,
  setActiveEventId,
  setGlobalAuthToken,
  setRegisteredMultiEventIds,
  type MultiEventRecord,
} from '../../data/globalConfiguration';
import { setUserToken } from '../../data/config';
import { store } from '../../data/store';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { MultiEventApp } from './MultiEventApp';

let restore: () => void;

beforeAll(() => useNodeFetch());
// Stored values and the global slice are both reset, since the store outlives each test and would
// otherwise carry the last organisation and active event into the next start.
beforeEach(() => {
  keyValueStore.clearAll();
  store.dispatch(loadGlobal(globalInitial));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = overrideBuildConfig({
    TYPE: 'multievent',
    ENV: 'local',
    LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
    APP_KEY: 'local-app-key',
  });
});
afterEach(() => {
  GlobalSyncService.clearInterval();
  restore();
  jest.restoreAllMocks();
});

/**
 * A start needs at least 3.5 seconds of fixed waits (2000 ms until ready, then 1500 ms of splash)
 * before a screen replaces the progress route, and its fetches may add to that. The tests' own
 * limit of 20 seconds has to stay above this one.
 */
const START_MS = 10_000;

test('a first start fetches the organisation and asks for its terms', async () => {
  const view = await render(
    <Provider store={store}>
      <MultiEventApp />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('terms-of-use-screen')).toBeTruthy(), {
    timeout: START_MS,
  });
  expect(selectGlobal(store.getState()).events).toHaveLength(4);
  expect(screen.queryByTestId('multi-event-refused')).toBeNull();
  await view.unmount();
}, 20_000);

test('a start signed in without an active event shows the picker as the root, with no way back', async () => {
  await loadGlobalConfiguration(true);
  const orgId = selectGlobal(store.getState()).orgId;
  const login = await apiGlobalLogin(orgId, {
    username: 'demo@example.com',
    password: 'demo1234',
    orgId,
  });
  await setGlobalAuthToken(String(login.authToken));
  await setRegisteredMultiEventIds((login.events ?? []).map((e) => e.eventId));
  const view = await render(
    <Provider store={store}>
      <MultiEventApp />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('select-multi-event-app')).toBeTruthy(), {
    timeout: START_MS,
  });
  expect(screen.getByTestId('happening-now-events-section')).toBeTruthy();
  // The picker is the only screen of its stack here, so there is nothing to go back to.
  expect(screen.queryByTestId('select-multi-event-back-arrow')).toBeNull();
  await view.unmount();
}, 20_000);

// Each row names an account and a rule that picks an event this account may not open: one by the
// event's status, the other by its absence from the registered ids.
test.each([
  [
    'whose publication failed',
    'demo@example.com',
    'demo1234',
    (e: MultiEventRecord) => e.status === 'ERROR',
  ],
  [
    'the user is not registered for',
    'change@example.com',
    'change1234',
    (e: MultiEventRecord, registered: string[]) => !registered.includes(e.id),
  ],
])(
  'a stored active event %s starts at the picker, with that event dropped',
  async (_name, username, password, pick) => {
    await loadGlobalConfiguration(true);
    const global = selectGlobal(store.getState());
    const login = await apiGlobalLogin(global.orgId, { username, password, orgId: global.orgId });
    const registered = (login.events ?? []).map((e) => e.eventId);
    await setGlobalAuthToken(String(login.authToken));
    await setUserToken(String(login.authToken));
    await setRegisteredMultiEventIds(registered);
    // The event is picked from the fetched list, so the platform's data must hold one that fits;
    // the check below fails clearly if it does not.
    const stale = global.events.find((e) => pick(e, registered));
    expect(stale).toBeDefined();
    await setActiveEventId(stale!.id);
    const view = await render(
      <Provider store={store}>
        <MultiEventApp />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('select-multi-event-app')).toBeTruthy(), {
      timeout: START_MS,
    });
    // The id has to be gone from the store, which chooses the route, and from storage, which the
    // next start reads.
    expect(selectGlobal(store.getState()).activeEventId).toBe('');
    expect(await getActiveEventId()).toBe('');
    await view.unmount();
  },
  20_000,
);
