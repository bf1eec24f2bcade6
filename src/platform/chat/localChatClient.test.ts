/*
 * Drives the local chat client against a platform server started afresh for each test, with no
 * mocks between them. `clientFor` issues a token, connects and notes the client for shutdown after
 * the test; `allConversations` walks the pages, and `next` turns the first event into a promise. A
 * test that waits for an event must subscribe before it causes it, or the event may pass unheard.
 * The tests cover reading, live messages, attribute rules, access, reconnecting, token expiry and
 * the online state of users.
 */
import { createLocalPlatform, type LocalPlatform } from '../../../local-platform/server';
import { issueChatToken, tokenSettings } from '../../../local-platform/chat/tokens';
import { useNodeFetch } from '../../test/apiFixtures';
import { startTcpRelay, type TcpRelay } from '../../test/tcpRelay';
import { createChatClient } from './index';
import type { ChatClient, ChatConversation, ChatServiceMessage, ConversationUpdate } from './types';

/**
 * The restart test puts a new platform here midway, so helpers read this variable when called
 * instead of keeping a platform.
 */
let platform: LocalPlatform;
let relay: TcpRelay | undefined;
const clients: ChatClient[] = [];

// Port 0 lets the system pick a free port, so `platform.url` is known only after `listen` has
// resolved.
beforeEach(async () => {
  useNodeFetch();
  platform = createLocalPlatform({ preset: 'small' });
  await platform.listen(0, '127.0.0.1');
});

// Clients stop first, since one still running would take the closing server for a drop and try to
// connect again. `splice(0)` empties the list for the next test, and the relay is cleared so that
// it isn't closed twice.
afterEach(async () => {
  for (const c of clients.splice(0)) await c.shutdown();
  await relay?.close();
  relay = undefined;
  await platform.close();
});

/**
 * The default `serverUrl` is evaluated at each call, so after a restart it points to the platform
 * then in use.
 */
async function clientFor(attendeeId: string, serverUrl = platform.url): Promise<ChatClient> {
  const client = await createChatClient(issueChatToken(platform.state, attendeeId), {
    kind: 'local',
    serverUrl,
  });
  clients.push(client);
  return client;
}

/**
 * Reading the first page alone could miss conversations, so the tests search the joined list.
 */
async function allConversations(client: ChatClient): Promise<ChatConversation[]> {
  let page = await client.getSubscribedConversations();
  const items = [...page.items];
  while (page.hasNextPage) {
    page = await page.nextPage();
    items.push(...page.items);
  }
  return items;
}

/**
 * Settles with the first value only. The listener stays subscribed, but later calls change nothing
 * because the promise is already resolved.
 */
function next<T>(subscribe: (listener: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => subscribe(resolve));
}

const withSecond = 'conv-att-demo-att-second';

test('each attendee sees only their own conversations, with counts and read horizons', async () => {
  const demo = await clientFor('att-demo');
  const second = await clientFor('att-second');
  const mine = await allConversations(demo);
  expect(mine.map((c) => c.uniqueName)).toContain(withSecond);
  expect(mine.length).toBeGreaterThanOrEqual(7);
  const theirs = await allConversations(second);
  // Both sides are sorted because the test is about which conversations are listed, not in what
  // order.
  expect(theirs.map((c) => c.uniqueName).sort()).toEqual(
    ['conv-att-0004-att-0005-att-demo-att-second', withSecond].sort(),
  );

  const shared = mine.find((c) => c.uniqueName === withSecond)!;
  // The messages have indexes 0, 1 and 2; with 1 as the last one read, only index 2 is unread.
  expect(shared.lastReadMessageIndex).toBe(1);
  expect(await shared.getMessagesCount()).toBe(3);
  expect(await shared.getUnreadMessagesCount()).toBe(1);
  const unread = mine.find((c) => c.uniqueName === 'conv-att-0002-att-demo')!;
  expect(await unread.getUnreadMessagesCount()).toBeNull();

  const page = await shared.getMessages();
  expect(page.items.map((m) => m.index)).toEqual([0, 1, 2]);
  expect(page.items[2].author).toBe('att-second');
  // `toBe` compares identity: the message must carry the very object the list gave, not an equal
  // copy.
  expect(page.items[2].conversation).toBe(shared);

  const people = await shared.getParticipants();
  expect(people.map((p) => p.identity).sort()).toEqual(['att-demo', 'att-second']);
  // Both attendees have a client connected at this point, so both must show as online.
  const online = await Promise.all(people.map((p) => p.getUser()));
  expect(online.every((u) => u.isOnline === true)).toBe(true);
});

test('a message from the other side arrives as a new message and a changed conversation', async () => {
  const demo = await clientFor('att-demo');
  const second = await clientFor('att-second');
  const [mine] = (await allConversations(demo)).filter((c) => c.uniqueName === withSecond);
  const [theirs] = (await allConversations(second)).filter((c) => c.uniqueName === withSecond);

  // Both listeners go on before the send, because the events may arrive before `sendMessage`
  // resolves.
  const arrived = next<ChatServiceMessage>((l) => demo.on('messageAdded', l));
  const updated = next<ConversationUpdate>((l) => demo.on('conversationUpdated', l));
  await theirs.sendMessage('See you at noon', { firstName: 'Sam' });
  const message = await arrived;
  expect(message).toMatchObject({ body: 'See you at noon', author: 'att-second', index: 3 });
  expect(message.conversation).toBe(mine);
  expect((await updated).updateReasons).toEqual(['lastMessage']);
  expect(mine.lastMessage?.index).toBe(3);
  // The last message is now 3 and the last read is still 1, so indexes 2 and 3 are unread.
  expect(await mine.getUnreadMessagesCount()).toBe(2);

  // A fresh promise is needed, as `updated` has already settled with the update for the message.
  const read = next<ConversationUpdate>((l) => demo.on('conversationUpdated', l));
  await mine.advanceLastReadMessageIndex(3);
  expect((await read).updateReasons).toEqual(['lastReadMessageIndex']);
  expect(await mine.getUnreadMessagesCount()).toBe(0);
  // Advancing to an index below the current one must not move the mark back: it stays at 3 and the
  // count at 0. A mark moved to 1 would give 2.
  await mine.advanceLastReadMessageIndex(1);
  expect(await mine.getUnreadMessagesCount()).toBe(0);
});

test('attributes change only by the writer leaving or rejoining', async () => {
  const demo = await clientFor('att-demo');
  const group = (await allConversations(demo)).find(
    (c) => c.uniqueName === 'conv-att-0009-att-0010-att-0011-att-demo',
  )!;
  const before = (await group.getAttributes()) as Record<string, unknown>;
  const history = before.leaveHistory as unknown[];
  const leave = { attendeeId: 'att-demo', left: true, timeStamp: 1 };
  // The change spreads `before`, so the keys it doesn't name are sent as they were read.
  await group.updateAttributes({
    ...before,
    leaveHistory: [...history, leave],
    leftAttendeeIds: ['att-0011', 'att-demo'],
    latestChangeIsDraft: false,
  });
  expect(await group.getAttributes()).toMatchObject({ leftAttendeeIds: ['att-0011', 'att-demo'] });

  // Tried in turn: emptying the list of those who left, setting `requesterChatId`, and adding a
  // leave entry in the name of another attendee.
  const refused = [
    { ...before, leftAttendeeIds: [] },
    { ...before, requesterChatId: 'att-demo' },
    { ...before, leaveHistory: [...history, { ...leave, attendeeId: 'att-0009' }] },
  ];
  for (const attributes of refused) {
    await expect(group.updateAttributes(attributes)).rejects.toThrow(/chat:/);
  }
});

test('a conversation of others is refused', async () => {
  const second = await clientFor('att-second');
  // `own` supplies the second attendee's connection. The copy made from it below differs only in
  // `sid`, so the request goes out under the second attendee's token.
  const [own] = await allConversations(second);
  const demo = await clientFor('att-demo');
  const others = (await allConversations(demo)).find(
    (c) => c.uniqueName === 'conv-att-0002-att-demo',
  )!;
  // The second attendee reaches for the demo attendee's conversation by its sid.
  const borrowed = Object.create(Object.getPrototypeOf(own), {
    ...Object.getOwnPropertyDescriptors(own),
    sid: { value: others.sid },
  }) as ChatConversation;
  await expect(borrowed.getMessages()).rejects.toThrow('Not a participant');
});

test('the client connects again after the platform restarts, and stops when its token runs out', async () => {
  // The client reaches the platform through a relay, which keeps its address across the restart.
  relay = await startTcpRelay(platform.url);
  const demo = await clientFor('att-demo', relay.url);
  expect((await allConversations(demo)).length).toBeGreaterThan(0);
  const states: string[] = [];
  // Each state is recorded, but only 'connected' settles the promise, so `states` holds the whole
  // way back by then.
  const back = next<string>((l) =>
    demo.on('connectionStateChanged', (s) => {
      states.push(s);
      if (s === 'connected') l(s);
    }),
  );
  // The new platform listens before the old one goes, so the relay never points at a free port.
  const old = platform;
  // `afterEach` closes only what `platform` holds. Once that is the new server, the old one must
  // be closed here, even if a step in between throws.
  try {
    platform = createLocalPlatform({ preset: 'small' });
    await platform.listen(0, '127.0.0.1');
    relay.retarget(platform.url);
    relay.cut();
  } finally {
    await old.close();
  }
  // The token was issued by the old platform. Coming back shows that the new one accepts it, so
  // the client needs no fresh token.
  await back;
  expect(states[0]).toBe('connecting');
  expect((await allConversations(demo)).length).toBeGreaterThan(0);

  // Set before `clientFor`, which issues the token, so only the second attendee's token is this
  // short-lived.
  tokenSettings(platform.state).ttlMs = 300;
  const shortLived = await clientFor('att-second');
  // Both subscriptions come before the first await that could let the 300 ms run out.
  const warned = next<void>((l) => shortLived.on('tokenAboutToExpire', l));
  const expired = next<void>((l) => shortLived.on('tokenExpired', l));
  await allConversations(shortLived);
  await warned;
  await expired;
  // On expiry the client ends its link for good, so a later request fails at once instead of
  // waiting for a reconnect.
  await expect(shortLived.getSubscribedConversations()).rejects.toThrow('shut down');
});

test("a member's user follows them going on and offline until the listener is removed", async () => {
  const demo = await clientFor('att-demo');
  const shared = (await allConversations(demo)).find((c) => c.uniqueName === withSecond)!;
  // Asks for the participants again each time, which also brings the held user object up to the
  // state the service gives.
  const findSecond = async () => {
    const people = await shared.getParticipants();
    return people.find((p) => p.identity === 'att-second')!.getUser();
  };
  const user = await findSecond();
  expect(user.isOnline).toBe(false);
  const updates: [boolean | null, string[]][] = [];
  // `nextUpdate` swaps in the resolver of its promise. Until then an update is recorded and wakes
  // nobody.
  let heard = () => undefined as void;
  const stop = user.onUpdated(({ user: u, updateReasons }) => {
    updates.push([u.isOnline, updateReasons]);
    heard();
  });
  // Call it before the action: an update that came earlier would have called the previous
  // resolver, and the wait would never end.
  const nextUpdate = () => new Promise<void>((resolve) => (heard = resolve));

  const online = nextUpdate();
  const second = await clientFor('att-second');
  await online;
  expect(user.isOnline).toBe(true);
  // The same user object, whoever asks for it.
  expect(await findSecond()).toBe(user);

  const offline = nextUpdate();
  await second.shutdown();
  await offline;
  // Going on and going offline carry the same reason; only `isOnline` tells them apart.
  expect(updates).toEqual([
    [true, ['reachabilityOnline']],
    [false, ['reachabilityOnline']],
  ]);

  // Removed, the listener hears nothing more; the user object still follows the state.
  stop();
  // The null marks entries from this second listener, so a failure would show which of the two was
  // still called.
  const other = user.onUpdated(({ updateReasons }) => updates.push([null, updateReasons]));
  // The client's `removeAllListeners` must also clear the listeners on its users, not just its
  // own.
  demo.removeAllListeners();
  const again = await clientFor('att-second');
  // A reply to this client shows that its connection is accepted, so the attendee counts as online
  // before demo asks.
  await allConversations(again);
  await expect(findSecond()).resolves.toMatchObject({ isOnline: true });
  expect(updates).toHaveLength(2);
  // The listener is already gone by now, so this also checks that removing it twice does no harm.
  other();
});
