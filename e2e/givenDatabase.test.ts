// The catalog on a programme of its own: the platform serves a given event database file in
// a zone of its own, and Sessions lists that file's sessions in that zone.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { ensureEventDatabase } from '../local-platform/database/build';
import { generateEvent } from '../local-platform/event/generate';
import { startSignedInApp, type StartedApp } from './appFixture';

let app: StartedApp | undefined;
let page: Page;
let errors: string[];
let dir: string;
/**
 * The file's en-us session titles, read before the app starts; each tile shown must contain one of
 * them.
 */
let titles: string[];

const TILE = '[data-testid="Session.Container.Item"]';

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'e2e-given-'));
  // Another programme than the platform's own: the small event's file.
  const { plainPath } = await ensureEventDatabase(generateEvent({ preset: 'small' }), dir);
  const db = new Database(plainPath, { readonly: true });
  titles = db
    .prepare("SELECT title FROM SESSIONS WHERE language = 'en-us'")
    .all()
    .map((row) => String((row as { title: unknown }).title));
  db.close();
  // The preset is "demo" while the file was generated from "small", so the tiles are compared with
  // the given file and not with the preset's name.
  app = await startSignedInApp({
    preset: 'demo',
    platformArgs: ['--event-db', plainPath, '--event-zone', 'Asia/Tokyo'],
  });
  ({ page, errors } = app);
});

after(async () => {
  // The platform is stopped before the folder is removed, because the database file it was given
  // lies in there.
  await app?.stop();
  rmSync(dir, { recursive: true, force: true });
});

test("Sessions lists the given file's sessions, in the given zone", async () => {
  await page.getByTestId('tab-nav-sessions-label').click({ timeout: 60_000 });
  await page.getByTestId('All-horizontal-tab-item-press').click();
  await page.locator(TILE).first().waitFor({ timeout: 20_000 });

  // allTextContents does not wait for anything, hence the wait for a first tile above.
  const shown = await page.locator(TILE).allTextContents();
  assert.ok(shown.length > 0);
  for (const text of shown) {
    assert.ok(
      titles.some((title) => text.includes(title)),
      `a tile of the file's programme: ${text}`,
    );
  }
  // Only tiles that show a clock time, such as "9:30 AM", are checked for the zone. The length
  // check is needed because every() is true for an empty array.
  const timed = shown.filter((text) => /\d:\d\d [AP]M/.test(text));
  assert.ok(timed.length > 0 && timed.every((text) => text.includes('GMT+9')), 'Tokyo time');
  assert.deepEqual(errors, []);
});
