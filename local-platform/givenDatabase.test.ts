/*
 * Runs a local platform over an event database built from the app's schema statements, and checks
 * over HTTP that the file is handed out unchanged while the event id stays the platform's own. One
 * platform, started before the tests and closed after them, serves the HTTP cases through the
 * shared base address. The last case calls the file check directly, with files it makes in the
 * same temporary directory.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { schemaStatements } from '../src/data/database/schema';
import { refuseEventDatabase } from './database/given';
import { SAMPLE_EVENT_KEY } from './event/generate';
import { createLocalPlatform, type LocalPlatform } from './server';

const dir = mkdtempSync(path.join(tmpdir(), 'lp-given-'));
const file = path.join(dir, 'programme.db');
let platform: LocalPlatform;
let base: string;

/**
 * The path goes in without a leading "/", and later headers win, so a caller can replace the form
 * content type.
 */
const post = (p: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

beforeAll(async () => {
  const db = new Database(file);
  for (const statement of schemaStatements) db.exec(statement);
  // Closed before the platform starts, so the file is complete and no longer held open when its
  // bytes are served and compared.
  db.close();
  platform = createLocalPlatform({
    preset: 'small',
    cacheDir: path.join(dir, 'cache'),
    eventDbFile: file,
    eventTimeZone: 'Europe/Berlin',
  });
  // Port 0 lets the system pick free ports, so the address is known only once this resolves.
  base = await platform.listen(0, '127.0.0.1', 0);
});

afterAll(async () => {
  // The server stops first because its cache directory lies inside the one removed next.
  await platform.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('a given event database', () => {
  it('is what both database addresses hand out, in the zone given; the rest is the preset', async () => {
    const reply = await post('attendeeMobileConfig', { eventKey: SAMPLE_EVENT_KEY });
    const { data } = (await reply.json()) as {
      data: {
        eventId: string;
        sqliteDbURL: string;
        gzipSqliteDbURL: string;
        configs: { eventsettings: { eventTimeZone: string } };
      };
    };
    expect(data.configs.eventsettings.eventTimeZone).toBe('Europe/Berlin');
    expect(data.eventId).toBe(platform.state.event.eventId);

    const bytes = readFileSync(file);
    const plain = Buffer.from(await (await fetch(data.sqliteDbURL)).arrayBuffer());
    const gzip = Buffer.from(await (await fetch(data.gzipSqliteDbURL)).arrayBuffer());
    expect(plain.equals(bytes)).toBe(true);
    // Compared after unpacking, since compressed bytes depend on the compressor's settings. The
    // reply must reach the test still gzipped, or gunzipSync throws.
    expect(gunzipSync(gzip).equals(bytes)).toBe(true);
  });

  it('makes the catalog syncs report no changes since the caller last asked', async () => {
    const { tokens } = platform.state;
    const reply = await post(
      'api/sessionData?language=en-us',
      { since: '1700000000000' },
      { apiProfile: tokens.apiProfileToken, qxWidgetId: tokens.sessionCatalogWidget },
    );
    // The time sent as form text comes back as a number, unchanged, beside empty lists.
    expect(await reply.json()).toEqual({
      responseCode: '0',
      sectionList: [{ items: [] }],
      attributes: [],
      searchTimestamp: 1700000000000,
    });
  });

  it('is refused when missing, not SQLite, or without the sessions table', () => {
    const text = path.join(dir, 'notes.txt');
    writeFileSync(text, 'not a database at all, just some words to fill a page of text');
    const empty = path.join(dir, 'empty.db');
    const other = new Database(empty);
    // SQLite writes nothing to a new file until the first change, so this table makes it a real
    // database that lacks only the expected one.
    other.exec('CREATE TABLE other (id TEXT)');
    other.close();
    expect(refuseEventDatabase(path.join(dir, 'none.db'))).toMatch(/^no file/);
    expect(refuseEventDatabase(text)).toMatch(/no SQLite database|damaged/);
    expect(refuseEventDatabase(empty)).toMatch(/no SESSIONS table/);
    expect(refuseEventDatabase(file)).toBeUndefined();
  });
});
