// Each of the organisation's events serves its own programme, in its own days.
import Database from 'better-sqlite3';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createLocalPlatform, type LocalPlatform } from '../server';
import { organisationEvents } from './multiEvent';

const dir = mkdtempSync(path.join(tmpdir(), 'lp-org-events-'));
let platform: LocalPlatform;
let base: string;

beforeAll(async () => {
  platform = createLocalPlatform({
    preset: 'small',
    now: new Date('2026-12-31T12:00:00Z'),
    cacheDir: dir,
  });
  base = await platform.listen(0, '127.0.0.1');
});
afterAll(() => platform.close());

const post = async (p: string, fields: Record<string, string>, headers = {}) => {
  const reply = await fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Record<string, unknown> & { data: Record<string, unknown> };
};

function listed(suffix: string): Record<string, unknown> {
  const found = organisationEvents(platform.state, '').find((e) => String(e.id).endsWith(suffix));
  if (!found) throw new Error(`no event ${suffix}`);
  return found;
}

interface Served {
  config: Record<string, unknown>;
  days: string[];
  titles: string[];
  syncedDays: string[];
}

/** An event as the app loads it: its configuration, its database file, its session sync. */
async function served(eventKey: string): Promise<Served> {
  const config = (await post('attendeeMobileConfig', { eventKey })).data;
  const file = await fetch(String(config.sqliteDbURL));
  const dbPath = path.join(dir, `${eventKey}.sqlite`);
  writeFileSync(dbPath, Buffer.from(await file.arrayBuffer()));
  const db = new Database(dbPath, { readonly: true });
  const rows = db.prepare('SELECT title, times FROM SESSIONS').all() as {
    title: string;
    times: string;
  }[];
  db.close();
  const datesOf = (times: { date?: string }[]) => times.map((t) => String(t.date));
  const days = rows.flatMap((r) => datesOf(JSON.parse(r.times) as { date?: string }[]));
  const widget = (config.configs as { appSettings: Record<string, unknown> }).appSettings;
  const sync = await post(
    'api/sessionData?language=en',
    { since: '0' },
    { apiProfile: String(config.apiProfileToken), qxWidgetId: String(widget.sessionCatalogWidget) },
  );
  const items = (sync.sectionList as { items: { times: { date?: string }[] }[] }[])[0].items;
  return {
    config,
    days: [...new Set(days)].sort(),
    titles: rows.map((r) => r.title),
    syncedDays: [...new Set(items.flatMap((i) => datesOf(i.times)))].sort(),
  };
}

const slash = (day: string) => day.replaceAll('-', '/');

test('the running, upcoming and past events each serve their own programme in their own days', async () => {
  const running = listed(platform.state.event.eventId);
  const events = [running, listed('-next'), listed('-past')];
  const all: Served[] = [];
  for (const event of events) {
    const one = await served(String(event.eventKey));
    all.push(one);
    expect([one.config.eventId, one.config.eventName]).toEqual([event.id, event.displayName]);
    expect(one.days.length).toBeGreaterThan(0);
    // Every session day lies within the event's listed dates, in the file and in the sync.
    for (const day of [...one.days, ...one.syncedDays]) {
      expect([slash(day) >= String(event.startDate), slash(day) <= String(event.endDate)]).toEqual([
        true,
        true,
      ]);
    }
  }
  // Three events, three profiles and three database addresses.
  for (const name of ['apiProfileToken', 'sqliteDbURL']) {
    expect(new Set(all.map((one) => one.config[name])).size).toBe(3);
  }
  // ... and three programmes.
  expect(new Set(all.map((one) => one.titles.join('|'))).size).toBe(3);
  // The same event asked again is the same programme: it is made once, from the seed.
  const again = await served(String(events[2].eventKey));
  expect([again.days, again.titles]).toEqual([all[2].days, all[2].titles]);
}, 60000);
