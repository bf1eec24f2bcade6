// A new attendee opens a session from the catalog, books it, finds its room on the venue map,
// opens a speaker and from the speaker's sessions another session, and goes back to the catalog.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ensureEventDatabase } from '../local-platform/database/build';
import { generateEvent } from '../local-platform/event/generate';
import type { Item, SampleEvent } from '../local-platform/event/model';
import { LOCKED_SESSION_CODES } from '../local-platform/routes/configuration';
import { SHOTS, startSignedInApp, type StartedApp } from './appFixture';

let app: StartedApp | undefined;
let page: Page;
let errors: string[];

// An attendee with nothing booked yet.
const NEW_ATTENDEE = { email: 'second@example.com', password: 'second1234' };

type Time = Item & { sessionTimeID: string; utcStartTime: string; roomId: string; room: string };
type Person = Item & { speakerId: string; fullName: string };

const list = <T>(value: unknown) => (Array.isArray(value) ? (value as T[]) : []);
const utcMs = (text: string) => Date.parse(`${text.replace(/\//g, '-').replace(' ', 'T')}Z`);
const lockedCodes = new Set(LOCKED_SESSION_CODES.split(','));
// A locked session can't be taken off again, and which session the walk picks depends on the
// time of day, so the walk keeps to sessions without those codes.
const open = (s: Item) =>
  list(s.viewAccess).length === 0 &&
  list(s.scheduleAccess).length === 0 &&
  !list<{ attributevalue_code?: unknown }>(s.attributevalues).some((v) =>
    lockedCodes.has(String(v.attributevalue_code)),
  );

/**
 * The walk's sessions, picked by rule from the event the platform serves: a session still to
 * come with one in-person time in a room on a map, seats left, no access codes and no locked type, and a speaker of it
 * who speaks at another session too.
 */
function walk(event: SampleEvent, served: SampleEvent) {
  const english = event.sessions.filter((r) => r.language === 'en-us').map((r) => r.item);
  // The platform books by its own event's rules: the time must be open there as well.
  const servedTimes = new Map(
    served.sessions
      .filter((r) => r.language === 'en-us' && open(r.item))
      .flatMap((r) => list<Time>(r.item.times).map((t) => [t.sessionTimeID, t] as const)),
  );
  const pinned = new Set(
    event.venueMaps.flatMap((m) => list<{ objectId: string }>(m.item.pins).map((p) => p.objectId)),
  );
  const later = Date.now() + 2 * 60 * 60 * 1000;
  const speakersOf = (s: Item) => new Set(list<Person>(s.participants).map((p) => p.speakerId));
  for (const first of english) {
    const times = list<Time>(first.times);
    if (times.length !== 1 || !open(first)) continue;
    const [time] = times;
    const bookable =
      utcMs(time.utcStartTime) > later &&
      Number(time.seatsRemaining) > 0 &&
      time.inPersonTime === true &&
      time.virtualTime !== true &&
      list(time.scheduleAccess).length === 0 &&
      pinned.has(time.roomId) &&
      Number(servedTimes.get(time.sessionTimeID)?.seatsRemaining) > 0 &&
      utcMs(String(servedTimes.get(time.sessionTimeID)?.utcStartTime)) > later &&
      servedTimes.get(time.sessionTimeID)?.inPersonTime === true &&
      servedTimes.get(time.sessionTimeID)?.virtualTime !== true &&
      list(servedTimes.get(time.sessionTimeID)?.scheduleAccess).length === 0;
    if (!bookable) continue;
    for (const speaker of list<Person>(first.participants)) {
      const second = english.find(
        (s) =>
          s !== first &&
          open(s) &&
          list(s.times).length > 0 &&
          speakersOf(s).has(speaker.speakerId),
      );
      if (second) return { first, time, speaker, second };
    }
  }
  throw new Error('the programme has no session for the walk');
}

/** Scrolls the control into view and taps it once the scroll has settled, as a person would. */
async function tap(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await target.click();
}

let shotPrefix = 'details';
const shot = (name: string) =>
  page.screenshot({ path: path.join(SHOTS, `${shotPrefix}-${name}.png`) });

const served = generateEvent({ preset: 'demo' });

// The demo event, and a programme of its own served from a file: another seed's sessions,
// speakers and maps under the same kinds of ids, in another zone.
const PROGRAMMES = [
  { name: 'the demo event', event: served, args: () => [] as string[] },
  {
    name: 'a programme file of its own',
    event: generateEvent({ preset: 'demo', seed: 7 }),
    args: async (dir: string, event: SampleEvent) => [
      '--event-db',
      (await ensureEventDatabase(event, dir)).plainPath,
      '--event-zone',
      'America/New_York',
    ],
  },
];

for (const programme of PROGRAMMES) {
  describe(programme.name, () => {
    let dir: string;

    before(async () => {
      dir = mkdtempSync(path.join(tmpdir(), 'e2e-details-'));
      shotPrefix = programme.event === served ? 'details' : 'details-file';
      app = await startSignedInApp({
        preset: 'demo',
        platformArgs: await programme.args(dir, programme.event),
        account: NEW_ATTENDEE,
      });
      ({ page, errors } = app);
    });

    after(async () => {
      await app?.stop();
      rmSync(dir, { recursive: true, force: true });
    });

    test('from the catalog to a session, its room, a speaker, another session, and back', async () => {
      const { first, time, speaker, second } = walk(programme.event, served);
      await page.getByTestId('tab-nav-sessions-label').click({ timeout: 60_000 });
      await page.getByTestId('input-search-input').fill(String(first.code));
      const tile = page.getByTestId(`${String(first.sessionID)}-${time.sessionTimeID}`);
      await tile.click({ timeout: 20_000 });

      const details = page.getByTestId(`session-detail-modal-${String(first.sessionID)}`);
      await details.getByTestId('session-details-title').waitFor();
      assert.equal(await details.getByTestId('session-details-title').textContent(), first.title);
      await shot('session');

      await details.getByTestId('Add.Schedule.Button').click();
      await details.getByTestId('scheduled-button').waitFor({ timeout: 20_000 });
      await page.getByText('Session scheduled').waitFor();
      await shot('booked');

      await details.getByTestId('session-time-room').click();
      const map = page.getByTestId('venue-map-modal');
      await map.waitFor();
      // The room's name, with the map's building and floor.
      assert.ok(
        (await map.getByTestId('venue-map-label-box').textContent())?.startsWith(time.room),
      );
      await map.getByTestId('venue-map-svg').waitFor();
      await shot('venue-map');
      await map.getByTestId('venue-map-close-button').click();
      await map.waitFor({ state: 'detached' });

      await tap(details.getByTestId(`session-detail-${speaker.speakerId}`));
      const speakerPage = page.getByTestId('speaker-detail-modal');
      await speakerPage
        .getByTestId(`speaker-details-${speaker.speakerId}-full-name`)
        .waitFor()
        .catch(async (error: unknown) => {
          await shot('speaker-failed');
          throw error;
        });
      await shot('speaker');
      await tap(
        speakerPage
          .getByTestId(`touchable-session-${String(second.sessionID)}-carousel-item`)
          .first(),
      );
      const secondPage = page.getByTestId(`session-detail-modal-${String(second.sessionID)}`);
      await secondPage.getByTestId('session-details-title').waitFor();
      assert.equal(
        await secondPage.getByTestId('session-details-title').textContent(),
        second.title,
      );
      await shot('second-session');

      // Back down the pages, each closing above the one that opened it.
      await secondPage.getByTestId('Close.Session.Details.Button').click();
      await secondPage.waitFor({ state: 'detached' });
      await speakerPage.getByRole('button').first().click();
      await speakerPage.waitFor({ state: 'detached' });
      await details.getByTestId('Close.Session.Details.Button').click();
      await details.waitFor({ state: 'detached' });
      await tile.waitFor();
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
      await shot('catalog');
      assert.deepEqual(errors, []);
    });
  });
}
