// The attendee directory in Chromium at a phone's size. On the demo event an attendee signed in
// afresh opens Attendees from More, searches, filters, sorts and pages, opens a person,
// bookmarks, blocks and reports people (each with its toast), turns messages off in the
// networking preferences and finds them off after a reload, and unblocks from the blocked list.
// The large event's screens are drawn too.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, openApp, startPlatform, type Platform } from './harness';
import { pressSignIn, reachSignInForm } from './signInSteps';

const STARTUP_MS = 30_000;
const SHOTS = process.env.E2E_SHOTS ?? path.join(tmpdir(), 'verdanix-e2e-shots');
/**
 * Matches rows by the start of their test id; the rest is the attendee's id. The row helpers strip
 * this prefix, so `attendee-catalog-item-att-second` gives `att-second`, which then builds the ids
 * of the card, the name and the blocked-list entry.
 */
const ROW = '[data-testid^="attendee-catalog-item-"]';
const MESSAGES_SWITCH = 'switch-switch-inline-allow.messages.networking.preferences';

interface Session {
  platform: Platform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * The caller owns the result and hands it to `stop`. `errors` is the array `openApp` returns with
 * the page, so the check at the end of a test covers the whole run and not one step.
 */
async function start(preset: string): Promise<Session> {
  const platform = await startPlatform(preset);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The functions run in the page keep their names as tsx compiles them, through a helper
  // that the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // Has to follow `addInitScript`, which affects only documents loaded after it. The script runs
  // again on `page.reload()`, so the functions sent to the page still work after the settings step
  // reloads it.
  const { page, errors } = await openApp(context);
  mkdirSync(SHOTS, { recursive: true });
  return { platform, browser, context, page, errors };
}

/**
 * With `undefined`, which is what the hook passes when `start` failed, each line does nothing. The
 * platform goes last so that the page is closed before its server is.
 */
async function stop(s: Session | undefined) {
  await s?.context.close();
  await s?.browser.close();
  await s?.platform.stop();
}

/** The ids of the rows drawn, top to bottom (the list reuses its row nodes, out of order). */
const rowIds = (page: Page) =>
  page.evaluate((row) => {
    // Document order says nothing about screen order here, so the nodes are sorted by their top
    // edge: nodes at 300, 100 and 200 pixels come back as the second, third and first. Rows drawn
    // beyond the screen are included.
    const nodes = Array.from(document.querySelectorAll(row));
    const top = (n: Element) => n.getBoundingClientRect().top;
    return nodes
      .sort((a, b) => top(a) - top(b))
      .map((n) => String(n.getAttribute('data-testid')).replace('attendee-catalog-item-', ''));
  }, ROW);

/** The ids of the rows fully on the screen, top to bottom. */
const visibleRowIds = (page: Page) =>
  page.evaluate((row) => {
    // A row counts only when its whole height fits between the top edge and 80 pixels above the
    // bottom. In the 844-pixel viewport that limit is 764, so a row from 700 to 772 is left out.
    const nodes = Array.from(document.querySelectorAll(row)).filter((n) => {
      const r = n.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight - 80;
    });
    return nodes
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((n) => String(n.getAttribute('data-testid')).replace('attendee-catalog-item-', ''));
  }, ROW);

/**
 * `loadMs` covers only the first click, which has to wait until the tabs appear after the data
 * load. The later steps keep their own limits, and the last one makes sure at least one row exists
 * before a caller reads the list.
 */
async function openCatalog(page: Page, loadMs = 60_000) {
  await page.getByTestId('tab-nav-more-label').click({ timeout: loadMs });
  await page.getByTestId('more-menu-attendees').click();
  await page.getByTestId('attendee-catalog').waitFor();
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
}

async function signInAndOpenCatalog(page: Page, loadMs = 60_000) {
  await reachSignInForm(page, STARTUP_MS);
  await pressSignIn(page);
  await openCatalog(page, loadMs);
}

/** Waits until the rows drawn differ from `before`. */
async function rowsChangedFrom(page: Page, before: string[]) {
  // The function runs in the page, where `rowIds` does not exist, so it repeats the same sort and
  // strip. Both sides are joined into one string because two arrays would never compare equal. It
  // returns at the first difference, and an empty list counts as one.
  await page.waitForFunction(
    ({ row, before }) =>
      Array.from(document.querySelectorAll(row))
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((n) => String(n.getAttribute('data-testid')).replace('attendee-catalog-item-', ''))
        .join() !== before,
    { row: ROW, before: before.join() },
  );
}

/** The catalog's more-actions menu, then one of its entries. */
async function catalogMenu(page: Page, entry: string) {
  // Works only while the catalog's own header can be clicked, so callers close a sheet or a
  // person's details first.
  await page.getByTestId('more-actions-header-icon-attendee-catalog').click();
  await page.getByTestId(entry).click();
}

/** From the details: the action sheet's entry, then the dialog's button once it opens. */
async function moderate(page: Page, entry: string) {
  // Stops with the dialog open and not yet confirmed: a report still needs its reason and
  // description filled in, while a block is confirmed at once by the caller.
  await page.getByTestId('attendee-detail-more-actions').click();
  await page.getByTestId(entry).click();
  await page.getByTestId('block-report-modal-action-button').waitFor({ timeout: 5000 });
}

describe('the demo event', () => {
  // Declared outside the test so that the `after` hook can reach the session, and close it, when
  // an assertion fails halfway.
  let s: Session | undefined;
  after(() => stop(s));

  test('More → Attendees: search, filter, sort, pages, a person, bookmark, block, report, settings, unblock', async () => {
    s = await start('demo');
    const { page } = s;
    const shot = (name: string) =>
      page.screenshot({
        path: path.join(SHOTS, `attendees-demo-${name}.png`),
        animations: 'disabled',
      });
    await signInAndOpenCatalog(page);
    await page.waitForTimeout(500);
    await shot('catalog');
    // The unfiltered, unsorted order is the baseline for the search, for its clearing and for the
    // sort below. The length check also guarantees that `first[2]` exists.
    const first = await rowIds(page);
    assert.ok(first.length > 3);

    // A search for one attendee's last name finds them.
    const name = await page.getByTestId(`${first[2]}-attendee-catalog-full-name`).textContent();
    // Takes the last word of the displayed name, so "Sam Second" gives "Second". The A to Z check
    // below uses the same rule.
    const lastName = String(name).trim().split(/\s+/).pop()!;
    await page.getByTestId('input-search-input').fill(lastName);
    await rowsChangedFrom(page, first);
    assert.ok((await rowIds(page)).includes(first[2]));
    await page.getByTestId('input-search-input').fill('');
    // Waits for the original top row to return. Without this the list could still show search
    // results when the sort is tested, and `rowsChangedFrom(page, first)` would pass before any
    // sorting. An empty list keeps it waiting.
    await page.waitForFunction(
      ({ row, id }) =>
        Array.from(document.querySelectorAll(row))
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]
          ?.getAttribute('data-testid')
          ?.endsWith(id),
      { row: ROW, id: first[0] },
    );

    await page.getByTestId('cancel-filters-button').click();

    // The speakers filter narrows the list and the sheet counts it; then name order A to Z.
    await page.getByTestId('search-filter').click();
    await page.getByTestId('attendee-filter-modal').waitFor();
    await page.waitForTimeout(500);
    await shot('sort-filter-sheet');
    // The button's full text is kept, not just its number, because it serves twice: to notice that
    // the filter changed the count, and to recognise that unticking the filter brought it back.
    const all = await page.getByTestId('show-filters-button').textContent();
    await page.getByTestId('select-common-checkbox-speakers').click();
    await page.waitForFunction(
      (all) => document.querySelector('[data-testid="show-filters-button"]')?.textContent !== all,
      all,
    );
    // Reads the first run of digits in the button's text. If there is none, `Number(undefined)` is
    // NaN, both comparisons below are false and the assertion fails.
    const speakers = Number(
      /\d+/.exec(String(await page.getByTestId('show-filters-button').textContent()))?.[0],
    );
    assert.ok(speakers > 0 && speakers < Number(/\d+/.exec(String(all))?.[0]));
    // A second click unticks the filter. Waiting for the old text means the name order is then
    // applied to the full list and not to the speakers alone.
    await page.getByTestId('select-common-checkbox-speakers').click();
    await page
      .getByTestId('show-filters-button')
      .filter({ hasText: String(all) })
      .waitFor();
    await page.getByTestId('common-radio-name-a-z').click();
    await page.getByTestId('show-filters-button').click();
    await page.getByTestId('attendee-filter-modal').waitFor({ state: 'detached' });
    await rowsChangedFrom(page, first);
    const sorted = await rowIds(page);
    const lastNames: string[] = [];
    for (const id of sorted.slice(0, 5)) {
      const text = await page.getByTestId(`${id}-attendee-catalog-full-name`).textContent();
      lastNames.push(String(text).trim().split(/\s+/).pop()!.toLowerCase());
    }
    // The comparison sorts a copy, since `sort` works in place and would otherwise change the
    // array being checked. Equal last names pass in either order. Only the top five rows are
    // compared.
    assert.deepEqual(
      lastNames,
      [...lastNames].sort((a, b) => a.localeCompare(b)),
      'A to Z by last name',
    );

    // Scrolling down brings the next pages of 50.
    const seen = new Set<string>();
    // Row nodes are reused, so one reading never shows the whole list; the set gathers ids across
    // scroll positions. Two pages of 50 give at most 100 ids, so the 101st proves that a third
    // page arrived. The 40 rounds of 250 ms bound the pauses to about ten seconds.
    for (let i = 0; i < 40 && seen.size <= 100; i++) {
      for (const id of await rowIds(page)) seen.add(id);
      await page.evaluate((row) => {
        // Climbs from a row to the nearest ancestor whose content is taller than its box. The
        // extra pixel ignores rounding differences. With no such ancestor `scroller` ends as null
        // and the round scrolls nothing.
        let scroller = document.querySelector(row)?.parentElement ?? null;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
          scroller = scroller.parentElement;
        }
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      }, ROW);
      await page.waitForTimeout(250);
    }
    assert.ok(seen.size > 100, `rows of three pages drawn, saw ${seen.size}`);
    // Back to the top, so that `visibleRowIds` next picks a person from the start of the list.
    await page.evaluate((row) => {
      let scroller = document.querySelector(row)?.parentElement ?? null;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
        scroller = scroller.parentElement;
      }
      if (scroller) scroller.scrollTop = 0;
    }, ROW);
    await page.waitForTimeout(1000);

    // A person's details, bookmarked and unbookmarked.
    const [person] = await visibleRowIds(page);
    await page.getByTestId(`attendee-catalog-item-${person}`).click();
    await page.getByTestId(`attendee-card-${person}`).waitFor();
    await page.waitForTimeout(600);
    await shot('details');
    // The same wrapper is clicked both times; the icon inside tells the state. Waiting for each
    // icon keeps the second click from landing before the first has taken effect, and the person
    // ends up not bookmarked.
    await page.getByTestId('attendee-detail-bookmark-wrap').click();
    await page.getByTestId('attendee-detail-bookmark').waitFor();
    await page.getByTestId('attendee-detail-bookmark-wrap').click();
    await page.getByTestId('attendee-detail-bookmark-border').waitFor();

    // Blocked from the details: the toast, and the person leaves the list.
    await moderate(page, 'block-Block individual');
    await page.getByTestId('block-report-modal-action-button').click();
    await page.getByText('Individual blocked').waitFor();
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="attendee-catalog-item-${id}"]`),
      person,
    );

    // Another reported, with a reason. The list came back in its first order (a change in the
    // details loads the attendee's data again, which resets the sort).
    await page.waitForTimeout(1000);
    // Read only after `person` has left the list, so this is a different attendee. Both ids are
    // needed again at the blocked list, where one appears as blocked and the other as reported.
    const [other] = await visibleRowIds(page);
    await page.getByTestId(`attendee-catalog-item-${other}`).click();
    await page.getByTestId(`attendee-card-${other}`).waitFor();
    await moderate(page, 'flag-Report individual');
    await page.getByTestId('common-radio-report-attendee-type-spam').click();
    await page.getByTestId('textarea-textarea-report-attendee-description').fill('Sent adverts');
    await page.getByTestId('block-report-modal-action-button').click();
    await page.getByText('Individual reported').waitFor();

    // Messages turned off in the networking preferences hold after a reload.
    await catalogMenu(page, 'settings-Networking preferences');
    await page.getByTestId('networking-settings').waitFor();
    const messages = page.getByTestId(MESSAGES_SWITCH).locator('input');
    await messages.waitFor();
    // The switch must start on, otherwise finding it off after the reload would prove nothing.
    assert.equal(await messages.isChecked(), true);
    await messages.click();
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"] input`)?.matches(':checked'),
      MESSAGES_SWITCH,
    );
    // A reload cancels requests still under way, so the spinner has to be gone before the page is
    // loaded again.
    await page.waitForFunction(() => !document.querySelector('[data-testid="spinner-modal"]'));
    await shot('settings');
    // The context keeps its storage over a reload, so the test goes straight to the tabs without
    // signing in again. What the page held in memory is lost, so the switch has to be filled from
    // a stored value.
    await page.reload();
    await page.getByTestId('tab-nav-more-label').click({ timeout: 60_000 });
    await page.getByTestId('more-choose-networking-preferences').click();
    await page.getByTestId(MESSAGES_SWITCH).locator('input').waitFor();
    // `isChecked` reads the switch once and does not retry, so loading has to be over before the
    // assertion.
    await page.waitForFunction(() => !document.querySelector('[data-testid="spinner-modal"]'));
    assert.equal(await page.getByTestId(MESSAGES_SWITCH).locator('input').isChecked(), false);
    await page.getByTestId('Close.Networking.Preferences.Center.Button').click();

    // Unblocked from the blocked list, with its toast.
    await page.getByTestId('more-menu-attendees').click();
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    await catalogMenu(page, 'flag-Blocked & reported individuals');
    await page.getByTestId(`manage-blocked-attendee-${person}`).waitFor();
    await page.getByTestId(`manage-reported-attendee-${other}`).waitFor();
    await page.waitForTimeout(400);
    await shot('blocked-list');
    await page.getByTestId(`manage-blocked-attendee-more-options-icon-${person}`).click();
    await page.getByText('Unblock individual').click();
    await page.getByTestId('block-report-modal-action-button').click({ timeout: 5000 });
    await page.getByText('Individual unblocked').waitFor();
    await page.getByTestId(`manage-blocked-attendee-${person}`).waitFor({ state: 'detached' });
    assert.deepEqual(s.errors, []);
  });
});

describe('the large event', () => {
  let s: Session | undefined;
  after(() => stop(s));

  test('the directory of 3 000, its sheet, a person, the settings and the blocked list', async () => {
    s = await start('large');
    const { page } = s;
    const shot = (name: string) =>
      page.screenshot({
        path: path.join(SHOTS, `attendees-large-${name}.png`),
        animations: 'disabled',
      });
    // Four minutes for the data load instead of the default one; the steps after the first click
    // keep their usual limits.
    await signInAndOpenCatalog(page, 240_000);
    await page.waitForTimeout(500);
    await shot('catalog');
    await page.getByTestId('search-filter').click();
    await page.getByTestId('attendee-filter-modal').waitFor();
    await page.waitForTimeout(500);
    const count = Number(
      /\d+/.exec(String(await page.getByTestId('show-filters-button').textContent()))?.[0],
    );
    // The sheet counts what the list holds: the first page.
    assert.equal(count, 50);
    await shot('sort-filter-sheet');
    await page.getByTestId('attendee-filter-close-button').click();
    await page.getByTestId('attendee-filter-modal').waitFor({ state: 'detached' });
    // The list has not been scrolled in this test, so the topmost drawn row is also on the screen
    // and `rowIds` is enough.
    const [person] = await rowIds(page);
    await page.getByTestId(`attendee-catalog-item-${person}`).click();
    await page.getByTestId(`attendee-card-${person}`).waitFor();
    await page.waitForTimeout(600);
    await shot('details');
    await page.getByTestId('attendee-detail-header').getByRole('button').first().click();
    // The details must be gone before `catalogMenu` clicks in the catalog's header.
    await page.getByTestId(`attendee-card-${person}`).waitFor({ state: 'detached' });
    await catalogMenu(page, 'settings-Networking preferences');
    await page.getByTestId(MESSAGES_SWITCH).waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="spinner-modal"]'));
    await shot('settings');
    await page.getByTestId('Close.Networking.Preferences.Center.Button').click();
    await page.locator(ROW).first().waitFor();
    await catalogMenu(page, 'flag-Blocked & reported individuals');
    await page.getByTestId('manage-blocked-reported-attendees').waitFor();
    await page.waitForTimeout(600);
    await shot('blocked-list');
    assert.deepEqual(s.errors, []);
  });
});
