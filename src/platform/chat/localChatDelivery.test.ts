// The local chat client and service across cuts, dead links and restarts: every message once,
// in index order, and no send reported failed that was stored.
import { waitFor } from '@testing-library/react-native';
import { WebSocket } from 'ws';

import { createLocalPlatform, type LocalPlatform } from '../../../local-platform/server';
import { chatStore } from '../../../local-platform/chat/chatState';
import { connectionsOf } from '../../../local-platform/chat/hub';
import { chatLimits } from '../../../local-platform/chat/limits';
import { conversationByUniqueName } from '../../../local-platform/chat/store';
import { issueChatToken } from '../../../local-platform/chat/tokens';
import { useNodeFetch } from '../../test/apiFixtures';
import { startTcpRelay, type TcpRelay } from '../../test/tcpRelay';
import { createChatClient } from './index';
import type { ChatClient, ChatConversation, ChatTimes } from './types';

const WITH_SECOND = 'conv-att-demo-att-second';
/**
 * For the platform's control endpoints, which the restart test calls by plain `fetch`.
 */
const JSON_POST = { method: 'POST', headers: { 'Content-Type': 'application/json' } };

let platform: LocalPlatform;
const clients: ChatClient[] = [];
const relays: TcpRelay[] = [];

beforeEach(async () => {
  useNodeFetch();
  // The service's own ping, short: a dead link is closed on its side too.
  platform = createLocalPlatform({ preset: 'small', chatPingMs: 300 });
  await platform.listen(0, '127.0.0.1');
  // These tests write faster than an attendee may; the write limit is not what they test.
  Object.assign(chatLimits(platform.state), { writeBurst: 1000, writesPerSecond: 1000 });
});

// From the outside in: clients first, so that none tries to reconnect while the relays and the
// platform go down under it.
afterEach(async () => {
  for (const c of clients.splice(0)) await c.shutdown();
  for (const r of relays.splice(0)) await r.close();
  await platform.close();
});

/**
 * A relay per call, so a test can cut or stall one attendee's connection and leave the other's
 * alone.
 */
async function relay(): Promise<TcpRelay> {
  const r = await startTcpRelay(platform.url);
  relays.push(r);
  return r;
}

/**
 * `times` shortens the client's waits for a test; left out, the client uses its defaults.
 */
async function clientFor(
  attendeeId: string,
  serverUrl = platform.url,
  times?: Partial<ChatTimes>,
): Promise<ChatClient> {
  const token = issueChatToken(platform.state, attendeeId);
  const client = await createChatClient(token, { kind: 'local', serverUrl, times });
  clients.push(client);
  return client;
}

/**
 * Stops at the page that holds the conversation. Listing it also has a lasting effect: the client
 * counts its messages up to the last one as delivered, so only later ones come as `messageAdded`.
 */
async function shared(client: ChatClient): Promise<ChatConversation> {
  let page = await client.getSubscribedConversations();
  for (;;) {
    const found = page.items.find((c) => c.uniqueName === WITH_SECOND);
    if (found) return found;
    if (!page.hasNextPage) throw new Error('the shared conversation is not listed');
    page = await page.nextPage();
  }
}

/**
 * Reads the service's store directly, at each call, so it shows what was stored whatever the
 * clients were told.
 */
const storedBodies = () =>
  (conversationByUniqueName(chatStore(platform.state), WITH_SECOND)?.messages ?? []).map(
    (m) => m.body,
  );

test('messages sent across cuts of either side arrive once each, in index order, stored once', async () => {
  // Each side has its own relay, so losing events on the receiving side and losing answers on the
  // sending side are tried separately.
  const [toReceiver, toSender] = [await relay(), await relay()];
  const receiver = await clientFor('att-demo', toReceiver.url);
  const sender = await clientFor('att-second', toSender.url);
  const heard: { body: string | null; index: number }[] = [];
  receiver.on('messageAdded', (m) => {
    if (m.conversation.uniqueName === WITH_SECOND) heard.push({ body: m.body, index: m.index });
  });
  // Marks the seeded messages as history, so `heard` begins with the first message sent below.
  await shared(receiver);
  const conversation = await shared(sender);
  const total = 200;
  // Keyed by the loop's index and run just after that send. At i = 99 the loop waits for m-94
  // only, so m-95 to m-100 may still be unanswered when the sender is cut at 100.
  const cuts: Record<number, () => void> = {
    50: () => toReceiver.cut(),
    100: () => toSender.cut(),
    150: () => toReceiver.cut(),
  };
  // Each send becomes true or false at once. A bare rejection would stay unhandled while the loop
  // goes on, and the result is judged only at the end.
  const sends: Promise<boolean>[] = [];
  for (let i = 0; i < total; i++) {
    sends.push(
      conversation.sendMessage(`m-${i}`, {}).then(
        () => true,
        () => false,
      ),
    );
    cuts[i]?.();
    // Paced by the answers: a few sends are always unanswered when a cut comes.
    if (i % 10 === 9) await sends[i - 5];
  }
  const sent = await Promise.all(sends);
  // An answered send says nothing about the receiver, which may still be catching up after a cut,
  // so the test waits for the last body.
  await waitFor(() => expect(heard.at(-1)?.body).toBe(`m-${total - 1}`), { timeout: 20_000 });

  const bodies = Array.from({ length: total }, (_, i) => `m-${i}`);
  expect(sent.every(Boolean)).toBe(true);
  // The filter leaves out the seeded messages. Comparing whole lists catches a lost, doubled or
  // misplaced message alike, first in the store and then at the listener.
  expect(storedBodies().filter((b) => b?.startsWith('m-'))).toEqual(bodies);
  expect(heard.map((m) => m.body)).toEqual(bodies);
  const indexes = heard.map((m) => m.index);
  expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
});

// Speaks the protocol over a bare socket, because the client makes a new key for each send and so
// can't be made to repeat one.
test('the service stores one message per key, and refuses a withdrawn key', async () => {
  const socket = new WebSocket(`${platform.url.replace('http', 'ws')}/chat/socket`);
  // Resolvers by request id. Events carry no numeric id and are passed over.
  const replies = new Map<number, (value: Record<string, unknown>) => void>();
  socket.on('message', (data) => {
    const value = JSON.parse(String(data)) as Record<string, unknown>;
    if (typeof value.id === 'number') replies.get(value.id)?.(value);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  let id = 0;
  const ask = (op: string, args: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      // The resolver is stored before the request is written, and `++id` gives both the same
      // number.
      replies.set(++id, resolve);
      socket.send(JSON.stringify({ id, op, args }));
    });
  try {
    // The connection must name its attendee by token before it asks for anything else.
    await ask('hello', { token: issueChatToken(platform.state, 'att-demo') });
    const sid = conversationByUniqueName(chatStore(platform.state), WITH_SECOND)?.sid;
    // The key doubles as the body, so the store can be searched for it.
    const send = (key: string) => ask('send', { sid, body: key, attributes: {}, key });
    const first = await send('k1');
    // The repeat gets the first send's result back instead of an error, so a client that lost the
    // answer can simply write the send again.
    expect((await send('k1')).result).toEqual(first.result);
    expect(storedBodies().filter((b) => b === 'k1')).toHaveLength(1);

    // Too late for k1, which is stored and stays. For k2 the withdrawal comes before the send,
    // which is then refused.
    expect(await ask('withdraw', { key: 'k1' })).toMatchObject({ result: { stored: true } });
    // `id` is read after the await, when it still holds this request's number, as the requests
    // here run one at a time.
    expect(await ask('withdraw', { key: 'k2' })).toEqual({ id, result: { stored: false } });
    expect(await send('k2')).toEqual({ id, error: 'This send was withdrawn' });
    expect(storedBodies()).not.toContain('k2');

    const after = await ask('messagesAfter', { sid, after: 1 });
    expect(after).toMatchObject({ result: { hasMore: false } });
    const result = after.result as { items: { index: number }[] };
    // The seed has indexes 0 to 2 and k1 took 3, so after 1 come 2 and 3. The repeated k1 and the
    // refused k2 used up no index.
    expect(result.items.map((m) => m.index)).toEqual([2, 3]);
  } finally {
    socket.close();
  }
});

test('a dead link is noticed by the ping and opened again; a request without answer fails in time', async () => {
  const link = await relay();
  // Short enough for the whole outage to fit into the 5 s waits below.
  const times = { pingMs: 50, answerMs: 300, requestMs: 1500, retryMs: [20] };
  const demo = await clientFor('att-demo', link.url, times);
  const conversation = await shared(demo);
  const states: string[] = [];
  demo.on('connectionStateChanged', (s) => states.push(s));

  // Looks at the connections the service holds, not at what a client believes about itself.
  const online = () => [...connectionsOf(platform.state)].some((c) => c.identity === 'att-demo');
  expect(online()).toBe(true);
  link.stall();
  await waitFor(() => expect(states).toContain('connecting'), { timeout: 5000 });
  // The service closes its side too: the attendee is offline to the others.
  await waitFor(() => expect(online()).toBe(false), { timeout: 5000 });
  // Counted before the send that must fail, to be compared with the service's own count once the
  // link is back.
  const before = storedBodies().length;
  // On giving up, the client also asks the service to withdraw the send's key, so the message
  // can't turn up once the link works again.
  await expect(conversation.sendMessage('into the void', {})).rejects.toThrow(/no answer/);
  await expect(conversation.getMessagesCount()).rejects.toThrow(/no answer/);

  link.resume();
  await waitFor(() => expect(states).toContain('connected'), { timeout: 5000 });
  // The failed send was never stored, and its withdrawal keeps a late copy out.
  expect(await conversation.getMessagesCount()).toBe(before);
  expect(storedBodies()).not.toContain('into the void');
});

test('ids never repeat after the chat service restarts', async () => {
  const demo = await clientFor('att-demo');
  const second = await clientFor('att-second');
  const before = await shared(second);
  await before.sendMessage('before', {});
  // Sids of conversations, messages and participants together, so a new sid may not repeat an old
  // one of another kind either.
  const oldIds = new Set(
    [...chatStore(platform.state).conversations.values()].flatMap((c) => [
      c.sid,
      ...c.messages.map((m) => m.sid),
      ...c.participants.map((m) => m.sid),
    ]),
  );
  // Subscribed before the restart. The client reports 'connected' only after a reconnect and its
  // catch-up, so the first connection can't settle this.
  const back = new Promise<void>((resolve) =>
    demo.on('connectionStateChanged', (s) => s === 'connected' && resolve()),
  );
  await fetch(`${platform.url}/__control/chat/restart`, JSON_POST);
  await back;

  const heard: string[] = [];
  demo.on('messageAdded', (m) => heard.push(m.sid));
  // The conversation is looked up anew, since the one held from before has a sid the restarted
  // service no longer uses.
  const after = await shared(second);
  expect(oldIds.has(after.sid)).toBe(false);
  // Lets demo's client take the new conversation's seeded messages as history, so the message sent
  // next is the only one heard.
  await shared(demo);
  await after.sendMessage('after', {});
  await waitFor(() => expect(heard).toHaveLength(1));
  expect(oldIds.has(heard[0])).toBe(false);
  // Indexes stay per conversation: the new store's conversation goes on from its seed.
  const messages = conversationByUniqueName(chatStore(platform.state), WITH_SECOND)?.messages;
  // Indexes 0 to 2 are the seed and 3 is 'after'. The message 'before' had been stored in the old
  // store and isn't carried over, or there would be five.
  expect(messages?.map((m) => m.index)).toEqual([0, 1, 2, 3]);
});
