// A new attendee reaches the speakers from Home and a meeting room's venue map from Schedule.
// E2E_PRESET picks the local platform's event (demo by default, large for the big programme).
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

/**
 * The tests run in order on this one page, each going on from the screen the one before it left.
 * Nothing here empties errors, so a later check also covers what earlier tests collected.
 */
let app: StartedApp;
let page: Page;
let errors: string[];

const PRESET = process.env.E2E_PRESET ?? 'demo';
// Home's speaker carousel stays drawn under the catalog: rows are looked up in the list only.
const LIST = '[data-testid="speaker-catalog-list-container"]';
/**
 * The prefix match takes a card whatever id follows it, and that full id later tells one row from
 * another.
 */
const ROWS = `${LIST} [data-testid^="speaker-card-"]`;

before(async () => {
  app = await startSignedInApp({ preset: PRESET, loadMs: 90_000 });
  ({ page, errors } = app);
});

// If the start failed, app is still unset and there is nothing to stop.
after(() => app?.stop());

/** A picture once the pages have finished sliding in. */
async function shot(name: string) {
  // The fixed wait outlasts the slide, which offers no element to wait for here. The preset in the
  // file name keeps runs apart, as in speakers-demo-catalog.png and speakers-large-catalog.png.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(SHOTS, `speakers-${PRESET}-${name}.png`) });
}

/** The speaker rows' ids from top to bottom as drawn. */
function listedSpeakers(): Promise<string[]> {
  // Document order is not relied on: rows are sorted by their top edge on screen. The function
  // runs in the browser and cannot see this file's constants, so the selector goes in as an
  // argument.
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector))
        .map((row) => ({
          id: row.getAttribute('data-testid') ?? '',
          top: row.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id),
    ROWS,
  );
}

test('a new attendee signs in and lands on Home', async () => {
  await page.getByTestId('tab-nav-home-label').click({ timeout: 90_000 });
  await page.getByTestId('speakers-scroll-list-home').waitFor({ timeout: 60_000 });
});

test("Home's speaker arrow opens the catalog; a search and each order; the back arrow goes home", async () => {
  await page.getByLabel('Go to Speakers Catalog').click();
  await page.getByTestId('speakers-catalog-header').waitFor();
  await page.locator(ROWS).first().waitFor();
  await shot('catalog');

  await page.getByTestId('search-filter').click();
  const sheet = page.getByTestId('speakers-filters-modal');
  await sheet.waitFor();
  // Takes the first run of digits in the button's text, so "Show 24 speakers" would give 24. Text
  // without digits gives NaN, which fails the assertion below just as zero does.
  const count = Number(
    /(\d+)/.exec(
      (await page.getByTestId('show-speakers-filter-button-text').textContent()) ?? '',
    )?.[1],
  );
  assert.ok(count > 0, 'the event has speakers with sessions');
  // Must be read before the order changes, since the wait below compares the new top row with this
  // one.
  const ascending = await listedSpeakers();
  await page.getByTestId('common-radio-label-speaker-name-desc').click();
  // Redrawing takes time, so this polls until another row is on top. It needs at least two
  // speakers; with one, the top row never changes and the wait times out.
  await page.waitForFunction(
    ([first, selector]) => {
      const rows = Array.from(document.querySelectorAll(selector));
      rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
      return rows[0]?.getAttribute('data-testid') !== first;
    },
    [ascending[0], ROWS] as const,
  );
  await shot('sort-sheet');
  await page.getByTestId('show-speakers-filter-button').click();
  await sheet.waitFor({ state: 'hidden' });

  // The search field reports its text once typing pauses.
  const firstRow = page.locator(`${LIST} [data-testid^="speaker-catalog-item-full-name-"]`).first();
  // Read after the sheet has closed, so the word comes from a listed speaker and the search has at
  // least one match. "Ada Lovelace" gives "Lovelace", typed below as "LOVELACE" so that the search
  // has to ignore case.
  const name = ((await firstRow.textContent()) ?? '').trim();
  const lastWord = name.split(' ').at(-1) ?? name;
  await page.getByTestId('input-search-input').click();
  await page.getByTestId('input-search-input').pressSequentially(lastWord.toUpperCase());
  // Every row drawn holds the word in its name, company or job title, and fewer are listed.
  await page.waitForFunction(
    ([word, total, selector]) => {
      // Rows still in the document but collapsed to no height are not counted as results.
      const rows = Array.from(document.querySelectorAll(selector)).filter(
        (row) => row.getBoundingClientRect().height > 0,
      );
      // White space and case are dropped on both sides, so a line break or a non-breaking space in
      // a row cannot hide a match.
      const wanted = String(word).replace(/\s/g, '').toLowerCase();
      // The first condition matters because every() is true for an empty list, which would pass
      // before any result is drawn.
      return (
        rows.length > 0 &&
        rows.length < Number(total) &&
        rows.every((row) =>
          (row.textContent ?? '').replace(/\s/g, '').toLowerCase().includes(wanted),
        )
      );
    },
    [lastWord, count, ROWS] as const,
  );
  await shot('search');

  // Without :visible the first match could be a hidden row, and the click would wait for it until
  // it timed out.
  await page.locator(`${ROWS}:visible`).first().click();
  const speakerPage = page.getByTestId('speaker-detail-modal');
  await speakerPage.waitFor();
  await speakerPage.getByTestId('sessions-scroll-list').waitFor();
  await shot('speaker-page');
  await speakerPage.getByTestId('sessions-scroll-list').scrollIntoViewIfNeeded();
  await shot('speaker-sessions');
  // A card of the speaker's carousel opens that session's page above the speaker's.
  await speakerPage.locator('[data-testid^="touchable-session-"]').first().click();
  const sessionPage = page.getByTestId('session-detail-container');
  await sessionPage.waitFor();
  await shot('speaker-session');
  // A click refuses a locator that matches several elements, so last() settles on one.
  await page.getByTestId('Close.Session.Details.Button').last().click();
  await sessionPage.waitFor({ state: 'hidden' });
  await speakerPage.getByLabel('Close icon').click();
  await speakerPage.waitFor({ state: 'hidden' });

  await page.getByTestId('speakers-catalog-back-arrow').click();
  await page.getByTestId('speakers-scroll-list-home').waitFor();
  assert.deepEqual(errors, []);
});

test("a meeting's room on the Schedule tab opens its venue map with only that room's pin", async () => {
  await page.getByTestId('tab-nav-schedule-label').click();
  await page.getByTestId('Schedule.Title.Text').waitFor();
  await shot('schedule');
  // The text must single out one item, or the click fails.
  await page.getByTestId('Schedule.ScheduleItem').filter({ hasText: 'Product roadmap' }).click();
  await page.getByTestId('meeting-details-modal').waitFor();
  await page.getByTestId('meeting-time-room-button').click();

  const map = page.getByTestId('venue-map-modal');
  await map.waitFor();
  await map.getByTestId('venue-map-svg').waitFor();
  // 35 characters together: the building and floor go on a line of their own.
  assert.equal(await map.getByTestId('venue-map-label').textContent(), 'Meeting Room 3');
  // The 14 characters of the room's name and the 21 here make up the 35.
  assert.equal(await map.getByTestId('venue-map-sub-label').textContent(), '(North Hall, Level 1)');
  const pins = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="venue-map-svg"] [id^="pin-"]')).map(
      (pin) => ({ id: pin.id, shown: getComputedStyle(pin).display !== 'none' }),
    ),
  );
  // With a single pin drawn, the next check would pass without showing that the others are hidden.
  assert.ok(pins.length > 1, 'the map draws several pins');
  assert.deepEqual(
    pins.filter((pin) => pin.shown).map((pin) => pin.id),
    ['pin-meetingRoom-room-meeting-room-3'],
  );
  await shot('venue-map');
  // The map lies over the meeting's details, so it has to be gone before their close button is
  // pressed.
  await map.getByTestId('venue-map-close-button').click();
  await map.waitFor({ state: 'hidden' });
  await page.getByTestId('meeting-close-button').click();
  assert.deepEqual(errors, []);
});
