// The conversation service over chat objects made in memory, with the networking profile of
// the demo attendee from a real local platform (blocked: att-0007, att-0013; reported: att-0013).
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { saveNetworkingProfileInformation } from '../api';
import { conversationDataInitialState, conversationsDataSlice } from '../slices';
import { store } from '../store';
import { keyValueStore } from '../../platform/keyValue';
import { withOwnLocalPlatform } from '../../test/apiFixtures';
import {
  fakeConversation,
  fakeMessage,
  signInAt,
  type FakeConversation,
} from '../../test/chatFixtures';
import { ConversationService, sortConversations } from './ConversationService';

/**
 * Runs the conversation service against the real store and a local platform, with only the chat
 * objects faked. The sign-in happens once for the whole file, while the conversation slice is
 * reset before each test. The platform keeps its state between tests, so a test that breaks or
 * changes it puts it back in a finally block. Most tests build conversations with the helper
 * below, call the service and then read the slice.
 */
const ME = 'att-demo';
const PROFILE_PATH = 'api/common/networking/loadNetworkingProfileInformation';
const platform = withOwnLocalPlatform();
/**
 * Does nothing until the override is in place, so afterAll can call it even if the setup fails
 * early.
 */
let restore = () => undefined as void;

beforeAll(async () => {
  keyValueStore.clearAll();
  // The override comes before the sign-in, which has to reach the local platform at this address.
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: platform().url,
    EVENT_KEY: 'verdanix-sample-event',
  });
  await signInAt('demo@example.com', 'demo1234');
});
afterAll(() => restore());

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the test output quiet and records the calls, since the failure tests check what the
  // service logs.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The store is shared by the whole file; without this reset, counts and lists of one test would
  // leak into the next.
  store.dispatch(conversationsDataSlice.actions.load({ ...conversationDataInitialState }));
});
afterEach(() => log.mockRestore());

/**
 * Reads the state anew at each call, because a dispatch replaces the slice and a result held from
 * before would show old values.
 */
const slice = () => store.getState().conversationData;

/** Messages oldest first; `read` is the attendee's last read index. */
function conversation(
  sid: string,
  members: string[],
  authors: string[],
  read: number | null,
  attributes: Record<string, unknown> = {},
  lastAt = 0,
): FakeConversation {
  // Messages are one unit apart and end just below lastAt: three authors with lastAt 900 get the
  // times 897, 898 and 899. The steps of 100 in the table therefore keep its conversations from
  // overlapping.
  return fakeConversation({
    sid,
    members: [ME, ...members],
    attributes,
    lastReadMessageIndex: read,
    messages: authors.map((author, i) => ({ author, at: lastAt - (authors.length - i) })),
  });
}

// The display order and each conversation's count, newest first.
const table: [string, FakeConversation, number][] = [
  [
    'two unread of three',
    conversation('unread', ['att-0001'], ['att-0001', ME, 'att-0001'], 0, {}, 900),
    2,
  ],
  [
    'never read: every message',
    conversation('never', ['att-0002'], ['att-0002', 'att-0002'], null, {}, 800),
    2,
  ],
  [
    'the newest is the own message',
    conversation('own', ['att-0003'], ['att-0003', ME], 0, {}, 700),
    0,
  ],
  ['a blocked partner', conversation('blocked', ['att-0007'], ['att-0007'], null, {}, 600), 0],
  ['a reported partner', conversation('reported', ['att-0013'], ['att-0013'], null, {}, 500), 0],
  [
    'a group with a blocked member counts',
    conversation('group', ['att-0007', 'att-0004'], ['att-0004'], null, {}, 400),
    1,
  ],
  [
    'a group the attendee left',
    conversation(
      'left',
      ['att-0005', 'att-0006'],
      ['att-0005'],
      null,
      { leftAttendeeIds: [ME] },
      300,
    ),
    0,
  ],
  ['no last message sorts last', conversation('empty', ['att-0008'], [], null), 0],
];

describe('the first fill', () => {
  test('display order and unread counts under the networking rules', async () => {
    // Given in reverse, so the expected order can only come from the service's own sorting.
    const given = [...table].reverse().map(([, c]) => c);
    await ConversationService.saveConversationsInitial(given, ME);
    const s = slice();
    expect(s.conversations.map((c) => c.sid)).toEqual(table.map(([, c]) => c.sid));
    // Conversations that count nothing must still have an entry of 0, not a missing key.
    expect(Object.fromEntries(table.map(([, c, n]) => [c.sid, n]))).toEqual(s.unreadMessage);
    // The total is the sum of the table's counts: 2 + 2 + 0 + 0 + 0 + 1 + 0 + 0 = 5.
    expect(s.unreadAllConversations).toBe(5);
    expect(s.leftAttendee.left).toEqual([ME]);
    expect(s.isLoading).toBe(false);
  });

  test('conversations without a last message keep their given order behind the rest', () => {
    const a = conversation('a', [], [], null);
    // This one and 'd' both have their last message at 4, so the test also holds that equal times
    // keep the given order.
    const b = conversation('b', [], ['x'], null, {}, 5);
    const c = conversation('c', [], [], null);
    const d = conversation('d', [], ['x'], null, {}, 5);
    expect(sortConversations([a, b, c, d]).map((x) => x.sid)).toEqual(['b', 'd', 'a', 'c']);
  });

  test('a failed fill keeps the slice and ends the wait', async () => {
    // Set to true first, so that the false expected at the end shows the failed fill really
    // cleared it.
    store.dispatch(conversationsDataSlice.actions.setIsLoading(true));
    // The networking profile, which every count needs, cannot be read.
    const faults = platform().state.faults;
    faults.nonJson.push(PROFILE_PATH);
    try {
      const one = conversation('one', ['att-0001'], ['att-0001'], null);
      // There is no catch around this: the fill must resolve even when it fails, and report the
      // failure only in the log.
      await ConversationService.saveConversationsInitial([one], ME);
    } finally {
      // Takes out only this path; left in, it would break the profile for every later test.
      faults.nonJson = faults.nonJson.filter((path) => path !== PROFILE_PATH);
    }
    expect(slice().conversations).toEqual([]);
    expect(slice().isLoading).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not save conversations initial', expect.any(String));
  });

  test.each([
    ['participants', 'getParticipants'],
    ['messages', 'getMessages'],
    ['attributes', 'getAttributes'],
  ] as const)(
    'a conversation whose %s cannot be read counts nothing, and the others fill the slice',
    async (_what, call) => {
      const one = conversation('one', ['att-0001'], ['att-0001', 'att-0001'], null, {}, 900);
      const broken = conversation('broken', ['att-0002'], ['att-0002'], null, {}, 800);
      // Replaces one method on this one object, so the other conversation still answers all its
      // calls.
      Object.assign(broken, { [call]: () => Promise.reject(new Error('gone')) });
      await ConversationService.saveConversationsInitial([broken, one], ME);
      expect(slice().conversations.map((c) => c.sid)).toEqual(['one', 'broken']);
      // The broken conversation stays in the list with 0, although its single message was never
      // read and would otherwise count 1.
      expect(slice().unreadMessage).toEqual({ one: 2, broken: 0 });
      expect(slice().unreadAllConversations).toBe(2);
      expect(log).toHaveBeenCalledWith('Could not load a conversation', 'broken', 'gone');
    },
  );
});

// Each answer is held back until all the questions have been asked. A service that waited for one
// answer before asking the next would never get any, and the test would time out.
test('every conversation is asked its questions at once, before any answer', async () => {
  const a = conversation('a', ['att-0001'], ['att-0001'], null);
  const b = conversation('b', ['att-0002'], ['att-0002', 'att-0002'], 0);
  const asked: string[] = [];
  let release = () => undefined as void;
  const answers = new Promise<void>((resolve) => (release = resolve));
  for (const c of [a, b]) {
    // The question about the count depends on the read index: without one every message counts,
    // otherwise only those after it. Here 'a' takes the first way and 'b' the second.
    const count =
      c.lastReadMessageIndex === null
        ? ('getMessagesCount' as const)
        : ('getUnreadMessagesCount' as const);
    for (const name of ['getAttributes', 'getParticipants', 'getMessages', count] as const) {
      // Bound before the method is replaced, so the wrapper reaches the original and does not call
      // itself.
      const real = c[name].bind(c) as () => Promise<unknown>;
      Object.assign(c, {
        [name]: async () => {
          asked.push(`${c.sid}.${name}`);
          // Answered only once all eight are out: asked one after another, none would be.
          if (asked.length === 8) release();
          await answers;
          return real();
        },
      });
    }
  }
  const counts = await ConversationService.getUnreadMessages([a, b], ME);
  // 'a' was never read and has one message; 'b' has two and was read up to index 0, which leaves
  // one.
  expect(counts.unreadMessageRecord).toEqual({ a: 1, b: 1 });
  // Still eight after the answers: nothing was asked a second time.
  expect(asked).toHaveLength(8);
});

describe('live counts', () => {
  // Fills the slice with three conversations that all start at 0: the only message of 'one' is
  // already read, the partner of 'blocked' is blocked, and the attendee has left 'left'. Any later
  // change in the total thus comes from the test itself.
  async function filled() {
    const one = conversation('one', ['att-0001'], ['att-0001'], 0);
    const blocked = conversation('blocked', ['att-0007'], ['att-0007'], null);
    const left = conversation('left', ['att-0005', 'att-0006'], ['att-0005'], null, {
      leftAttendeeIds: [ME],
    });
    await ConversationService.saveConversationsInitial([one, blocked, left], ME);
    return { one, blocked, left };
  }

  test('two messages that arrive together each add one; reading clears the count', async () => {
    const { one } = await filled();
    // Both updates start before either has finished. A count read before a wait and written back
    // after it would lose one of them and end at 1.
    await Promise.all([
      ConversationService.updateUnreadConversation(one, false, ME),
      ConversationService.updateUnreadConversation(one, false, ME),
    ]);
    expect([slice().unreadMessage.one, slice().unreadAllConversations]).toEqual([2, 2]);
    // With true as the second argument the conversation is marked as read: its 2 goes to 0 and
    // comes off the total as well.
    await ConversationService.updateUnreadConversation(one, true, ME);
    expect([slice().unreadMessage.one, slice().unreadAllConversations]).toEqual([0, 0]);
  });

  test('no increment for a blocked partner, a group left, or the conversation open from the list', async () => {
    const { one, blocked, left } = await filled();
    // Makes 'one' the open conversation; otherwise its update would add 1, as in the test before.
    store.dispatch(conversationsDataSlice.actions.saveConversation(one));
    for (const c of [one, blocked, left])
      await ConversationService.updateUnreadConversation(c, false, ME);
    expect(slice().unreadAllConversations).toBe(0);
  });

  test('an attendee who opted out has no unread messages', async () => {
    // The settings are text inside the record, so the answer is serialised here as the profile
    // screens' record type requires.
    const settings = (answer: unknown) => ({
      objectId: ME,
      attendeeSettings: JSON.stringify({ attendeeOptInAnswer: answer }),
      valueMapJson: '{}',
    });
    await saveNetworkingProfileInformation(settings(false));
    try {
      // This conversation counts 2 in the first fill, so an empty result can only come from the
      // opt-out.
      const counts = await ConversationService.getUnreadMessages([table[0][1]], ME);
      expect(counts).toEqual({ unread: 0, unreadMessageRecord: {}, leftAttendee: {} });
    } finally {
      // The answer is stored on the shared platform; without this the tests that follow would run
      // for an attendee who opted out.
      await saveNetworkingProfileInformation(settings(true));
    }
  });
});

describe('changed conversations', () => {
  // Each row gives the reasons for the change, the author of the newest message, the
  // conversation's attributes and whether the list should be stored.
  test.each([
    ['another attendee’s new message', ['lastMessage'], 'att-0001', {}, true],
    ['the own new message', ['lastMessage'], ME, {}, false],
    [
      'the own opening message of a conversation the attendee started',
      ['lastMessage'],
      ME,
      { requesterChatId: ME },
      true,
    ],
    [
      'a message in a group the attendee left',
      ['lastMessage'],
      'att-0001',
      { leftAttendeeIds: [ME] },
      false,
    ],
    ['a read index', ['lastReadMessageIndex'], ME, {}, true],
    ['the same left ids', ['attributes'], 'att-0001', { leftAttendeeIds: [] }, false],
    ['a new left id', ['attributes'], 'att-0001', { leftAttendeeIds: ['att-0002'] }, true],
  ] as const)('%s', async (_name, reasons, author, attributes, stored) => {
    const c = fakeConversation({ sid: 'C', members: [ME, 'att-0001', 'att-0002'], attributes });
    c.messages.push(fakeMessage(c, 0, { author }));
    // The slice starts with no left ids for 'C'. The row with an empty list therefore brings no
    // change, while the one naming att-0002 does.
    store.dispatch(conversationsDataSlice.actions.saveLeftAttendee({ C: [] }));
    const list = [conversation('other', [], ['x'], null, {}, 5), c];
    // The rows are read-only because of 'as const', so the reasons are copied into an ordinary
    // array.
    await ConversationService.updateConversationsByReasons(list, ME, c, [...reasons]);
    // The slice was empty before, so 2 means the whole list was stored and 0 that the change was
    // passed over.
    expect(slice().conversations.length).toBe(stored ? 2 : 0);
  });

  test('a conversation’s first message never reaches the open screen', async () => {
    const c = conversation('c', ['att-0001'], ['att-0001', 'att-0001'], null);
    // The message at index 0 is held back; the one at index 1 goes through, and its sid becomes
    // the _id the screen sees.
    await ConversationService.passToOpenScreen(c.messages[0], ME);
    expect(slice().messageAdd).toBeUndefined();
    await ConversationService.passToOpenScreen(c.messages[1], ME);
    expect(slice().messageAdd?._id).toBe(c.messages[1].sid);
  });
});

test('a new conversation gives its unique name, a refusal the server’s message', async () => {
  expect(await ConversationService.initAttendeeConversation(['att-0001'], 'Hello')).toEqual({
    uniqueName: 'conv-att-0001-att-demo',
    message: '',
  });
  // A refusal resolves like a success, so callers tell the two apart by the empty uniqueName and
  // the filled message.
  expect(await ConversationService.initAttendeeConversation(['att-nobody'], 'Hello')).toEqual({
    uniqueName: '',
    message: 'Attendee not found',
  });
});
