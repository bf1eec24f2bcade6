// The demo attendee's Schedule tab: today's blocks on the time grid, a swipe to the next day,
// the favourites switch, and taps on the blocks.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';

let platform: Platform;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

const STARTUP_MS = 30_000;
const DEMO = { email: 'demo@example.com', password: 'demo1234' };
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'verdanix-e2e-shots');

before(async () => {
  platform = await startPlatform('demo');
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  ({ page, errors } = await openApp(context));
  mkdirSync(SHOTS, { recursive: true });
});

after(async () => {
  await context?.close();
  await browser?.close();
  await platform?.stop();
});

const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `schedule-${name}.png`) });

async function noOverlay() {
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: 20_000,
  });
}

/** The index of the underlined day tab. */
function activeTab(): Promise<number> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-horizontal-tab-item"]')).findIndex(
      (tab) => getComputedStyle(tab).borderBottomColor === 'rgb(0, 0, 0)',
    ),
  );
}

test('the demo attendee signs in and opens Schedule on today, with the now line', async () => {
  await page.getByTestId('terms-of-use-screen').waitFor({ timeout: STARTUP_MS });
  await page.getByTestId('terms-of-use-view-button').click();
  await page.getByTestId('terms-accept-button').click();
  await page.getByTestId('language-select-item-en-us-text').click();
  await page.getByTestId('language-select-continue').click();
  await noOverlay();
  await page.getByTestId('login-email-input').fill(DEMO.email);
  await page.getByTestId('login-password-input').fill(DEMO.password);
  await page.getByTestId('login-submit-button').click();
  await page.getByTestId('tab-nav-schedule-label').click({ timeout: 60_000 });

  await page.getByTestId('Schedule.Title.Text').waitFor();
  const tabs = page.locator('[data-testid$="-horizontal-tab-item"]');
  assert.equal(await tabs.count(), 3, 'the demo event has three days');
  assert.equal(await activeTab(), 1, 'today is the middle day');
  await page.getByTestId('Schedule.CurrentDay.Line').waitFor();
  await shot('today');
  assert.deepEqual(errors, []);
});

/** The blocks' boxes on the page. */
function blockBoxes() {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[data-testid="Schedule.ScheduleItem"], [data-testid="Schedule.FavoriteItem"]',
      ),
    ).map((node) => {
      const r = node.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }),
  );
}

test("every day's blocks that overlap in time stand side by side", async () => {
  let seen = 0;
  for (const day of [0, 1, 2]) {
    await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(day).click();
    const boxes = await blockBoxes();
    seen += boxes.length;
    await shot(`day-${day}`);
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        const sameTime = a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
        const sideBySide = a.right <= b.left + 0.5 || b.right <= a.left + 0.5;
        assert.ok(!sameTime || sideBySide, `blocks overlap: ${JSON.stringify([a, b])}`);
      }
    }
  }
  assert.ok(seen > 0, 'the demo schedule shows blocks');
  // Back to today for the swipe.
  await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(1).click();
});

test('a swipe to the left shows the next day, without the now line', async () => {
  const grid = page.getByTestId('schedule-swipe-control');
  const box = await grid.boundingBox();
  assert.ok(box);
  const y = box.y + 200;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 25, y + step);
  }
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid$="-horizontal-tab-item"]')).findIndex(
        (tab) => getComputedStyle(tab).borderBottomColor === 'rgb(0, 0, 0)',
      ) === 2,
  );
  assert.equal(await page.getByTestId('Schedule.CurrentDay.Line').count(), 0);
  await shot('next-day');
});

test('hiding the favourites leaves only the schedule', async () => {
  // Back to a day with favourites, if another day has them.
  for (const index of [2, 1, 0]) {
    await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(index).click();
    if ((await page.getByTestId('Schedule.FavoriteItem').count()) > 0) break;
  }
  const switchButton = page.getByTestId('Schedule.Button.Favorite');
  assert.match((await switchButton.textContent()) ?? '', /^Hide/);
  await switchButton.click();
  await page.waitForFunction(() =>
    /^Show/.test(
      document.querySelector('[data-testid="Schedule.Button.Favorite"]')?.textContent ?? '',
    ),
  );
  assert.equal(await page.getByTestId('Schedule.FavoriteItem').count(), 0);
  await shot('favourites-hidden');
  await switchButton.click();
  await page.waitForFunction(() =>
    /^Hide/.test(
      document.querySelector('[data-testid="Schedule.Button.Favorite"]')?.textContent ?? '',
    ),
  );
});

/** Goes through the days until one has a block of that colour; gives its index on the page. */
async function findBlock(colour: string): Promise<number> {
  for (const day of [0, 1, 2]) {
    await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(day).click();
    const index = await page.evaluate(
      (wanted) =>
        Array.from(document.querySelectorAll('[data-testid="Schedule.ScheduleItem"]')).findIndex(
          (node) => getComputedStyle(node).backgroundColor === wanted,
        ),
      colour,
    );
    if (index >= 0) return index;
  }
  return -1;
}

test('a tap on a session block records its click and raises no error', async () => {
  const index = await findBlock('rgb(21, 112, 239)');
  assert.ok(index >= 0, 'the demo schedule has a booked session');
  await page.getByTestId('Schedule.ScheduleItem').nth(index).click();
  assert.deepEqual(errors, []);
});

test('a tap on a meeting block opens the meeting details', async (t) => {
  const index = await findBlock('rgb(0, 151, 136)');
  if (index < 0) {
    t.skip('the demo schedule has no meeting');
    return;
  }
  await page.getByTestId('Schedule.ScheduleItem').nth(index).click();
  await page.getByTestId('meeting-details-modal').waitFor();
  await shot('meeting');
  await page.getByTestId('meeting-close-button').click();
  await page.getByTestId('meeting-details-modal').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
