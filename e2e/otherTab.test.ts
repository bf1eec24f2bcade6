// Two tabs of one browser share its storage: only one of them runs the app at a time.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';

/**
 * Checks how a second tab behaves while the first holds the app, and after the first has gone. The
 * platform and the browser are started once for the file, and the test opens both tabs itself.
 */
let platform: Platform;
let browser: Browser;

before(async () => {
  platform = await startPlatform('small');
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls let the clean-up run even if the start-up failed before both were set.
  await browser?.close();
  await platform?.stop();
});

test('a second tab says the app is open in another tab, and starts it once that tab is closed', async () => {
  // Both tabs must come from one context, since separate contexts have separate storage.
  const context = await browser.newContext();
  const first = await openApp(context);
  await first.page.getByTestId('terms-of-use-screen').waitFor({ timeout: 30_000 });

  const second = await openApp(context);
  await second.page.getByTestId('other-tab-notice').waitFor({ timeout: 30_000 });
  assert.match(
    (await second.page.getByTestId('other-tab-notice-text').textContent()) ?? '',
    /open in another tab/,
  );
  // count() does not wait, so this check relies on the notice having appeared first.
  assert.equal(await second.page.getByTestId('terms-of-use-screen').count(), 0);

  await first.page.close();
  await second.page.getByTestId('terms-of-use-screen').waitFor({ timeout: 30_000 });
  assert.equal(await second.page.getByTestId('other-tab-notice').count(), 0);
  assert.deepEqual([...first.errors, ...second.errors], []);
  await context.close();
});
