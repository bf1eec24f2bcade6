// The large event in the browser: its slices pass the 5 MB that localStorage would hold, are
// stored whole, and come back after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { pressSignIn, reachSignInForm } from './signInSteps';
import { storedValue, waitForStored } from './storedValues';

let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

/**
 * 5,242,880, compared below with the summed string lengths, which count characters rather than
 * bytes.
 */
const LIMIT_OF_LOCAL_STORAGE = 5 * 1024 * 1024;

before(async () => {
  platform = await startPlatform('large');
  browser = await launchBrowser();
  context = await browser.newContext();
  ({ page, errors } = await openApp(context));
});

after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

/**
 * Reads the count from the live store inside the page. A store that has no sessions yet gives 0
 * instead of throwing.
 */
const sessionCount = () =>
  page.evaluate(
    () =>
      Object.keys(
        (
          globalThis as unknown as {
            __verdanixStore: { getState(): { sessionData: { sessions?: object } } };
          }
        ).__verdanixStore.getState().sessionData.sessions ?? {},
      ).length,
  );

test('the signed-in large event is stored whole and is back after a reload', async () => {
  await reachSignInForm(page);
  await pressSignIn(page);
  await page.getByTestId('tab-nav-home-label').waitFor({ timeout: 180_000 });
  const sessions = await sessionCount();
  assert.ok(sessions >= 5000, `${sessions} sessions in the store`);

  // Writing to storage lags behind the store, so the test waits until the stored text mentions
  // sessions. A value not yet written counts as an empty text and keeps the wait going.
  const stored = await waitForStored(page, 'root.sessionData', (value) =>
    (value ?? '').includes('"sessions"'),
  );
  const slices = ['sessionData', 'speakerData', 'exhibitorData', 'attendeeData'];
  let total = 0;
  // A slice that was not stored adds nothing, so the total falls short rather than the sum
  // failing.
  for (const name of slices) total += (await storedValue(page, `root.${name}`))?.length ?? 0;
  assert.ok(
    total > LIMIT_OF_LOCAL_STORAGE,
    `the stored slices hold ${(total / 1048576).toFixed(1)} MB`,
  );
  assert.ok(stored);
  // The `root` entry is a JSON list of slice names; if it is absent, the empty list makes the
  // first name fail.
  const list = JSON.parse((await storedValue(page, 'root')) ?? '[]') as string[];
  for (const name of slices) assert.ok(list.includes(name), `${name} is listed as written`);

  await page.reload();
  await page.getByTestId('tab-nav-home-label').waitFor({ timeout: 60_000 });
  // The same number as before the reload, so a partly restored event does not pass.
  assert.equal(await sessionCount(), sessions);
  assert.deepEqual(errors, []);
});
