/*
 * Drives the chat of a small running platform from outside and compares the answers with its
 * stored state. Conversations are created by form posts signed with an attendee's user token,
 * messages are also posted through the control route, and WebSockets sign in with chat tokens to
 * hear the events. The platform and its address are filled in by the setup callback, so the
 * helpers read them when called and not while the file loads.
 */
import { WebSocket } from 'ws';

import type { LocalPlatform } from '../server';
import { smallPlatformForTests } from '../testTempDir';
import { issueToken } from '../people/tokens';
import { addConversationGate } from './gates';
import { CHAT_CLOSE, CHAT_SOCKET_PATH } from '../../src/platform/chat/localChatProtocol';
import { chatStore } from './chatState';
import { conversationByUniqueName } from './store';
import { issueChatToken } from './tokens';

type Json = Record<string, any>;

let platform: LocalPlatform;
let base: string;

smallPlatformForTests('lp-chat-', (started, address) => {
  platform = started;
  base = address;
});

/**
 * The first two values are the same for everybody; only qxauthtoken says which attendee is asking.
 */
function headers(attendeeId: string) {
  const t = platform.state.tokens;
  return {
    apiProfile: t.apiProfileToken,
    qxWidgetId: t.settingsWidgetApiToken,
    qxauthtoken: issueToken(platform.state, 'user', attendeeId),
  };
}

async function post(p: string, fields: Record<string, string>, h: object = {}): Promise<Json> {
  const reply = await fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...h },
    body: new URLSearchParams(fields).toString(),
  });
  // The body is parsed whatever the HTTP status, since the tests read the outcome from the
  // responseCode inside it. Headers passed in h are spread last and would override the content
  // type.
  return (await reply.json()) as Json;
}

const e = () => platform.state.event;

/**
 * The values travel in the query string and the form stays empty. The creator is named twice, as a
 * parameter and by the signed headers, and the two agree here.
 */
function create(creator: string, ids: string, message = 'Hello there') {
  const query = new URLSearchParams({
    attendeeIds: ids,
    attendeeCreatorId: creator,
    initialMessage: message,
  });
  return post(
    `api/common/twilioConversation/createAttendeeConversation?${query}`,
    {},
    headers(creator),
  );
}

/** The first reply of a socket that says hello with the token, and how it closed. */
function hello(token: string, origin?: string): Promise<{ reply?: Json; closed?: number }> {
  // Ends at the close or the error, whichever comes first; a later resolve has no effect. The
  // reply stays undefined if the socket ended before any message came.
  return new Promise((resolve) => {
    const socket = new WebSocket(`${base.replace('http', 'ws')}${CHAT_SOCKET_PATH}`, {
      headers: origin ? { origin } : {},
    });
    let reply: Json | undefined;
    socket.on('open', () => socket.send(JSON.stringify({ id: 1, op: 'hello', args: { token } })));
    socket.on('message', (data) => {
      reply = JSON.parse(String(data)) as Json;
      // Only a successful hello is closed from this side. After a refusal the helper waits for the
      // server to close, so the code it gives is the server's own.
      if (reply.result) {
        socket.close();
      }
    });
    socket.on('close', (code) => resolve({ reply, closed: code }));
    socket.on('error', () => resolve({ reply }));
  });
}

test('a chat token names the attendee of the user token, and opens the socket', async () => {
  const fields = { identity: 'att-second', eventCode: e().eventCode, orgId: e().orgId };
  const mine = await post('api/common/twilioConversation/loadToken', fields, headers('att-second'));
  expect(mine.responseCode).toBe('0');
  expect((await hello(mine.data.token)).reply?.result).toEqual({ identity: 'att-second' });

  // The fields still ask for att-second while the headers are signed as att-demo, so the identity
  // in the form must not be believed.
  const claimed = await post(
    'api/common/twilioConversation/loadToken',
    fields,
    headers('att-demo'),
  );
  expect(claimed.responseCode).toBe('403');
  // The length stays the same and only the last four characters change, so the refusal rests on
  // the token's content.
  const forged = `${String(mine.data.token).slice(0, -4)}AAAA`;
  expect(await hello(forged)).toMatchObject({
    reply: { error: 'invalid' },
    closed: CHAT_CLOSE.denied,
  });
  // The token is valid here and only the origin is foreign, so the missing reply can have no other
  // cause.
  expect((await hello(mine.data.token, 'http://evil.example')).reply).toBeUndefined();
});

test('a new conversation holds the creator, the recipients and the encoded first message', async () => {
  const reply = await create('att-demo', 'att-0003,att-0004', 'Hi & welcome');
  expect(reply.data).toEqual({
    responseCode: '0',
    uniqueName: 'conv-att-0003-att-0004-att-demo',
    message: '',
  });
  // The live stored conversation, so the message added by the second create below shows in it
  // without a new lookup.
  const c = conversationByUniqueName(chatStore(platform.state), reply.data.uniqueName)!;
  // Participants keep the order of creation, creator first, while the unique name lists the ids
  // sorted.
  expect(c.participants.map((p) => p.identity)).toEqual(['att-demo', 'att-0003', 'att-0004']);
  expect(c.attributes).toEqual({ requesterChatId: 'att-demo' });
  expect(c.messages.map((m) => [m.index, m.body, m.author])).toEqual([
    [0, 'Hi%20%26%20welcome', 'att-demo'],
  ]);
  // The same members again: the same conversation, one message more.
  await create('att-demo', 'att-0004,att-0003');
  // The recipients were given in the other order, but sorting leads to the same name and so to the
  // same conversation: one first message and one more make two.
  expect(c.messages).toHaveLength(2);

  expect((await create('att-demo', 'att-nobody')).data).toMatchObject({
    responseCode: '404',
    uniqueName: '',
  });
  // A message of spaces alone counts as none and is refused, even though the recipient exists.
  expect((await create('att-demo', 'att-0003', '   ')).data.responseCode).toBe('404');
});

test('the networking area’s checks can refuse a new conversation', async () => {
  // Gates live in a list of their module that has no removal, so this one stays for the later
  // tests in the file. Its condition is kept to one creator and one recipient for that reason.
  addConversationGate((_p, creator, recipients) =>
    creator === 'att-demo' && recipients.includes('att-0001') ? 'Messages are off' : undefined,
  );
  expect((await create('att-demo', 'att-0001')).data).toEqual({
    responseCode: '423',
    uniqueName: '',
    message: 'Messages are off',
  });
  // The same creator with another recipient gets undefined from the gate, which lets the
  // conversation through.
  expect((await create('att-demo', 'att-0010')).data.responseCode).toBe('0');
});

test('tests post as a participant only', async () => {
  const post_ = (fields: Record<string, string>) =>
    fetch(`${base}/__control/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
  const ok = await post_({
    from: 'att-second',
    uniqueName: 'conv-att-demo-att-second',
    body: 'Hi',
  });
  expect(ok.status).toBe(200);
  // att-0005 exists but is not in this conversation of two; the answer is the 404 of something not
  // found.
  const refused = await post_({
    from: 'att-0005',
    uniqueName: 'conv-att-demo-att-second',
    body: 'Hi',
  });
  expect(refused.status).toBe(404);
});

/** A signed-in socket of the attendee that keeps the events it is sent. */
async function listener(identity: string) {
  const socket = new WebSocket(`${base.replace('http', 'ws')}${CHAT_SOCKET_PATH}`);
  const events: Json[] = [];
  // Room for one waiter: a second until() before the first has finished would take its place, and
  // the first would never resolve.
  let waiting: { check: (e: Json) => boolean; done: () => void } | undefined;
  socket.on('message', (data) => {
    const value = JSON.parse(String(data)) as Json;
    // Replies to requests, such as the one to the hello, have no event member and are not kept.
    if (value.event === undefined) return;
    events.push(value);
    if (waiting?.check(value)) waiting.done();
  });
  await new Promise<void>((resolve) => {
    socket.on('open', () => {
      socket.send(
        JSON.stringify({
          id: 1,
          op: 'hello',
          args: { token: issueChatToken(platform.state, identity) },
        }),
      );
    });
    // The first message of the socket is taken as the answer to the hello, so the attendee is
    // signed in once this helper returns.
    socket.once('message', () => resolve());
  });
  return {
    events,
    // Looks through the events already received first, so one that came before the call is not
    // missed.
    until: (check: (e: Json) => boolean) =>
      events.some(check)
        ? Promise.resolve()
        : new Promise<void>((done) => (waiting = { check, done })),
    close: () =>
      new Promise<void>((resolve) => {
        // Listens before closing, so the close event cannot slip by.
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

test('going on and offline reaches only those who share a conversation', async () => {
  const online = (identity: string, isOnline: boolean) => (e: Json) =>
    e.event === 'userUpdated' &&
    e.user.identity === identity &&
    e.user.isOnline === isOnline &&
    e.updateReasons.includes('reachabilityOnline');
  // These two connect before att-demo, because an online event goes only to those connected at
  // that moment.
  const second = await listener('att-second');
  const booth = await listener('att-0002');
  const demo = await listener('att-demo');
  await second.until(online('att-demo', true));
  await booth.until(online('att-demo', true));
  // A second connection of the same attendee changes nothing.
  const demoAgain = await listener('att-demo');
  // The first connection is still open, so this close must not announce att-demo as offline.
  await demoAgain.close();
  // att-0004 shares a group with the second attendee, none with att-0002.
  const group = await listener('att-0004');
  await second.until(online('att-0004', true));
  await demo.close();
  await second.until(online('att-demo', false));
  // Events reach a socket in the order they were sent. Once this last one is here, a wrong event
  // about att-0004 or the second connection would have arrived before it.
  await booth.until(online('att-demo', false));
  // The full list is compared, so an extra or repeated event fails the test as well as a missing
  // one.
  expect(booth.events.map((e) => [e.user.identity, e.user.isOnline])).toEqual([
    ['att-demo', true],
    ['att-demo', false],
  ]);
  for (const s of [second, booth, group]) await s.close();
});
