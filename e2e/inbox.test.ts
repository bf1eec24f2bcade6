// A new attendee opens the Inbox, reads the event's notifications and opens a conversation from
// the list, on the demo event and on the large one.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { pressSignIn, reachSignInForm } from './signInSteps';

const STARTUP_MS = 90_000;
// Opted in, with one conversation (the demo attendee's) and every notification unread.
const NEW_ATTENDEE = { email: 'second@example.com', password: 'second1234' };
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'verdanix-e2e-shots');

let platform: Platform | undefined;
let browser: Browser | undefined;

after(async () => {
  await browser?.close();
  await platform?.stop();
});

async function shot(page: Page, name: string) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await page.screenshot({ path: path.join(SHOTS, `inbox-${name}.png`) });
}

const unreadDots = (page: Page) => page.getByTestId('notification-unread').count();

for (const preset of (process.env.E2E_INBOX_PRESETS ?? 'demo,large').split(',')) {
  test(`the inbox on the ${preset} event: notifications read, a conversation opened`, async () => {
    mkdirSync(SHOTS, { recursive: true });
    await platform?.stop();
    platform = await startPlatform(preset);
    browser ??= await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const { page, errors } = await openApp(context);
      await reachSignInForm(page, STARTUP_MS);
      await pressSignIn(page, NEW_ATTENDEE.email, NEW_ATTENDEE.password);
      await page.getByTestId('home-screen').waitFor({ timeout: STARTUP_MS });

      await page.getByTestId('tab-nav-inbox-label').click();
      const list = page.getByTestId('Conversation.Container.List');
      await list.waitFor({ timeout: 20_000 });
      await page.getByTestId('networking-settings-icon').waitFor();
      await page.getByTestId('new-conversation-icon').waitFor();
      const row = page
        .locator(
          '[data-testid^="conversation-item-"]:not([data-testid="conversation-item-unread"])',
        )
        .first();
      await row.waitFor();
      await shot(page, `${preset}-messages`);

      // Notifications: unread at first, with the tab's badge; staying keeps the dots.
      await page.getByTestId('inbox.center.tab').nth(1).click();
      await page.locator('[data-testid^="notification-ntf-"]').first().waitFor();
      const badge = page.getByTestId('common-badge-badge-notification');
      await badge.waitFor();
      // The tab view slides the list in; the picture waits until it has arrived.
      await page.waitForFunction(() => {
        const entry = document.querySelector('[data-testid^="notification-ntf-"]');
        return entry !== null && Math.abs(entry.getBoundingClientRect().left) < 1;
      });
      const dots = await unreadDots(page);
      assert.ok(dots > 0, 'unread notifications show their dots');
      assert.equal(await badge.textContent(), String(dots));
      await shot(page, `${preset}-notifications`);

      // Back to Messages: every notification is marked read, the badge goes.
      await page.getByTestId('inbox.center.tab').nth(0).click();
      await badge.waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(await unreadDots(page), 0);

      // The search keeps a match and drops the rest.
      const search = page.getByPlaceholder('Name');
      await search.fill('zzz');
      await row.waitFor({ state: 'detached', timeout: 5_000 });
      await search.fill('');
      await search.fill('demo');
      await row.waitFor({ timeout: 5_000 });

      await row.click();
      await page.getByTestId('conversation-container').waitFor({ timeout: 20_000 });
      await shot(page, `${preset}-conversation`);
      assert.deepEqual(errors, []);
    } catch (error) {
      for (const open of context.pages()) await shot(open, `${preset}-failed`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
