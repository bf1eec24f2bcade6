// The demo attendee's Schedule tab: today's blocks on the time grid, a swipe to the next day,
// the favourites switch, and taps on the blocks.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

/**
 * Runs a chain of tests on one signed-in app, where each begins on the page the last one left. The
 * first confirms that the middle of the three days is today; the second puts extra items on that
 * day, and the meeting and personal time tests later tap on them. Tests that change the day or the
 * favourites switch therefore restore it or choose their day themselves. Layout is judged from
 * measured boxes and computed styles in the page.
 */
let app: StartedApp;
let page: Page;
let errors: string[];

before(async () => {
  app = await startSignedInApp({ preset: 'demo' });
  ({ page, errors } = app);
});

after(() => app?.stop());

const shot = (name: string) => page.screenshot({ path: path.join(SHOTS, `schedule-${name}.png`) });

/**
 * Waits until no modal element is left. An overlay that is still closing could catch the next
 * test's tap.
 */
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

/**
 * Compares each pair once. Blocks at 100 to 160 and 160 to 220 pixels only touch, because 160 <
 * 159.5 is false, so they may share a column. Blocks at 100 to 160 and 130 to 190 overlap in time,
 * so one must end where the other begins from left to right. The half pixel allows for rounding.
 * An empty list passes.
 */
function assertSideBySide(boxes: Awaited<ReturnType<typeof blockBoxes>>) {
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      const sameTime = a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      const sideBySide = a.right <= b.left + 0.5 || b.right <= a.left + 0.5;
      assert.ok(!sameTime || sideBySide, `blocks overlap: ${JSON.stringify([a, b])}`);
    }
  }
}

/**
 * The demo attendee's stored schedule has no meeting, no personal time with a day and no
 * overlapping bookings yet: today gets them through the store, as the attendee data would
 * bring them, next to a session of the catalog booked at the same time.
 */
async function addTodaysItems(): Promise<void> {
  // This function runs in the page, so it can use nothing from the test file and reaches the store
  // through a global.
  await page.evaluate(() => {
    type Store = {
      getState(): {
        sessionData: {
          sessions: Record<
            string,
            { sessionId: string; title: string; times?: Record<string, unknown>[] }
          >;
        };
        attendeeData: { mySchedule: Record<string, unknown>[] };
      };
      dispatch(action: { type: string; payload: unknown }): void;
    };
    const store = (globalThis as unknown as { __verdanixStore: Store }).__verdanixStore;
    const state = store.getState();
    const sessions = Object.values(state.sessionData.sessions);
    // Collects the distinct dates of the session times and sorts them as text. The second is taken
    // as today, in line with the first test's check of the middle tab.
    const days = [
      ...new Set(sessions.flatMap((s) => (s.times ?? []).map((t) => String(t.date)))),
    ].sort();
    const today = days[1];
    // Takes the first session time of that day that starts at minute 600 or later, which is 10:00
    // when counted from midnight.
    const booked = sessions
      .flatMap((s) => (s.times ?? []).map((t) => ({ s, t })))
      .find(({ t }) => t.date === today && Number(t.startTimeMin) >= 600);
    if (!booked) throw new Error('no session today');
    // The other items are placed relative to this start. With 600, the meeting runs from 600 to
    // 660 and so begins together with the session, while the personal time runs from 720 to 780
    // and stays clear of the meeting.
    const start = Number(booked.t.startTimeMin);
    const base = { date: today, room: 'Meeting room 2', roomId: 'no-map-room' };
    // The payload repeats the bookings already in the store ahead of the three new entries, so the
    // list sent is complete.
    store.dispatch({
      type: 'attendeeData/loadSchedule',
      payload: [
        ...state.attendeeData.mySchedule,
        { ...booked.t, sessionID: booked.s.sessionId, title: booked.s.title, type: 'Enrolled' },
        {
          ...base,
          sessionID: 'e2e-meeting',
          sessionTimeID: 'e2e-meeting-time',
          type: 'Meeting',
          title: 'Partner sync',
          startTimeMin: start,
          endTimeMin: start + 60,
          utcStartTime: booked.t.utcStartTime,
          dateFormatted: 'Today',
          startTimeFormatted: '10:00 a.m.',
          endTimeFormatted: '11:00 a.m.',
          participants: [{ roles: 'Host', fullName: 'Hal Host', speakerId: 'e2e-host' }],
        },
        {
          ...base,
          calendarItemId: 'e2e-personal',
          type: 'Calendar Item',
          title: 'Lunch break',
          startTimeMin: start + 120,
          endTimeMin: start + 180,
        },
      ],
    });
  });
}

test("today's bookings, meeting and personal time; blocks at the same time stand side by side", async () => {
  await addTodaysItems();
  await page.getByText('Partner sync').waitFor();
  await page.getByText('Partner sync').scrollIntoViewIfNeeded();
  const boxes = await blockBoxes();
  // Guards the next check, which would pass on an empty list. The session, the meeting and the
  // personal time alone make three.
  assert.ok(boxes.length >= 3, `blocks today: ${boxes.length}`);
  assertSideBySide(boxes);
  await shot('today-blocks');
  for (const day of [0, 2]) {
    await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(day).click();
    assertSideBySide(await blockBoxes());
    await shot(`day-${day}`);
  }
  // Goes back to the middle day, because the swipe test expects to move from index 1 to index 2.
  await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(1).click();
});

test('a swipe to the left shows the next day, without the now line', async () => {
  const grid = page.getByTestId('schedule-swipe-control');
  const box = await grid.boundingBox();
  assert.ok(box);
  // Presses well inside the grid, so that the drag starts on the swipe area and not at its edge.
  const y = box.y + 200;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Moves in ten small steps, as a finger would: 250 pixels to the left and 10 down. On a grid 390
  // wide starting at 0, that is from x 350 to x 100, clearly more sideways than downwards.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 25, y + step);
  }
  await page.mouse.up();
  // Repeats the test of activeTab() inside the page, so that it is tried again until the change of
  // day is complete.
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
  // The label names what a tap will do, so "Hide" means the favourites are showing now.
  assert.match((await switchButton.textContent()) ?? '', /^Hide/);
  await switchButton.click();
  await page.waitForFunction(() =>
    /^Show/.test(
      document.querySelector('[data-testid="Schedule.Button.Favorite"]')?.textContent ?? '',
    ),
  );
  assert.equal(await page.getByTestId('Schedule.FavoriteItem').count(), 0);
  await shot('favourites-hidden');
  // Switches the favourites on again, so the tests that follow find the schedule as it was.
  await switchButton.click();
  await page.waitForFunction(() =>
    /^Hide/.test(
      document.querySelector('[data-testid="Schedule.Button.Favorite"]')?.textContent ?? '',
    ),
  );
});

test('a tap on a session block opens its details page', async () => {
  // The favourites test may have ended on another day, so the middle one is chosen again.
  await page.locator('[data-testid$="-horizontal-tab-item-press"]').nth(1).click();
  const booked = page.getByTestId('Schedule.ScheduleItem').filter({
    // Only sessions: the demo schedule's own personal time and meetings open other sheets.
    hasNotText: /Partner sync|Lunch break|Breakfast with the team|Product roadmap/,
  });
  await booked.first().click();
  const details = page.locator('[data-testid^="session-detail-modal-"]');
  await details.getByTestId('session-details-title').waitFor();
  await details.getByTestId('Close.Session.Details.Button').click();
  await noOverlay();
  assert.deepEqual(errors, []);
});

test('a tap on a meeting block opens the meeting details', async () => {
  await page.getByTestId('Schedule.ScheduleItem').filter({ hasText: 'Partner sync' }).click();
  const details = page.getByTestId('meeting-details-modal');
  await details.waitFor();
  assert.equal(await page.getByTestId('meeting-title').textContent(), 'Partner sync');
  // The meeting was stored with the text "10:00 a.m.", so the form "10:00 AM" expected here is not
  // that text passed through. The ending accepts any zone name without spaces.
  assert.match(
    (await page.getByTestId('meeting-time-time').textContent()) ?? '',
    /^10:00 AM - 11:00 AM \S+$/,
  );
  // The section's name comes from the role "Host" given to the meeting's one participant.
  await page.getByTestId('meeting-Host-section').waitFor();
  await page.waitForTimeout(700); // the page slides in
  await shot('meeting');
  await page.getByTestId('meeting-close-button').click();
  await details.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a tap on personal time opens its sheet', async () => {
  // Depends on the "Lunch break" item that addTodaysItems() stored, and on the middle day still
  // being shown.
  await page.getByTestId('Schedule.ScheduleItem').filter({ hasText: 'Lunch break' }).click();
  await page.getByText('Manage personal time?').waitFor();
  await page.waitForTimeout(700); // the sheet slides in
  await shot('personal-time');
  await page.getByTestId('info-modal-button').click();
  await noOverlay();
  assert.deepEqual(errors, []);
});
