// The schedule widgets of the kit gallery in Chromium, at a phone's size: every state of the
// schedule button, both picker modes and their sheet, the pills, the time list and the strips.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startGalleryPart, type StartedApp } from './appFixture';

/**
 * Opens one part of the gallery and checks its widgets section by section, in a single page shared
 * by all the tests. Most lookups are kept inside a section, because the same test id can occur in
 * several. Errors gather in one list during the whole run and are judged by the last test, so that
 * one has to stay at the end. Pictures are optional and no check depends on them.
 */
let app: StartedApp;
let page: Page;
let errors: string[];
// Set to a folder to keep pictures of the sections for a look by eye.
const SHOTS = process.env.E2E_SCREENSHOTS;

before(async () => {
  app = await startGalleryPart('kit-show-schedule-widgets', 'kit-schedule-buttons');
  ({ page, errors } = app);
});

after(() => app?.stop());

/**
 * Matches the whole test id. The default for the second argument is read at each call, so it finds
 * the page that the before hook has set.
 */
const byId = (id: string, within: Page | Locator = page) => within.locator(`[data-testid="${id}"]`);

/** A picture for a look by eye; a sheet is taken once it has slid in. */
async function shoot(locator: Locator, name: string, settleMs = 0): Promise<void> {
  if (!SHOTS) return;
  if (settleMs) await page.waitForTimeout(settleMs);
  await locator.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const background = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * The computed style reports colours in this rgb() form, so the constant has to be written the
 * same way to compare equal.
 */
const PRIMARY = 'rgb(21, 112, 239)';

test('every state of the schedule button, with its text and look', async () => {
  const section = byId('kit-schedule-buttons');
  // Each entry is a test id, the text the button must end with, and its look. Several ids share a
  // text, such as the four that read "Scheduled" or "Waitlisted" after the session or before it,
  // so the id decides which state is meant.
  const states: [string, string, 'primary' | 'white' | 'grey'][] = [
    ['scheduled-button', 'Scheduled', 'primary'],
    ['Scheduled.Unreserved.Button', 'Unreserved', 'white'],
    ['waitlisted-button', 'Waitlisted', 'primary'],
    ['unreserved-button', 'Unreserved', 'white'],
    ['session-participant-button', 'You are a participant', 'grey'],
    ['calendar-button', 'Personal Time', 'white'],
    ['add-learn-more-button', 'No access', 'white'],
    ['Join.WaitList.Button', 'Join Waitlist', 'white'],
    ['Add.WaitListFull.Button', 'Waitlist full', 'grey'],
    ['Add.Schedule.Button', 'Add to schedule', 'white'],
    ['Session.disallow.unschedule', 'Scheduled', 'grey'],
    ['SessionOver.Schedule.Button', 'Scheduled', 'grey'],
    ['SessionOver.WaitList.Button', 'Waitlisted', 'primary'],
  ];
  for (const [id, text, look] of states) {
    // The first match is enough here, and needed: Add.Schedule.Button occurs twice in the section,
    // as the count further down confirms.
    const button = byId(id, section).first();
    await button.waitFor();
    // The text is tied to the end only, so anything the button shows ahead of its label is
    // accepted.
    assert.match((await button.textContent()) ?? '', new RegExp(`${text}$`), id);
    const ground = await background(button);
    // Primary and white are compared exactly, while grey only has to differ from the primary
    // colour.
    if (look === 'primary') assert.equal(ground, PRIMARY, id);
    else if (look === 'white') assert.equal(ground, 'rgb(255, 255, 255)', id);
    else assert.notEqual(ground, PRIMARY, id);
  }
  assert.equal(await byId('add-schedule-conflict-button', section).count(), 1);
  assert.equal(await byId('Join.WaitList.Conflict.Button', section).count(), 1);
  assert.equal(await byId('Add.Schedule.Button', section).count(), 2);
  await shoot(section, 'schedule-buttons');
  // The last state is scrolled into view so that the second picture shows the end of the list.
  await byId('SessionOver.WaitList.Button', section).scrollIntoViewIfNeeded();
  await shoot(page.locator('body'), 'schedule-buttons-end');
});

test('both picker modes and the locked card; choosing moves the radio', async () => {
  const section = byId('kit-schedule-pickers');
  await byId('session-time-currently-scheduled-d1-t1', section).waitFor();
  assert.equal(await byId('radio-selected-d1-t1', section).count(), 1);
  await byId('session-conflict-d1-t2', section).click();
  await byId('radio-selected-d1-t2', section).waitFor();
  // The old radio must be cleared as the new one is set, so one choice holds at a time. The wait
  // before it makes the count reliable.
  assert.equal(await byId('radio-selected-d1-t1', section).count(), 0);

  const conflict = byId('kit-conflict-picker');
  assert.match(
    (await byId('currently-scheduled-text-k1-t1', conflict).textContent()) ?? '',
    /Currently scheduled/,
  );
  assert.match(
    (await byId('SchedulePicker.Conflict.favorite', conflict).textContent()) ?? '',
    /Add to favorites$/,
  );
  assert.equal(await byId('radio-selected-k1', conflict).count(), 1);
  // In this picker the card's id has an option and a time, w1-t1, while the radio's id has the
  // option alone, w1.
  await byId('session-conflict-w1-t1', conflict).click();
  await byId('radio-selected-w1', conflict).waitFor();
  assert.equal(await byId('session-scheduled-container', section).count(), 1);
  // Dates and times are the event zone's, with its name.
  assert.match(
    (await byId('session-conflict-d1-t1-time', section).textContent()) ?? '',
    /^\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M P[SD]T$/,
  );
  await shoot(section, 'schedule-pickers');
});

test('the response sheet: a message, and the picker, each closing', async () => {
  await byId('kit-open-schedule-message').click();
  // Both sheets share this locator, so the first must be gone before the second is opened.
  // Otherwise the next wait could be met by the old sheet.
  const sheet = byId('modal');
  await sheet.waitFor();
  assert.equal(await byId('ScheduleModal.Response.Title', sheet).textContent(), 'No access');
  await shoot(page.locator('body'), 'sheet-message', 500);
  await byId('ScheduleModal.Response.Button', sheet).click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });

  await byId('kit-open-schedule-picker').click();
  await sheet.waitFor();
  await byId('session-schedule-picker-container', sheet).waitFor();
  await shoot(page.locator('body'), 'sheet-picker', 500);
  // The picker sheet is closed by its handle, the message sheet by its button, so both ways out
  // are covered.
  await byId('modal-handle', sheet).click();
  await sheet.waitFor({ state: 'detached', timeout: 5_000 });
});

test('pills, times, the heart and the ended strips', async () => {
  const pills = byId('kit-status-pills');
  // Gives the pill texts in page order without waiting. The order counts in the comparison: for
  // p4-t1, "Happening now" must stand before "Almost full".
  const texts = async (id: string) =>
    await byId(`kit-pills-${id}`, pills).locator('[data-testid^="pill-"]').allTextContents();
  assert.deepEqual(await texts('p1-t1'), ['Full']);
  assert.deepEqual(await texts('p2-t1'), ['Almost full']);
  assert.deepEqual(await texts('p3-t1'), ['Happening now']);
  assert.deepEqual(await texts('p4-t1'), ['Happening now', 'Almost full']);
  await shoot(pills, 'status-pills');

  const times = byId('kit-session-times');
  // The two times of one session are told apart: the first carries the ended banner and the second
  // does not.
  assert.equal(await byId('session-ended-banner', byId('session-detail-time-m1-t1')).count(), 1);
  assert.equal(await byId('session-ended-banner', byId('session-detail-time-m1-t2')).count(), 0);
  // The list never shows rooms; the page's own time lines do.
  assert.equal(await byId('sessionDetailTimesList').getByText('Hall B').count(), 0);
  // The second half of the room check: the name must occur in the wider section, or its absence
  // from the list would prove nothing.
  assert.ok((await times.getByText('Hall B').count()) > 0);
  await shoot(times, 'session-times');

  const strips = byId('kit-session-heart');
  await byId('Favorite.Button', strips).waitFor();
  assert.equal(await byId('session-ended-banner', strips).count(), 5);
  await shoot(strips, 'heart-and-strips');

  // Leaves the times page by its back button and waits for the list to go, which shows that the
  // way back works.
  await byId('session-detail-times-back').click();
  await byId('sessionDetailTimesList').waitFor({ state: 'detached', timeout: 5_000 });
});

test('the page stays free of console errors', () => {
  assert.deepEqual(errors, []);
});
