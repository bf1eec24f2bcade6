/*
 * Runs in-app browser single sign-on against a recording browser, which hands back a prepared
 * result and notes the sessions it was asked to open. One test takes a token from the sign-on
 * pages through the real AuthContextProvider; the others put a fake signIn in the context and so
 * choose its answer. A test that expects a session sets browser.nextResult before the press,
 * because the press starts the run. The browser, the key-value storage and the store outlive a
 * single test, so beforeEach prepares them again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database, downloadMobileConfig } from '../../data';
import { AppStates, type AppState } from '../../foundation/constants';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { TranslationService } from '../../foundation/texts';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { RecordingInAppBrowser } from '../../platform/inAppBrowser/recordingInAppBrowser';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { renderSignInScreen } from '../../test/authFixtures';
import { ssoPageResult } from '../../test/outsidePagesFixtures';
import { withTemporaryDocuments } from '../../test/platformFixtures';
import { AuthContextProvider, type AuthContextValue } from '../AuthContext';
import { InAppBrowserSso } from './InAppBrowserSso';
import { activeEvent } from '../../foundation/storage';

/**
 * The cast gives access to the recording members such as nextResult and sessions. It holds only
 * while the platform module resolves to the recording browser under Jest.
 */
const browser = inAppBrowser as RecordingInAppBrowser;
/**
 * Has to equal the deep link the screen builds, since the recorded returnUrl is compared with it
 * character by character.
 */
const RETURN = 'quorvexapp://Setup/Callback';
const pagesUrl = process.env.LOCAL_PLATFORM_PAGES_URL ?? '';
/**
 * Undoes the build configuration override of the current test; assigned in beforeEach and called
 * in afterEach.
 */
let restore: () => void;
withTemporaryDocuments();

beforeAll(() => useNodeFetch());
beforeEach(async () => {
  keyValueStore.clearAll();
  browser.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The override comes before the download, so that the configuration is fetched with the local
  // platform and the sample event in force.
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
    EVENT_KEY: 'verdanix-sample-event',
  });
  await downloadMobileConfig(activeEvent, false);
  await TranslationService.storeDisplayLanguage({ code: 'en-us', name: 'English' });
  // Read only after the download, so that the spread below keeps the downloaded values and
  // replaces just two settings. The value 'ssoAndEmail' is the one that makes the footer draw its
  // link, which the last test presses.
  const configuration = store.getState().configuration;
  store.dispatch(
    loadConfiguration({
      ...configuration,
      appSettings: {
        ...configuration.appSettings,
        authBiometricSupport: true,
        signInApp: 'ssoAndEmail',
      },
    }),
  );
});
afterEach(async () => {
  // The sign-in opens the event database, which would stay open in the worker otherwise.
  await database.close();
  restore();
  jest.restoreAllMocks();
});

const press = () => fireEvent.press(screen.getByTestId('sign-in-button'));
const fakeAuth = (signIn: AuthContextValue['signIn']): AuthContextValue => ({
  signIn,
  signOut: async () => undefined,
});

/** Every character percent-encoded: the app must decode the token it is given. */
const encodeAll = (text: string) =>
  Array.from(new TextEncoder().encode(text), (b) => `%${b.toString(16).padStart(2, '0')}`).join('');

test('the page returns a token that signs the attendee in through the real sign-in', async () => {
  const page = `${pagesUrl}/pages/sso?redirect_uri=${RETURN}`;
  const done = await ssoPageResult(page, 'demo@example.com', 'demo1234');
  const token = new URL(done.location).searchParams.get('authToken') ?? '';
  // Encoding each byte, not just the reserved ones, proves that the token is decoded before use:
  // 'a.b' would travel as '%61%2e%62'.
  browser.nextResult = { type: 'success', url: `${RETURN}?authToken=${encodeAll(token)}` };
  // Collects the states the real provider sets, in order, so that a passing state such as LOADING
  // can still be found later.
  const states: AppState[] = [];
  await renderSignInScreen(() => (
    <AuthContextProvider setAppState={(s) => states.push(s)}>
      <InAppBrowserSso setLoginType={jest.fn()} />
    </AuthContextProvider>
  ));
  await press();
  await waitFor(() => expect(states).toContain(AppStates.LOADING), { timeout: 5000 });
  expect(browser.sessions).toEqual([
    { url: `${pagesUrl}/pages/sso?redirect_uri=${RETURN}`, returnUrl: RETURN },
  ]);
  // The button is out of the tree while a run is busy, so its return marks the end of the run. The
  // checks that something did not happen come after it, as they would prove nothing earlier.
  await waitFor(() => expect(screen.getByTestId('sign-in-button')).toBeTruthy(), {
    timeout: 15000,
  });
  expect(states).not.toContain(AppStates.UNAUTHENTICATED);
  expect(browser.closedAuthSessions).toBe(1);
  expect(screen.queryByTestId('sso-errors')).toBeNull();
}, 30000);

// The last column tells whether a message is expected. Cancelling is the user's own choice and
// stays silent, while a session that reports success without a usable token on the return address
// shows an error.
test.each([
  ['a cancelled session', { type: 'cancel' as const }, false],
  ['an empty token', { type: 'success' as const, url: `${RETURN}?authToken=` }, true],
  ['no token', { type: 'success' as const, url: `${RETURN}?x=1` }, true],
  [
    'a foreign address',
    { type: 'success' as const, url: `https://evil.example.com/?authToken=t` },
    true,
  ],
])('%s signs nothing in and brings the button back', async (_name, result, showsError) => {
  browser.nextResult = result;
  // Would accept any token, so a call that slips through is caught by the call check and not
  // hidden by a refusal.
  const signIn = jest.fn(async () => ({ message: 'success' }));
  await renderSignInScreen(() => <InAppBrowserSso setLoginType={jest.fn()} />, fakeAuth(signIn));
  await press();
  await waitFor(() => expect(screen.getByTestId('sign-in-button')).toBeTruthy(), { timeout: 3000 });
  expect(screen.queryByTestId('sso-progress-cover')).toBeNull();
  expect(signIn).not.toHaveBeenCalled();
  expect(screen.queryByTestId('sso-errors') !== null).toBe(showsError);
});

test('a second press while a run is on opens no second session', async () => {
  browser.nextResult = { type: 'success', url: `${RETURN}?authToken=t` };
  const signIn = jest.fn(async () => ({ message: 'Invalid Login' }));
  await renderSignInScreen(() => <InAppBrowserSso setLoginType={jest.fn()} />, fakeAuth(signIn));
  // Looked up once and kept: after the first press the button may have left the screen, and a
  // second lookup would then throw.
  const button = screen.getByTestId('sign-in-button');
  await fireEvent.press(button);
  await fireEvent.press(button);
  await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1), { timeout: 3000 });
  expect(browser.sessions).toHaveLength(1);
  // A refusal brings the button back without a message.
  await waitFor(() => expect(screen.getByTestId('sign-in-button')).toBeTruthy());
  expect(screen.queryByTestId('sso-errors')).toBeNull();
});

test('no in-app browser: a press opens nothing', async () => {
  // Set after the reset in beforeEach and before rendering, so the screen sees an unavailable
  // browser from its first render.
  browser.available = false;
  await renderSignInScreen(() => <InAppBrowserSso setLoginType={jest.fn()} />, fakeAuth(jest.fn()));
  await press();
  expect(browser.sessions).toEqual([]);
  expect(screen.getByTestId('sign-in-button')).toBeTruthy();
});

test('not registered: the dialog, whose button starts the sign-in route afresh', async () => {
  // The token carries an encoded space, so the expected 't x' below also shows that signIn
  // receives the decoded form.
  browser.nextResult = { type: 'success', url: `${RETURN}?authToken=t%20x` };
  const signIn = jest.fn(async () => ({ message: AppStates.UNREGISTERED }));
  await renderSignInScreen(() => <InAppBrowserSso setLoginType={jest.fn()} />, fakeAuth(signIn));
  await press();
  await waitFor(() => expect(screen.getByTestId('unregistered-modal')).toBeTruthy(), {
    timeout: 3000,
  });
  expect(signIn).toHaveBeenCalledWith({
    qxAuthToken: 't x',
    orgId: store.getState().configuration.orgId,
  });
  expect(screen.getByTestId('unregistered-modal-title')).toHaveTextContent(
    'Not registered for event',
  );
  await fireEvent.press(screen.getByTestId('unregistered-modal-button'));
  expect(screen.queryByTestId('unregistered-modal')).toBeNull();
});

test('a failing sign-in ends the busy state with an error', async () => {
  browser.nextResult = { type: 'success', url: `${RETURN}?authToken=t` };
  // Rejects instead of answering, which stands for a sign-in that broke off. The expected message
  // is the general one, not the text of this error.
  const signIn = jest.fn(async () => {
    throw new Error('no answer');
  });
  await renderSignInScreen(() => <InAppBrowserSso setLoginType={jest.fn()} />, fakeAuth(signIn));
  await press();
  await waitFor(
    () => expect(screen.getByTestId('sso-errors')).toHaveTextContent('An error occurred.'),
    {
      timeout: 3000,
    },
  );
  expect(screen.getByTestId('sign-in-button')).toBeTruthy();
});

describe('the ways to the e-mail form', () => {
  // Placed in a hook so that real timers come back even when the test fails, and later tests do
  // not inherit the fake clock.
  afterEach(() => jest.useRealTimers());

  test('the link, and four presses on the hidden area within two seconds', async () => {
    jest.useFakeTimers();
    const setLoginType = jest.fn();
    await renderSignInScreen(
      () => <InAppBrowserSso setLoginType={setLoginType} />,
      fakeAuth(jest.fn()),
    );
    await fireEvent.press(screen.getByTestId('sign-in-different-method-button'));
    expect(setLoginType).toHaveBeenLastCalledWith('QX');
    // Forgets the call made by the link; otherwise the check that three early presses do nothing
    // would fail.
    setLoginType.mockClear();

    const hidden = screen.getByTestId('sso-hidden-switch');
    // Three presses, then a pause of 2001 ms, just over the two-second window. The next press
    // therefore counts as the first of a new series, and the three after it make four and trigger
    // the switch.
    for (let i = 0; i < 3; i++) await fireEvent.press(hidden);
    await act(async () => jest.advanceTimersByTime(2001));
    await fireEvent.press(hidden);
    expect(setLoginType).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) await fireEvent.press(hidden);
    expect(setLoginType).toHaveBeenCalledWith('QX');
  });
});
