/*
 * Builds a small event's SQLite file once in a temporary directory, then checks its tables, its
 * content and how the build cache reuses and clears files. The tests share that directory and one
 * read-only connection, which stays open until the end. The first tests only query the file; the
 * last two call the builder again on the same directory. The final one also backdates the shared
 * files and adds others beside them, so a test placed after it would not find a fresh cache.
 */
import Database from 'better-sqlite3';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { generateEvent } from '../event/generate';
import { ensureEventDatabase, timestampSettingIds, UNUSED_FILE_MS } from './build';

/**
 * Fixed, because the reuse test generates the event a second time and needs the same content to
 * reach the same cached file.
 */
const NOW = new Date('2026-03-04T15:00:00Z');
const event = generateEvent({ preset: 'small', now: NOW });
let cacheDir: string;
let db: Database.Database;
let plainPath: string;

beforeAll(async () => {
  cacheDir = mkdtempSync(path.join(tmpdir(), 'lp-build-'));
  ({ plainPath } = await ensureEventDatabase(event, cacheDir));
  // Read-only, so no query here can alter the file whose bytes are later compared with the
  // unpacked gzip form.
  db = new Database(plainPath, { readonly: true, fileMustExist: true });
});

afterAll(() => {
  // Closed before the directory goes, since some systems refuse to delete an open file.
  db.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

describe('event database file', () => {
  it('holds the eight tables and the Version table, and passes the integrity check', () => {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all()
      .map((r) => (r as { name: string }).name);
    expect(tables).toEqual(
      expect.arrayContaining([
        'SESSIONS',
        'SESSIONATTRIBUTES',
        'SPEAKERS',
        'EXHIBITORS',
        'ATTENDEES',
        'EXHIBITORATTRIBUTES',
        'SETTINGS',
        'VENUEMAPS',
        'Version',
      ]),
    );
    expect(db.pragma('quick_check', { simple: true })).toBe('ok');
  });

  it.each(['SESSIONS', 'SPEAKERS', 'EXHIBITORS', 'SESSIONATTRIBUTES', 'EXHIBITORATTRIBUTES'])(
    '%s has rows in both languages',
    (table) => {
      // SQLite cannot bind a table name as a parameter, so it is put into the text from the fixed
      // list above.
      const rows = db
        .prepare(`SELECT language, COUNT(*) AS n FROM ${table} GROUP BY language`)
        .all();
      expect((rows as { language: string }[]).map((r) => r.language).sort()).toEqual([
        'en-us',
        'fr-ca',
      ]);
    },
  );

  it('carries a timestamp row for every content kind and language, at the time the file was cut', () => {
    const settings = new Map(
      (
        db.prepare('SELECT setting_id, value, max_values FROM SETTINGS').all() as {
          setting_id: string;
          value: string;
        }[]
      ).map((r) => [r.setting_id, r.value]),
    );
    for (const code of ['en-us', 'fr-ca']) {
      for (const kind of [
        'sessionsSearchTimestamp',
        'exhibitorsSearchTimestamp',
        'speakersSearchTimestamp',
      ]) {
        expect(settings.get(`${kind}-${code}`)).toBe(String(event.snapshotAt));
      }
    }
    // The file has no maps, so the first venue-map sync asks for all of them.
    expect(settings.get('venueMapSearchTimestamp')).toBe('0');
    expect(settings.has('lastUpdated')).toBe(true);
    // Three search kinds in two languages plus the venue-map row: 3 × 2 + 1 = 7.
    expect(timestampSettingIds(event)).toHaveLength(7);
  });

  it('stores rows as they were when the file was cut, JSON lists as text', () => {
    // An earlier version in `before` marks a row changed after the cut; null marks one added after
    // it, hence the strict comparison.
    const changed = event.sessions.find((r) => r.before);
    const added = event.sessions.find((r) => r.before === null);
    if (!changed?.before || !added) throw new Error('the small event has late changes');
    const row = db
      .prepare(
        'SELECT title, times, hasWebinarProfile, waitlistLimit FROM SESSIONS WHERE language = ? AND session_id = ?',
      )
      .get(changed.language, changed.id) as { title: string; times: string; waitlistLimit: string };
    expect(row.title).toBe(changed.before.title);
    // Shows that the two titles differ; otherwise the line above would also pass with the later
    // version stored.
    expect(row.title).not.toBe(changed.item.title);
    expect(JSON.parse(row.times)).toEqual(changed.before.times);
    expect(row.waitlistLimit).toBe('20');
    expect(db.prepare('SELECT 1 FROM SESSIONS WHERE session_id = ?').get(added.id)).toBeUndefined();
  });

  it('keeps the built files for the next start, and the gzip form unpacks to the same file', async () => {
    // A build writes a new file and renames it into place: the same inode means no new build.
    const before = statSync(plainPath).ino;
    const again = await ensureEventDatabase(generateEvent({ preset: 'small', now: NOW }), cacheDir);
    expect(again.plainPath).toBe(plainPath);
    expect(statSync(again.plainPath).ino).toBe(before);
    expect(gunzipSync(readFileSync(again.gzipPath)).equals(readFileSync(plainPath))).toBe(true);
  });

  it('removes the files no start has asked for in a day when it builds another, and keeps the rest', async () => {
    // The times are set after the write, which would itself reset them to now.
    const aged = (name: string, msAgo: number) => {
      const file = path.join(cacheDir, name);
      writeFileSync(file, 'x');
      const at = new Date(Date.now() - msAgo);
      utimesSync(file, at, at);
      return file;
    };
    // One minute past the limit here and one minute short of it below, to pin the boundary from
    // both sides.
    const stale = [
      aged('old-port.db', UNUSED_FILE_MS + 60_000),
      aged('old-port.db.gz', UNUSED_FILE_MS + 60_000),
    ];
    const recent = aged('other-port.db.gz', UNUSED_FILE_MS - 60_000);
    // Twice the limit old yet kept: age alone does not condemn a file of another kind.
    const unrelated = aged('notes.txt', 2 * UNUSED_FILE_MS);
    // Asked for again: counts as used even though it was built long ago.
    const builtAt = new Date(Date.now() - 2 * UNUSED_FILE_MS);
    utimesSync(plainPath, builtAt, builtAt);
    utimesSync(`${plainPath}.gz`, builtAt, builtAt);
    await ensureEventDatabase(event, cacheDir);

    await ensureEventDatabase(event, cacheDir, 'http://127.0.0.1:4321');

    expect(stale.filter(existsSync)).toEqual([]);
    expect([recent, unrelated, plainPath, `${plainPath}.gz`].every(existsSync)).toBe(true);
  });
});
