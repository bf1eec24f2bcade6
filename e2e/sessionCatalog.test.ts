// A new attendee of the demo event opens Sessions: today's tab with its sections, another day,
// a search, the filter sheet with a ticked track, and the list narrowing each time.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { EVENT_TIME_ZONE } from '../local-platform/event/context';
import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

let app: StartedApp;
let page: Page;
let errors: string[];

const TILE = '[data-testid="Session.Container.Item"]';

before(async () => {
  // The phone is at the event. Sections go by the phone's own date, which in another zone is
  // not the event's for some hours of every day.
  app = await startSignedInApp({ preset: 'demo', timezoneId: EVENT_TIME_ZONE });
  ({ page, errors } = app);
});

after(() => app?.stop());

const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `catalog-${name}.png`) });

async function noOverlay() {
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: 20_000,
  });
}

/** The tabs as they read: label and count, and which one is underlined. */
function tabs() {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="-horizontal-tab-item"]')).map((tab) => ({
      text: (tab.textContent ?? '').replace(/\s+/g, ' ').trim(),
      active: getComputedStyle(tab).borderBottomColor === 'rgb(0, 0, 0)',
    })),
  );
}

/** The count on the tab that is underlined. */
async function activeCount(): Promise<number> {
  const active = (await tabs()).find((tab) => tab.active);
  assert.ok(active, 'a tab is underlined');
  return Number(/(\d+)$/.exec(active.text)?.[1]);
}

/** Waits until the underlined tab's count is no longer `previous`, and gives the new one. */
async function countChangedFrom(previous: number): Promise<number> {
  await page.waitForFunction(
    (before) => {
      const active = Array.from(
        document.querySelectorAll('[data-testid$="-horizontal-tab-item"]'),
      ).find((tab) => getComputedStyle(tab).borderBottomColor === 'rgb(0, 0, 0)');
      const count = Number(/(\d+)\s*$/.exec(active?.textContent ?? '')?.[1]);
      return Number.isFinite(count) && count !== before;
    },
    previous,
    { timeout: 10_000 },
  );
  return activeCount();
}

test('a new attendee opens Sessions on today, divided into live, upcoming and past', async () => {
  await page.getByTestId('tab-nav-sessions-label').click({ timeout: 60_000 });

  await page.locator(TILE).first().waitFor({ timeout: 20_000 });
  const row = await tabs();
  assert.equal(row.length, 4, '"All" and the three days');
  assert.match(row[0].text, /^All \d+$/);
  assert.equal(
    row.findIndex((tab) => tab.active),
    2,
    'today is the middle day',
  );
  const all = Number(/(\d+)$/.exec(row[0].text)?.[1]);
  const days = row.slice(1).map((tab) => Number(/(\d+)$/.exec(tab.text)?.[1]));
  assert.ok(days.reduce((a, b) => a + b, 0) <= all, 'the days together count no more than "All"');
  // The demo event runs around now, so today has sessions going on or to come.
  await page.locator('[data-testid^="session-section-"]').first().waitFor();
  await shot('today');
  assert.deepEqual(errors, []);
});

test('another day shows its own tiles without sections', async () => {
  const before = await page.locator(TILE).first().textContent();
  await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(3).click();
  await page.waitForFunction(
    ([selector, first]) => document.querySelector(selector)?.textContent !== first,
    [TILE, before] as const,
  );
  assert.equal(
    (await tabs()).findIndex((tab) => tab.active),
    3,
  );
  assert.equal(await page.locator('[data-testid^="session-section-"]').count(), 0);
  assert.ok((await page.locator(TILE).count()) > 0);
  await shot('last-day');
});

test('a search moves to "All" and narrows the list', async () => {
  await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(0).click();
  const everything = await activeCount();
  await page.getByTestId('input-search-input').fill('ai');
  const found = await countChangedFrom(everything);
  assert.ok(found > 0 && found < everything, `"ai" finds some: ${found} of ${everything}`);
  await page.getByTestId('cancel-filters-button').click();
  await shot('search');
});

test('ticking a track in the filter sheet narrows the list further', async () => {
  const searched = await activeCount();
  await page.getByTestId('search-filter').click();
  await page.getByTestId('session-filters-header-text').waitFor();
  assert.match(
    (await page.getByTestId('show-filters-button').textContent()) ?? '',
    /^Show \d+ sessions?$/,
  );
  const tracks = page.locator('[data-testid^="filterItem-"][data-testid$="-more"]').first();
  await tracks.click();
  await shot('filters');
  const firstValue = page
    .locator('[data-testid*="-filter-item-"][data-testid^="select-common-checkbox-"]')
    .first();
  await firstValue.click();
  const narrowed = await countChangedFrom(searched);
  assert.ok(narrowed < searched, `the track narrows: ${narrowed} of ${searched}`);
  assert.equal(
    await page.getByTestId('show-filters-button').textContent(),
    narrowed === 1 ? 'Show 1 session' : `Show ${narrowed} sessions`,
  );
  await shot('filters-ticked');
  await page.getByTestId('show-filters-button').click();
  await noOverlay();
  assert.equal(await page.getByTestId('filter-count-bubble').textContent(), '1');
  await page.locator(TILE).first().click();
  await shot('narrowed');
  assert.deepEqual(errors, []);
});
