/*
 * Checks the event picker against a configuration loaded from a local platform, with the auth
 * operations replaced by mocks. Before each test the key-value store and the shared redux store
 * are reset and the events are loaded again; the test then chooses which ids count as registered,
 * and which event is active, before it renders. The tests rely on the platform offering events
 * whose ids end in -next, -past and -error, and on the first event as the sample.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  apiGlobalLogin,
  initialState as globalInitial,
  load as loadGlobal,
  loadActiveMultiEventId,
  loadGlobalConfiguration,
  loadRegisteredEventIds,
  selectConfiguration as selectGlobal,
  setGlobalAuthToken,
} from '../../data/globalConfiguration';
import { store } from '../../data/store';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { renderStack } from '../../test/authFixtures';
import type { MultiEventAuthValue } from './multiEventOperations';
import { SelectMultiEventAppScreen } from './SelectMultiEventAppScreen';

let restore: () => void;
/** A screen the one under test leads to, drawn as nothing. */
const EmptyScreen = () => null;
/**
 * `satisfies` checks the object against the real operations yet keeps the jest.fn types, so the
 * tests can still read mock.calls.
 */
const auth = {
  signIn: jest.fn(async () => ({ message: 'success' })),
  signOut: jest.fn(async () => undefined),
  loadInitialEvent: jest.fn(async (_event: unknown) => undefined),
  loadNextEvent: jest.fn(async (_event: unknown, _navigator?: unknown) => undefined),
  loadTranslationEvent: jest.fn(async () => undefined),
} satisfies MultiEventAuthValue;

const events = () => selectGlobal(store.getState()).events;
/**
 * Ids are looked up by their ending, so the tests need not know the part before it. Works only
 * after the configuration has been loaded.
 */
const idOf = (suffix: string) => events().find((e) => e.id.endsWith(suffix))?.id ?? '';
const sampleId = () => events()[0].id;

beforeAll(() => useNodeFetch());
beforeEach(async () => {
  keyValueStore.clearAll();
  // The mocks are shared by all tests; clearing removes the recorded calls but keeps what they
  // return, so the call counts start at zero.
  Object.values(auth).forEach((fn) => fn.mockClear());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = overrideBuildConfig({
    TYPE: 'multievent',
    ENV: 'local',
    LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
    APP_KEY: 'local-app-key',
  });
  // The redux store outlives a test, so registered and active ids from the last one are wiped
  // before the load fills in the events.
  store.dispatch(loadGlobal(globalInitial));
  await loadGlobalConfiguration(true);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const renderPicker = () =>
  renderStack(
    [
      { name: 'MainScreen', component: EmptyScreen },
      { name: 'MultiEventSelect', component: SelectMultiEventAppScreen },
    ].reverse(),
    auth,
  );

test('lists the registered, published events by time, the past ones as ended', async () => {
  // Every event is registered, -error included, so its missing tile below shows that registration
  // alone does not put an event in the list.
  store.dispatch(loadRegisteredEventIds(events().map((e) => e.id)));
  await renderPicker();
  expect(screen.getByTestId('happening-now-events-section')).toHaveTextContent(/Happening now/);
  expect(screen.getByTestId(`event-tile-${sampleId()}`)).toBeTruthy();
  expect(screen.getByTestId(`event-tile-${idOf('-next')}`)).toBeTruthy();
  expect(screen.getByTestId(`event-ended-${idOf('-past')}`)).toHaveTextContent('Event ended');
  expect(screen.queryByTestId(`event-tile-${idOf('-error')}`)).toBeNull();
  expect(screen.getByTestId(`event-tile-location-${idOf('-past')}`)).toHaveTextContent(
    'Boston, MA',
  );
  expect(screen.queryByTestId('select-multi-event-back-arrow')).toBeNull();
  // Sign-out is offered on this screen when the list is empty, as a later test shows, and not
  // beside listed events.
  expect(screen.queryByTestId('sign-out-button')).toBeNull();
});

test.each([
  ['no event active: the first load', '', 'loadInitialEvent'],
  ['another event active: a switch', '-next', 'loadNextEvent'],
  ['the active event again: its texts only', 'same', 'loadTranslationEvent'],
] as const)('%s', async (_name, active, expected) => {
  store.dispatch(loadRegisteredEventIds(events().map((e) => e.id)));
  // The table above is built before any event is loaded, so its rows carry markers that become ids
  // here: 'same' turns into the sample's id, '-next' is looked up, and '' stays '' for no active
  // event.
  store.dispatch(loadActiveMultiEventId(active === 'same' ? sampleId() : active && idOf(active)));
  await renderPicker();
  await fireEvent.press(screen.getByTestId(`event-tile-${sampleId()}`));
  await waitFor(() => expect(auth[expected]).toHaveBeenCalledTimes(1));
  const others = (['loadInitialEvent', 'loadNextEvent', 'loadTranslationEvent'] as const).filter(
    (name) => name !== expected,
  );
  // Checked after the expected call has been seen, so that a tile press is known to have been
  // handled by then.
  others.forEach((name) => expect(auth[name]).not.toHaveBeenCalled());
  // loadTranslationEvent takes no argument, so there is no event to compare for it.
  if (expected !== 'loadTranslationEvent') {
    expect(auth[expected].mock.calls[0][0]).toMatchObject({ id: sampleId() });
  }
});

test('no event to list: the empty texts and a way to sign out', async () => {
  // One id is registered, but its event is not listed, so the empty state depends on the tiles to
  // show and not on the number of ids.
  store.dispatch(loadRegisteredEventIds([idOf('-error')]));
  await renderPicker();
  expect(screen.getByTestId('no-events-subtitle')).toHaveTextContent('No events available');
  expect(screen.getByTestId('not-registered-text')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('sign-out-button'));
  expect(auth.signOut).toHaveBeenCalledWith(false);
});

test("the refresh asks the platform for the user's events", async () => {
  const orgId = selectGlobal(store.getState()).orgId;
  const login = await apiGlobalLogin(orgId, {
    username: 'second@example.com',
    password: 'second1234',
    orgId,
  });
  // The token must be in place before the refresh is pressed, since the events asked for are those
  // of the signed-in user.
  await setGlobalAuthToken(String(login.authToken));
  // Starting from no registered ids means that tiles seen later can only come from the refresh.
  store.dispatch(loadRegisteredEventIds([]));
  await renderPicker();
  expect(screen.getByTestId('no-events-subtitle')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('refresh-button-events'));
  await waitFor(() => expect(screen.getByTestId(`event-tile-${sampleId()}`)).toBeTruthy());
  expect(screen.getByTestId(`event-tile-${idOf('-past')}`)).toBeTruthy();
  // This user's events include the sample and -past but not -next, so the refresh has not simply
  // listed everything in the configuration.
  expect(screen.queryByTestId(`event-tile-${idOf('-next')}`)).toBeNull();
  expect(screen.getByTestId('refresh-button-events')).toBeTruthy();
});
