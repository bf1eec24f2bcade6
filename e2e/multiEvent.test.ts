// The multi-event edition in the browser: the organisation's terms, single sign-on, the event
// picker, an event with its language choice and tabs, and a user with no event signing out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  MULTI_EVENT_WEB_DIR,
  openApp,
  startPlatform,
  type Platform,
} from './harness';
import { acceptTerms, signOnInWebView } from './signInSteps';

let platform: Platform;
let browser: Browser;

const STARTUP_MS = 30_000;

before(async () => {
  platform = await startPlatform('small', MULTI_EVENT_WEB_DIR);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

test('signs in for the organisation, picks an event, chooses its language and reaches the tabs', async () => {
  const context = await browser.newContext();
  try {
    const { page, errors } = await openApp(context);
    await acceptTerms(page);
    await signOnInWebView(page, 'demo@example.com', 'demo1234');

    await page.getByTestId('select-multi-event-app').waitFor({ timeout: 30_000 });
    for (const section of [
      'happening-now-events-section',
      'upcoming-events-section',
      'past-events-section',
    ]) {
      await page.getByTestId(section).waitFor();
    }
    assert.equal(await page.getByTestId('select-multi-event-back-arrow').count(), 0);
    assert.equal(await page.locator('[data-testid^="event-tile-label-"]').count(), 3);
    await page
      .locator('[data-testid="happening-now-events-section"] [data-testid^="event-tile-label-"]')
      .click();

    await page.getByTestId('language-select-container').waitFor({ timeout: 30_000 });
    await page.getByTestId('language-select-item-en-us-text').click();
    await page.getByTestId('language-select-continue').click();
    await page.getByTestId('tab-nav-home-label').waitFor({ timeout: 30_000 });
    // The chat client runs for the event: the demo attendee's conversations fill the slice.
    await page.waitForFunction(
      () => {
        const store = (
          globalThis as unknown as {
            __verdanixStore: {
              getState(): { conversationData: { isLoading?: boolean; conversations: unknown[] } };
            };
          }
        ).__verdanixStore;
        const chat = store.getState().conversationData;
        return chat.isLoading === false && chat.conversations.length === 6;
      },
      undefined,
      { timeout: 30_000 },
    );

    // A reload starts with the active event, signed in.
    await page.reload();
    await page.getByTestId('tab-nav-home-label').waitFor({ timeout: STARTUP_MS });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a user with no event sees the empty picker and signs out of the organisation', async () => {
  const context = await browser.newContext();
  try {
    const { page, errors } = await openApp(context);
    await acceptTerms(page);
    await signOnInWebView(page, 'unregistered@example.com', 'unregistered1234');
    await page.getByTestId('no-events-subtitle').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('no-events-subtitle').textContent(), 'No events available');
    await page.getByTestId('sign-out-button').click();
    // Signed out, the terms acceptance gone with the session: the setup starts again.
    await page.getByTestId('terms-of-use-screen').waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
