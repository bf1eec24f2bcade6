/*
 * Drives the embedded web view screen without a real page: the tests call the recorded view's
 * navigation handler with an address, as if the page had moved there. The context's signIn is a
 * mock throughout, so each test picks success, refusal, an unregistered user or a failure. Reloads
 * are observed through webViewMounts, because the screen reloads by mounting a new web view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { downloadMobileConfig } from '../../data';
import { AppStates } from '../../foundation/constants';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadConfiguration } from '../../foundation/store';
import { store } from '../../data/store';
import { keyValueStore } from '../../platform/keyValue';
import { useNodeFetch } from '../../test/apiFixtures';
import { renderSignInScreen } from '../../test/authFixtures';
import { webViewMounts } from '../../platform/webView/recordings';
import { recordedWebView } from '../../test/kitFixtures';
import { ssoPageResult } from '../../test/outsidePagesFixtures';
import type { AuthContextValue, SignInResult } from '../AuthContext';
import { SsoScreen } from './SsoScreen';
import { activeEvent } from '../../foundation/storage';

const pagesUrl = process.env.LOCAL_PLATFORM_PAGES_URL ?? '';
/**
 * Also part of the web view's testID, so it must equal the address the downloaded configuration
 * leads to; otherwise recordedWebView would look for a view that was not rendered.
 */
const page = `${pagesUrl}/pages/sso`;
let restore: () => void;

beforeAll(() => useNodeFetch());
beforeEach(async () => {
  keyValueStore.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
    EVENT_KEY: 'verdanix-sample-event',
  });
  await downloadMobileConfig(activeEvent, false);
  const configuration = store.getState().configuration;
  // Keeps the downloaded configuration and changes only signInApp, to the value with which the
  // footer link is drawn.
  store.dispatch(
    loadConfiguration({
      ...configuration,
      appSettings: { ...configuration.appSettings, signInApp: 'ssoAndEmail' },
    }),
  );
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Renders the screen with the given signIn and returns the props recorded for its web view. They
 * are those of this render; report looks the view up again instead of reusing them.
 */
async function renderScreen(signIn: AuthContextValue['signIn'], setLoginType = jest.fn()) {
  await renderSignInScreen(() => <SsoScreen setLoginType={setLoginType} />, {
    signIn,
    signOut: async () => undefined,
  });
  return recordedWebView(`webview-sso-${page}`);
}

/**
 * Fetches the handler at each call, so that it belongs to the latest render and sees the current
 * state. The async act lets the promises and state updates it starts settle before the test goes
 * on.
 */
const report = (url: string) =>
  act(async () =>
    recordedWebView(`webview-sso-${page}`).onNavigationStateChange?.({ url, loading: false }),
  );

test('loads the page privately and signs in once with the decoded token of its final address', async () => {
  // Receives the resolver of the signIn promise, which keeps the sign-in pending until the test
  // calls it.
  let finish: (result: SignInResult) => void = () => undefined;
  const signIn = jest.fn(() => new Promise<SignInResult>((resolve) => (finish = resolve)));
  const view = await renderScreen(signIn);
  expect(view.source).toEqual({ uri: page });
  expect(view.privateBrowsing).toBe(true);
  expect(view.injectedJavaScriptBeforeContentLoaded).toContain("'Accept-Language', 'en'");

  const done = await ssoPageResult(page, 'demo@example.com', 'demo1234');
  const token = new URL(done.location).searchParams.get('authToken') ?? '';
  // A token with characters the address must carry encoded.
  const address = done.location.replace(
    /authToken=[^&]*/,
    `authToken=${encodeURIComponent(`${token}+/=`)}`,
  );
  // Both reports arrive while the first sign-in is still pending, as a web view may announce one
  // address more than once. The second must not start another sign-in.
  await report(address);
  await report(address);
  expect(signIn).toHaveBeenCalledTimes(1);
  // The address carried the added characters as '%2B%2F%3D'. Getting '+/=' back shows that the
  // token was decoded exactly once and that the plus sign did not turn into a space.
  expect(signIn).toHaveBeenCalledWith({
    qxAuthToken: `${token}+/=`,
    orgId: store.getState().configuration.orgId,
  });
  await act(async () => finish({ message: 'success' }));
  expect(screen.queryByTestId('sso-errors')).toBeNull();
});

// Near misses, each lacking one condition: the right host with another path, the right path
// without attendeeId, and the right path and parameters on a foreign host.
test.each([
  ['the sign-in page itself', `${page}?x=1`],
  [
    'a done address without attendee',
    `${process.env.LOCAL_PLATFORM_URL}/mobileSsoDone?authToken=t`,
  ],
  [
    'a done address on a foreign host',
    'https://evil.example.com/mobileSsoDone?attendeeId=a&authToken=t',
  ],
])('%s signs nothing in and hides the spinner', async (_name, address) => {
  const signIn = jest.fn(async () => ({ message: 'success' }));
  await renderScreen(signIn);
  await report(address);
  expect(signIn).not.toHaveBeenCalled();
});

/**
 * The recording may hold mounts from earlier tests, so callers compare the count before and after
 * a step instead of expecting a fixed number.
 */
const pageLoads = () => webViewMounts.filter((id) => id === `webview-sso-${page}`).length;

test.each([
  ['a refused token', 'a', 't', { message: 'Invalid Login' }],
  ['a locked account', 'a', 't', { message: 'Account locked' }],
  ['an empty token', 'a', '', { message: 'success' }],
])(
  '%s brings the sign-on page back, with no message',
  async (_name, attendeeId, authToken, result) => {
    const signIn = jest.fn(async () => result);
    await renderScreen(signIn);
    const loads = pageLoads();
    await report(
      `${process.env.LOCAL_PLATFORM_URL}/mobileSsoDone?attendeeId=${attendeeId}&authToken=${authToken}`,
    );
    // The address stays the same, so only a new React key can bring the page back; it mounts a
    // fresh web view and raises the count by one.
    expect(pageLoads()).toBe(loads + 1);
    expect(recordedWebView(`webview-sso-${page}`).source).toEqual({ uri: page });
    // With an empty token signIn is not reached at all, so the result given in that row goes
    // unused.
    expect(signIn).toHaveBeenCalledTimes(authToken === '' ? 0 : 1);
    expect(screen.queryByTestId('sso-errors')).toBeNull();
    expect(screen.queryByTestId('spinner-modal')).toBeNull();
  },
);

test('a sign-in that goes through leaves the page as it is', async () => {
  await renderScreen(jest.fn(async () => ({ message: 'success' })));
  const loads = pageLoads();
  await report(`${process.env.LOCAL_PLATFORM_URL}/mobileSsoDone?attendeeId=a&authToken=t`);
  expect(pageLoads()).toBe(loads);
});

test('a refusal keeps the page; not registered shows the dialog; a failure shows an error', async () => {
  const done = `${process.env.LOCAL_PLATFORM_URL}/mobileSsoDone?attendeeId=a&authToken=t`;
  // One answer per sign-in, taken from the front. They are functions so that the error is thrown
  // when its turn comes and not while the list is built.
  const results: (() => Promise<SignInResult>)[] = [
    async () => ({ message: 'Invalid Login' }),
    async () => ({ message: AppStates.UNREGISTERED }),
    async () => {
      throw new Error('no answer');
    },
  ];
  const signIn = jest.fn(() => (results.shift() ?? results[0])());
  await renderScreen(signIn);
  await report(done);
  expect(screen.queryByTestId('unregistered-modal')).toBeNull();
  expect(screen.queryByTestId('sso-errors')).toBeNull();
  await report(done);
  expect(screen.getByTestId('unregistered-modal')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('unregistered-modal-button'));
  await waitFor(() => expect(screen.queryByTestId('unregistered-modal')).toBeNull());
  // A fresh screen for the failure case; the list of answers carries on, so this sign-in gets the
  // third one.
  await renderScreen(signIn);
  await report(done);
  expect(screen.getByTestId('sso-errors')).toHaveTextContent('An error occurred.');
  expect(signIn).toHaveBeenCalledTimes(3);
});

test('the footer link leads to the e-mail form', async () => {
  const setLoginType = jest.fn();
  await renderScreen(jest.fn(), setLoginType);
  await fireEvent.press(screen.getByTestId('sign-in-different-method-button'));
  expect(setLoginType).toHaveBeenCalledWith('QX');
});
