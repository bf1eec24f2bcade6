// The web build starts in Chromium, shows the start-up surface and persists its state tree.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { storedValue, waitForStored } from './storedValues';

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

test('the app starts, shows its start-up surface and keeps its state tree across a reload', async () => {
  const context = await browser.newContext();
  const { page, errors } = await openApp(context);
  await page.getByTestId('static-progress-modal').waitFor({ timeout: 30_000 });
  // The overlay above it draws the same logo; this is the one on the start-up surface.
  await page
    .getByTestId('static-progress-modal')
    .getByTestId('progress-modal-logo-splash-logo')
    .waitFor();

  // The persistor writes the list of slices under "root", and each slice under its own key.
  const list = await waitForStored(page, 'root', (value) => value !== undefined);
  const stored = {
    names: JSON.parse(list ?? '[]') as string[],
    configuration: await storedValue(page, 'root.configuration'),
  };
  assert.ok(stored.names.includes('configuration'), 'the configuration slice is listed');
  assert.ok(stored.configuration, 'the configuration slice is written');

  // A value written to the store comes back from storage after a reload.
  await page.evaluate(() => {
    const store = (globalThis as unknown as { __verdanixStore: { dispatch(a: unknown): void } })
      .__verdanixStore;
    store.dispatch({ type: 'globalConfiguration/loadActiveMultiEventId', payload: 'kept-event' });
  });
  await waitForStored(page, 'root.globalConfiguration', (value) =>
    (value ?? '').includes('kept-event'),
  );
  await page.reload();
  await page.getByTestId('static-progress-modal').waitFor({ timeout: 30_000 });
  const activeEventId = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __verdanixStore: { getState(): { globalConfiguration: { activeEventId?: string } } };
        }
      ).__verdanixStore.getState().globalConfiguration.activeEventId,
  );
  assert.equal(activeEventId, 'kept-event');
  assert.deepEqual(errors, []);
  await context.close();
});
