// The other ways in of the single-event edition: single sign-on on the event's sign-in page in
// the embedded web view, a password reset under the captcha, and a password the platform asks
// to change. Each starts in a fresh browser profile.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';

/**
 * One platform and one browser serve all the tests; pages and their storage do not carry over, as
 * each test opens its own context.
 */
let platform: Platform;
let browser: Browser;

const STARTUP_MS = 30_000;

before(async () => {
  platform = await startPlatform('small');
  browser = await launchBrowser();
});

// The optional calls cover a start that failed partway, when one or both are still unset.
after(async () => {
  await browser?.close();
  await platform?.stop();
});

/** A first start up to the e-mail form: the terms, the language, then the form. */
async function freshApp(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A new context has empty storage, which is why the terms and language screens appear again for
  // each test.
  const context = await browser.newContext();
  const { page, errors } = await openApp(context);
  await page.getByTestId('terms-of-use-screen').waitFor({ timeout: STARTUP_MS });
  await page.getByTestId('terms-of-use-view-button').click();
  await page.getByTestId('terms-accept-button').click();
  await page.getByTestId('language-select-container').waitFor();
  await page.getByTestId('language-select-item-en-us-text').click();
  await page.getByTestId('language-select-continue').click();
  await page.getByTestId('login-email-input').waitFor();
  // A closing sheet can still hold the keyboard focus after the form is drawn, so filling has to
  // wait. The undefined fills the argument's place; options put there would be passed to the
  // function and the timeout lost.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: 20_000,
  });
  // The caller has to call close. If a step above throws first, closing the browser in the after
  // hook ends the context too.
  return { page, errors, close: () => context.close() };
}

async function reachesTabs(page: Page) {
  // The labels are awaited one after another, each with its own 30 seconds, so the whole wait can
  // last up to 90.
  for (const tab of ['home', 'sessions', 'more']) {
    await page.getByTestId(`tab-nav-${tab}-label`).waitFor({ timeout: 30_000 });
  }
}

test('single sign-on in the web view signs the demo attendee in and reaches the tabs', async () => {
  const { page, errors, close } = await freshApp();
  try {
    await page.getByTestId('login-sso').click();
    // The frame is looked up anew at each action, so this line may run before the web view exists.
    // Page locators do not reach inside an iframe, hence the frame's own.
    const frame = page.frameLocator('iframe[data-testid^="webview-sso-"]');
    await frame.locator('#sso-email').fill('demo@example.com');
    await frame.locator('#sso-password').fill('demo1234');
    await frame.locator('#sso-submit').click();
    await reachesTabs(page);
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion too, so one test's page does not stay open during the next.
    await close();
  }
});

test('"Forgot password?" sends the e-mail under the captcha and shows the confirmation', async () => {
  const { page, errors, close } = await freshApp();
  try {
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('reset-password-username-input').fill('demo@example.com');
    await page.getByTestId('reset-password-button').click();
    const confirmation = page.getByTestId('reset-password-confirm-text');
    await confirmation.waitFor({ timeout: 20_000 });
    // textContent reads once without retrying, so the wait above must come first. The whole
    // sentence is compared, including the address typed earlier.
    assert.equal(await confirmation.textContent(), 'An email has been sent to demo@example.com.');
    // The confirmation's own captcha serves the resend.
    await page.getByTestId('reset-password-confirm-resent-email-text').click();
    await page.getByText('Email sent').waitFor({ timeout: 20_000 });
    await page.getByTestId('reset-password-confirm-button').click();
    await page.getByTestId('login-email-input').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('the "change" account sets a new password and is signed in with it', async () => {
  const { page, errors, close } = await freshApp();
  try {
    await page.getByTestId('login-email-input').fill('change@example.com');
    await page.getByTestId('login-password-input').fill('change1234');
    await page.getByTestId('login-submit-button').click();
    // The password was accepted as typed, yet this account gets the new-password page instead of
    // the tabs.
    await page.getByTestId('new-password-title').waitFor({ timeout: 20_000 });
    await page.getByTestId('new-password-input').fill('a new password');
    // Differs from the first entry only by the final "!", so the pair must be refused.
    await page.getByTestId('new-password-confirm-input').fill('a new password!');
    await page.getByTestId('new-password-submit-button').click();
    await page
      .locator('[data-testid="new-password-errors"]', { hasText: 'Passwords must be identical' })
      .waitFor();
    // fill replaces the field's whole content, and the first field still holds its entry, so
    // correcting this one makes the two equal.
    await page.getByTestId('new-password-confirm-input').fill('a new password');
    await page.getByTestId('new-password-submit-button').click();
    await reachesTabs(page);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
