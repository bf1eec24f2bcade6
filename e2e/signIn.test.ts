// A new user's way from the first screen to the main tabs: terms, language, the sign-in form
// and its refusals, the download with its progress overlay, and a reload that stays signed in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { storedValue } from './storedValues';

let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

const STARTUP_MS = 30_000;
const DEMO = { email: 'demo@example.com', password: 'demo1234' };

before(async () => {
  platform = await startPlatform('small');
  browser = await launchBrowser();
  context = await browser.newContext();
  // Notes whether the sign-in form is ever drawn, across reloads too.
  // (A script text: the test runner's transpiler adds helpers a function would not find here.)
  await context.addInitScript(`
    new MutationObserver(function () {
      if (document.querySelector('[data-testid="login-email-input"]')) {
        sessionStorage.setItem('sawLoginForm', '1');
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  ({ page, errors } = await openApp(context));
});

after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

/** Waits until no overlay is up: a closing sheet keeps the keyboard focus until it has gone. */
async function noOverlay() {
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: 20_000,
  });
}

async function signIn(email: string, password: string) {
  await noOverlay();
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-submit-button').click();
}

/** Waits for the form's error box to say `text`; gives what it says. */
async function loginError(text: string): Promise<string> {
  const box = page.getByTestId('login-errors');
  try {
    await page.locator('[data-testid="login-errors"]', { hasText: text }).waitFor({
      timeout: 20_000,
    });
  } catch {
    // Reported below with what the box says instead.
  }
  return (await box.count()) > 0 ? ((await box.textContent()) ?? '') : '(no error shown)';
}

const sawLoginForm = () => page.evaluate(() => sessionStorage.getItem('sawLoginForm') === '1');

test('a first start asks for the terms, then the language, then shows the sign-in form', async () => {
  await page.getByTestId('terms-of-use-screen').waitFor({ timeout: STARTUP_MS });
  await page.getByTestId('terms-of-use-view-button').click();
  await page.getByTestId('terms-accept-button').click();

  await page.getByTestId('language-select-container').waitFor();
  await page.getByTestId('language-select-item-en-us-text').click();
  await page.getByTestId('language-select-continue').click();

  await page.getByTestId('login-email-input').waitFor();
  assert.deepEqual(errors, []);
});

test('a wrong password is told "Invalid email or password"', async () => {
  await signIn(DEMO.email, 'not-the-password');
  assert.equal(await loginError('Invalid email or password'), 'Invalid email or password');
  assert.deepEqual(errors, []);
});

test('a user not registered for the event is told so on the form', async () => {
  await signIn('unregistered@example.com', 'unregistered1234');
  assert.equal(await loginError('Not registered for event'), 'Not registered for event');
  await page.getByTestId('login-email-input').waitFor();
  assert.deepEqual(errors, []);
});

test('a sign-in whose database download is refused returns to the form with "An error occurred."', async () => {
  await platform.control('faults', { database: 'missing' });
  try {
    await signIn(DEMO.email, DEMO.password);
    assert.equal(await loginError('An error occurred.'), 'An error occurred.');
    await page.getByTestId('login-email-input').waitFor();
    const token = await storedValue(page, 'userToken');
    assert.ok(!token || token === '""', 'no user token is left stored');
  } finally {
    await platform.control('faults', { database: null });
  }
  // The browser reports the refused download itself; nothing else may fail.
  const unexpected = errors.filter((e) => !/status of 404/.test(e));
  assert.deepEqual(unexpected, []);
  errors.length = 0;
});

test('the demo attendee signs in: the progress overlay with its percentage and texts, then the tabs', async () => {
  await signIn(DEMO.email, DEMO.password);

  // The bar tells its percentage with exactly two decimals, and is filled that far.
  const shown = await page.waitForFunction(
    () => {
      const bar = document.querySelector<HTMLElement>('[data-testid="progress-bar-filled"]');
      const text = bar?.getAttribute('aria-valuetext') ?? '';
      if (!bar?.parentElement || !/^\d{1,3}\.\d\d%$/.test(text)) return null;
      const filled =
        bar.getBoundingClientRect().width / bar.parentElement.getBoundingClientRect().width;
      return { text, filled: filled * 100 };
    },
    undefined,
    { timeout: 20_000, polling: 50 },
  );
  const { text, filled } = (await shown.jsonValue()) as { text: string; filled: number };
  assert.ok(Math.abs(parseFloat(text) - filled) < 1, `bar at ${filled}% shows ${text}`);
  const lead = await page.getByTestId('progress-modal-lead-text').textContent();
  const description = await page.getByTestId('progress-modal-description-text').textContent();
  assert.ok(
    ['Gathering event details', 'Preparing sessions', 'Loading speakers'].includes(lead ?? ''),
    `lead text: ${lead}`,
  );
  assert.ok(
    [
      'Just a moment',
      'Just a moment. Please stay on this page.',
      'This is taking a while. How is your connection?',
    ].includes(description ?? ''),
    `description: ${description}`,
  );

  for (const tab of ['home', 'sessions', 'schedule', 'inbox', 'more']) {
    await page.getByTestId(`tab-nav-${tab}-label`).waitFor({ timeout: 20_000 });
  }
  assert.equal(await page.getByTestId('progress-modal').count(), 0);
  assert.equal(await page.getByTestId('tab-nav-more-label').textContent(), 'More');
  assert.deepEqual(errors, []);
});

test('a reload comes back signed in, without the sign-in form', async () => {
  await page.evaluate(() => sessionStorage.removeItem('sawLoginForm'));
  await page.reload();
  await page.getByTestId('tab-nav-home-label').waitFor({ timeout: STARTUP_MS });
  assert.equal(await sawLoginForm(), false);
  assert.deepEqual(errors, []);
});
