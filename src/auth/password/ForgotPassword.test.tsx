/*
 * Tests the password-reset screens together with their captcha, from the typed address to the
 * confirmation and its resend. Each test starts from an emptied key-value store, a freshly
 * downloaded event configuration and a store marked as online. The captcha's web view is recorded,
 * so a test plays the captcha page by calling the view's `onMessage` and reads from `webViewCalls`
 * when the screen asked that page for another token. The last two tables check the captcha's
 * address filter and the e-mail pattern without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { downloadMobileConfig } from '../../data';
import { store } from '../../data/store';
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { loadConfiguration } from '../../foundation/store';
import { keyValueStore } from '../../platform/keyValue';
import { webViewCalls } from '../../platform/webView/recordings';
import { useNodeFetch } from '../../test/apiFixtures';
import { renderStack } from '../../test/authFixtures';
import { recordedWebView } from '../../test/kitFixtures';
import { captchaToken, LOCAL_CAPTCHA_SITE_KEY } from '../../test/outsidePagesFixtures';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordConfirm } from './ForgotPasswordConfirm';
import { isCaptchaAddress } from './ReCaptchaComponent';
import { EMAIL_PATTERN } from './passwordSettings';
import { CAPTCHA_TOKEN_MAX_AGE_MS } from './QXCaptcha';
import { activeEvent } from '../../foundation/storage';

/** A screen the one under test leads to, drawn as nothing. */
const EmptyScreen = () => null;
/**
 * Read while the module loads, because the `test.each` table of captcha addresses is built before
 * any hook runs.
 */
const pagesUrl = process.env.LOCAL_PLATFORM_PAGES_URL ?? '';
let restore: () => void;

beforeAll(() => useNodeFetch());
beforeEach(async () => {
  keyValueStore.clearAll();
  // Empties the shared array in place; the recorder and this test must go on using the same one.
  webViewCalls.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  process.env.EXPO_PUBLIC_LOCAL_PLATFORM_PAGES_URL = pagesUrl;
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: process.env.LOCAL_PLATFORM_URL,
    EVENT_KEY: 'verdanix-sample-event',
  });
  // Needs the build configuration from the step above, which names the platform's address and the
  // event to download.
  await downloadMobileConfig(activeEvent, false);
  // Comes after the download because `connect` copies the configuration that the store holds at
  // that moment.
  connect(true);
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_LOCAL_PLATFORM_PAGES_URL;
  restore();
  // Also puts back the fixed `Date.now` of the expiry test, which would otherwise stop the clock
  // for the tests after it.
  jest.restoreAllMocks();
});

/**
 * Resets the modal flag too, so a later `true` can only come from the screen under test.
 */
function connect(isConnected: boolean) {
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      netInfo: { isConnected },
      showNetworkModal: false,
    }),
  );
}

/**
 * Looked up at each use and not kept, since the confirmation screen brings a captcha view of its
 * own.
 */
const captchaView = () => recordedWebView('captcha-web-view');
/** What the captcha page does when the service gives it a token. */
const deliver = (token: string, sourceUrl?: string) =>
  act(async () => captchaView().onMessage?.(token, sourceUrl));

async function renderReset() {
  await renderStack([
    { name: 'forgotPassword', component: ForgotPassword },
    { name: 'forgotPasswordConfirm', component: ForgotPasswordConfirm },
    { name: 'login', component: EmptyScreen },
  ]);
}

/**
 * Returns after the press without waiting for an answer; callers use `waitFor` for whatever should
 * follow.
 */
async function requestReset(email: string) {
  await fireEvent.changeText(screen.getByTestId('reset-password-username-input'), email);
  await fireEvent.press(screen.getByTestId('reset-password-button'));
}

test('a fresh captcha token sends the e-mail; the confirmation resends it with a token of its own', async () => {
  await renderReset();
  const page = captchaView();
  expect(page.source).toMatchObject({ baseUrl: pagesUrl });
  // A source without `html` yields `false` here, which fails the assertion.
  expect('html' in page.source && page.source.html).toContain(
    `${pagesUrl}/pages/captcha/api.js?render=${LOCAL_CAPTCHA_SITE_KEY}`,
  );
  await deliver(await captchaToken());
  await requestReset('demo@example.com');
  await waitFor(() => expect(screen.getByTestId('reset-password-confirm-text')).toBeTruthy());
  expect(screen.getByTestId('reset-password-confirm-text')).toHaveTextContent(
    'An email has been sent to demo@example.com.',
  );
  // The token was spent: the press asked the page for the next one.
  expect(webViewCalls.map((c) => c.kind)).toEqual(['reload']);

  // The confirmation's own captcha has no token yet: the resend waits for one.
  await fireEvent.press(screen.getByTestId('reset-password-confirm-resent-email-text'));
  await deliver(await captchaToken());
  await waitFor(() => expect(screen.getByText('Email sent')).toBeTruthy());
  expect(screen.queryByTestId('reset-password-confirm-errors')).toBeNull();
});

// A `null` token means that the test fetches a real one, which is asynchronous and so cannot stand
// in the table. The first row fails by its token alone and the second by its address alone, yet
// both end in the same message.
test.each([
  ['a token the platform never gave', 'made-up-token', 'demo@example.com'],
  ['an unknown address', null, 'nobody@example.com'],
])('%s: "We do not recognize this email", and the spinner goes', async (_name, token, email) => {
  await renderReset();
  await deliver(token ?? (await captchaToken()));
  await requestReset(email);
  await waitFor(() =>
    expect(screen.getByTestId('reset-password-errors')).toHaveTextContent(
      'We do not recognize this email',
    ),
  );
  expect(screen.queryByTestId('reset-password-confirm-text')).toBeNull();
});

test('an expired token is not sent: the press waits for a new one', async () => {
  await renderReset();
  await deliver(await captchaToken());
  // Taken after the delivery and before the mock, so the held token is at least one millisecond
  // over its maximum age. The clock then stands still, which gives the second token an age of
  // zero.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + CAPTCHA_TOKEN_MAX_AGE_MS + 1);
  await requestReset('demo@example.com');
  expect(webViewCalls.map((c) => c.kind)).toEqual(['reload']);
  expect(screen.queryByTestId('reset-password-confirm-text')).toBeNull();
  await deliver(await captchaToken());
  await waitFor(() => expect(screen.getByTestId('reset-password-confirm-text')).toBeTruthy());
});

test('messages from another page or without text are no tokens', async () => {
  await renderReset();
  // The token itself is genuine; only the address it comes from rules it out.
  await deliver(await captchaToken(), 'https://evil.example.com/');
  await deliver('');
  // No token held: the press asks for one and waits.
  await requestReset('demo@example.com');
  expect(screen.queryByTestId('reset-password-confirm-text')).toBeNull();
  // The page's address counts with a trailing slash too, although `baseUrl` has none.
  await deliver(await captchaToken(), `${pagesUrl}/`);
  await waitFor(() => expect(screen.getByTestId('reset-password-confirm-text')).toBeTruthy());
});

test('offline: the network modal instead of a request', async () => {
  connect(false);
  await renderReset();
  await requestReset('demo@example.com');
  expect(store.getState().configuration.showNetworkModal).toBe(true);
  // No reload either: offline, the press does not even ask the captcha page for a token.
  expect(webViewCalls).toEqual([]);
});

// The refused rows differ from the allowed ones in one respect each: the scheme, the host, or a
// host that merely begins with an allowed name. The last one fails if hosts are compared by
// prefix.
test.each([
  [`${pagesUrl}/pages/captcha/api.js`, true],
  ['https://www.google.com/recaptcha/api2/anchor', true],
  ['https://www.gstatic.com/recaptcha/x.js', true],
  ['http://www.google.com/recaptcha', false],
  ['https://evil.example.com/', false],
  ['https://www.google.com.evil.example.com/', false],
])('the captcha view loads %s: %s', (address, allowed) => {
  expect(isCaptchaAddress(address, pagesUrl)).toBe(allowed);
});

// A quoted local part may contain a space, while a space in the domain, a doubled dot, a
// one-letter ending or a missing @ is refused.
test.each([
  ['demo@example.com', true],
  ['First.Last@Sub.Example.ORG', true],
  ['"any text"@example.com', true],
  ['demo@example.c', false],
  ['demo.example.com', false],
  ['de..mo@example.com', false],
  ['demo@exa mple.com', false],
])('the address %s looks valid: %s', (email, valid) => {
  expect(EMAIL_PATTERN.test(email)).toBe(valid);
});
