// Each of the organisation's events serves its own programme, in its own days, and its own
// conversations.
import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { WebSocket } from 'ws';

import { CHAT_SOCKET_PATH } from '../../src/platform/chat/localChatProtocol';
import { createLocalPlatform, type LocalPlatform } from '../server';
import { tempDirForTests } from '../testTempDir';
import { issueToken } from '../people/tokens';
import { organisationEvents } from './multiEvent';

/**
 * Shared by the platform's cache and the database files that served downloads.
 */
const dir = tempDirForTests('lp-org-events-');
let platform: LocalPlatform;
let base: string;

// One platform serves both tests, so state changed by the first is still there for the second. The
// fixed clock keeps the outcome independent of the day the tests run.
beforeAll(async () => {
  platform = createLocalPlatform({
    preset: 'small',
    now: new Date('2026-12-31T12:00:00Z'),
    cacheDir: dir,
  });
  // Port 0 lets the system pick a free port; base is the resulting address that the calls are
  // built on.
  base = await platform.listen(0, '127.0.0.1');
});
afterAll(() => platform.close());

/**
 * Sends a form and parses the JSON reply whatever its HTTP status, so a refusal shows up in the
 * expectations rather than as an exception here.
 */
const post = async (p: string, fields: Record<string, string>, headers = {}) => {
  const reply = await fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Record<string, unknown> & { data: Record<string, unknown> };
};

/**
 * Matches the end of the id, so a full event id works as well as '-next' or '-past'. Throwing
 * names the missing event at once.
 */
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
  // Named by event key, so the events don't overwrite one another; asking for the same event again
  // replaces its file.
  const dbPath = path.join(dir, `${eventKey}.sqlite`);
  writeFileSync(dbPath, Buffer.from(await file.arrayBuffer()));
  const db = new Database(dbPath, { readonly: true });
  const rows = db.prepare('SELECT title, times FROM SESSIONS').all() as {
    title: string;
    times: string;
  }[];
  // The rows are already in memory, so the database can close before their times are parsed.
  db.close();
  // A missing date turns into the text "undefined", which sorts after digits and so fails the
  // end-date comparison instead of slipping through.
  const datesOf = (times: { date?: string }[]) => times.map((t) => String(t.date));
  const days = rows.flatMap((r) => datesOf(JSON.parse(r.times) as { date?: string }[]));
  const widget = (config.configs as { appSettings: Record<string, unknown> }).appSettings;
  // No event key is sent here: the profile and widget tokens from this event's configuration are
  // what ties the sync to it.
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

/**
 * Session days use dashes and the listed dates slashes. With 2026-12-31 turned into 2026/12/31,
 * zero-padded dates compare correctly as plain strings.
 */
const slash = (day: string) => day.replaceAll('-', '/');

test('the running, upcoming and past events each serve their own programme in their own days', async () => {
  const running = listed(platform.state.event.eventId);
  const events = [running, listed('-next'), listed('-past')];
  const all: Served[] = [];
  for (const event of events) {
    const one = await served(String(event.eventKey));
    all.push(one);
    expect([one.config.eventId, one.config.eventName]).toEqual([event.id, event.displayName]);
    // Without this an event with no sessions would pass, as the loop below would have nothing to
    // check.
    expect(one.days.length).toBeGreaterThan(0);
    // Every session day lies within the event's listed dates, in the file and in the sync.
    for (const day of [...one.days, ...one.syncedDays]) {
      // Both bounds sit in one array, so a failure shows which of them was broken.
      expect([slash(day) >= String(event.startDate), slash(day) <= String(event.endDate)]).toEqual([
        true,
        true,
      ]);
    }
  }
  // Three events, three profiles and three database addresses.
  for (const name of ['apiProfileToken', 'sqliteDbURL']) {
    // A set drops duplicates: two events sharing a value would give size 2.
    expect(new Set(all.map((one) => one.config[name])).size).toBe(3);
  }
  // ... and three programmes.
  expect(new Set(all.map((one) => one.titles.join('|'))).size).toBe(3);
  // The same event asked again is the same programme: it is made once, from the seed.
  const again = await served(String(events[2].eventKey));
  expect([again.days, again.titles]).toEqual([all[2].days, all[2].titles]);
}, 60000);

/** The calls' headers for an event as its configuration gives them, for the demo attendee. */
async function eventHeaders(eventKey: string): Promise<Record<string, string>> {
  const config = (await post('attendeeMobileConfig', { eventKey })).data;
  return {
    apiProfile: String(config.apiProfileToken),
    qxWidgetId: String(config.settingsWidgetApiToken),
    qxauthtoken: issueToken(platform.state, 'user', 'att-demo'),
  };
}

/** The unique names of the demo attendee's conversations, as the chat service lists them. */
async function inbox(eventKey: string): Promise<string[]> {
  // Loads a chat token over HTTP, presents it on the socket, then asks for the conversations. The
  // headers choose the event, since the form fields are the running event's in both cases.
  const h = await eventHeaders(eventKey);
  const e = platform.state.event;
  const fields = { identity: 'att-demo', eventCode: e.eventCode, orgId: e.orgId };
  const token = await post('api/common/twilioConversation/loadToken', fields, h);
  const socket = new WebSocket(`${base.replace('http', 'ws')}${CHAT_SOCKET_PATH}`);
  const replies = new Map<number, Record<string, unknown>>();
  const waiting = new Map<number, () => void>();
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Record<string, unknown>;
    // Messages without a numeric id answer no question asked here and are passed over.
    if (typeof reply.id !== 'number') return;
    replies.set(reply.id, reply);
    waiting.get(reply.id)?.();
  });
  const ask = (id: number, op: string, args: object) =>
    new Promise<Record<string, unknown>>((resolve) => {
      // The waiter is registered before the send, so the reply finds it in place.
      waiting.set(id, () => resolve(replies.get(id) ?? {}));
      socket.send(JSON.stringify({ id, op, args }));
    });
  // The socket can't send until it is open, so the first question has to wait for this.
  await new Promise((resolve) => socket.once('open', resolve));
  expect((await ask(1, 'hello', { token: token.data.token })).result).toEqual({
    identity: 'att-demo',
  });
  const listed = (await ask(2, 'conversations', {})).result as { items: { uniqueName: string }[] };
  socket.close();
  // Sorted so that two inboxes compare equal whatever order the service lists them in.
  return listed.items.map((c) => c.uniqueName).sort();
}

test('the past event’s inbox holds its own conversations, none of the running event’s', async () => {
  // Starts from a fresh state, so conversations left by earlier work don't count.
  platform.state.reset();
  const runningKey = platform.state.event.eventKey;
  const pastKey = String(listed('-past').eventKey);
  const running = await inbox(runningKey);
  // Shows that the demo attendee does have conversations, which gives the empty past inbox below
  // its meaning.
  expect(running.length).toBeGreaterThan(0);
  expect(await inbox(pastKey)).toEqual([]);

  // A conversation opened in the past event stays in it.
  const query = new URLSearchParams({
    attendeeIds: 'att-second',
    attendeeCreatorId: 'att-demo',
    initialMessage: 'Thanks for the talk',
  });
  // The conversation's details travel in the query and the form is empty; the past event's headers
  // decide where it is opened.
  const created = await post(
    `api/common/twilioConversation/createAttendeeConversation?${query}`,
    {},
    await eventHeaders(pastKey),
  );
  const uniqueName = String(created.data.uniqueName);
  expect(await inbox(pastKey)).toEqual([uniqueName]);
  // Compared with the list taken before the creation, so an extra conversation in the running
  // event would fail here.
  expect(await inbox(runningKey)).toEqual(running);
  // The running event's one-to-one with the same person is a conversation of its own.
  expect(running).toContain(uniqueName);
}, 60000);
