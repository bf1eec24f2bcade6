// A sign-in whose database download is held by the server ends, as a held API call ends.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { pressSignIn, reachSignInForm } from './signInSteps';

let platform: Platform;
let browser: Browser;

before(async () => {
  platform = await startPlatform('small');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.stop();
});

test('a held database download ends after the time limit with "An error occurred."', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  // The page's clock runs as usual, and the test moves it past the limit at once.
  await page.clock.install();
  const { errors } = await openApp(context, page);
  await reachSignInForm(page);
  await platform.control('faults', { slow: { 'database/mobile.db.gz': 600_000 } });
  try {
    await pressSignIn(page);
    await page.getByTestId('progress-modal').waitFor({ timeout: 20_000 });
    // The download is asked for once the attendee's data has come.
    await page.waitForTimeout(3_000);
    await page.clock.fastForward(125_000);
    await page
      .locator('[data-testid="login-errors"]', { hasText: 'An error occurred.' })
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('login-email-input').waitFor();
  } finally {
    await platform.control('reset');
  }
  assert.deepEqual(
    errors.filter((e) => !/stalled|aborted/i.test(e)),
    [],
  );
  await context.close();
});
