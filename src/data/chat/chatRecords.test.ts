/*
 * Checks how raw chat messages, leave events and participants turn into what the chat screens
 * show: message rows, a combined history, titles, list previews and bubble kinds. Fixtures build
 * conversations and messages in memory; the transforms get them directly, while the lookups read
 * participants, messages and attributes through the conversation, as they would from the chat
 * service. Several lookups ask for the attendee's own id themselves, so the setup stores it before
 * each test, along with a local platform address that decides which http pictures count as media.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { setAttendeeId } from '../config/eventConfig';
import { keyValueStore } from '../../platform/keyValue';
import { fakeConversation, fakeMessage } from '../../test/chatFixtures';
import {
  getChatBubbleVariation,
  getChatTitle,
  getCombinedHistoryAndMessages,
  getLastMessage,
  getMessages,
  getOtherParticipants,
  getParticipantAttendees,
  isMediaAddress,
  loadConversationByAttendeeId,
  loadConversationByAttendeeIds,
  loadLastMessage,
  transformLeaveHistoryToMessage,
  transformMessageToChatMessage,
  type ParticipantAttendee,
} from './index';
import type { ChatMessage } from '../models';
import { activeEvent } from '../../foundation/storage';

const ME = 'att-1';
const ann = {
  identity: 'att-ann',
  attributes: { firstName: 'Ann', lastName: 'Lee', logo: 'https://x/att-ann.png' },
};
/**
 * Bob's photo address names someone else instead of his own id, so the photo rule must leave him
 * without a picture; Ann's names her and is kept.
 */
const bob = {
  identity: 'att-bob',
  attributes: { firstName: 'Bob', lastName: 'Roe', logo: 'https://x/someone-else.png' },
};

/**
 * Starts as a function that does nothing, so the cleanup can call it even when the setup fails
 * before the override is in place.
 */
let restore = () => undefined as void;
beforeEach(async () => {
  keyValueStore.clearAll();
  // Stored under `activeEvent`, the same key the lookups pass to `getAttendeeId`; without it they
  // could not tell the attendee's own messages and leaves from those of others.
  await setAttendeeId(activeEvent, ME);
  restore = overrideBuildConfig({ ENV: 'local', LOCAL_PLATFORM_URL: 'http://127.0.0.1:8090' });
});
afterEach(() => restore());

describe('a message as the list shows it', () => {
  const conversation = fakeConversation({ sid: 'C1', uniqueName: 'u1' });
  const message = (fields: Parameters<typeof fakeMessage>[2]) =>
    fakeMessage(conversation, 1, fields);

  // An address counts as media only when it is the whole body, spaces around it aside, and its
  // path ends in a known ending in upper or lower case. A query after the path does no harm, but
  // an ending inside the query does not count. Plain http passes for the local platform set up
  // above and for no other server in the table.
  test.each([
    ['an https picture', 'https://cdn.example.com/a/photo.JPG', 'image'],
    ['a picture with a query', ' https://cdn.example.com/p.png?size=2 ', 'image'],
    ['an https video', 'https://cdn.example.com/clip.mp4', 'video'],
    ['the local platform over http', 'http://127.0.0.1:8090/media/staff-x.png', 'image'],
    ['another server over http', 'http://cdn.example.com/p.png', 'text'],
    ['an address inside a sentence', 'look https://cdn.example.com/p.png', 'text'],
    ['an ending outside the path', 'https://cdn.example.com/page?file=p.png', 'text'],
    ['a name that only mentions it', 'notes.png', 'text'],
  ])('%s', (_name, body, kind) => {
    const shown = transformMessageToChatMessage(message({ body }));
    // All three fields are compared at once, so a body that fills the picture and also stays
    // behind as text fails too.
    expect({
      image: shown.image !== '',
      video: shown.video !== '',
      text: shown.text !== '',
    }).toEqual({
      image: kind === 'image',
      video: kind === 'video',
      text: kind === 'text',
    });
    // Only picture endings are passed, so the video address has to give false here although the
    // message shows it as a video.
    expect(isMediaAddress(body, ['.png', '.jpg'])).toBe(kind === 'image');
  });

  // A lone percent sign is not a valid escape and cannot be decoded, so the text has to come
  // through as it was sent instead of failing the row.
  test.each([
    ['a%20b', 'a b'],
    ['100%', '100%'],
  ])('the text %s shows as %s', (body, text) => {
    expect(transformMessageToChatMessage(message({ body })).text).toBe(text);
  });

  test('an attachment without a body is an unsupported attachment', () => {
    const shown = transformMessageToChatMessage(
      message({ body: null, media: { contentType: 'application/pdf', filename: 'a.pdf' } }),
    );
    expect(shown).toMatchObject({
      text: 'Unsupported attachment',
      invalidMediaContentType: 'application/pdf',
    });
    expect(getChatBubbleVariation(shown, false)).toBe('unsupportedAttachment');
  });

  const people: ParticipantAttendee[] = [
    { attendeeId: 'att-ann', firstName: 'Ann', lastName: 'Lee', logo: 'https://x/att-ann.png' },
  ];
  // The participant's record wins over the attributes sent with the message, so a sender cannot
  // appear under another name. The message's own attributes serve only when the author is not
  // among the participants, and even then a photo must name the author: 'att-gone' with Ann's
  // picture gets an empty avatar.
  test.each([
    [
      'the author is a participant: their own name and photo, not what the message claims',
      'att-ann',
      { firstName: 'Mallory', lastName: 'X', logo: 'https://x/att-mallory.png' },
      { _id: 'att-ann', name: 'Ann Lee', firstName: 'Ann', avatar: 'https://x/att-ann.png' },
    ],
    [
      'the author has gone: the message attributes',
      'att-gone',
      { firstName: 'Gina', lastName: 'Old', logo: 'https://x/att-gone.png' },
      { _id: 'att-gone', name: 'Gina Old', firstName: 'Gina', avatar: 'https://x/att-gone.png' },
    ],
    [
      'a photo that names someone else is no photo',
      'att-gone',
      { firstName: 'Gina', lastName: 'Old', logo: 'https://x/att-ann.png' },
      { _id: 'att-gone', name: 'Gina Old', firstName: 'Gina', avatar: '' },
    ],
  ])('%s', (_name, author, attributes, user) => {
    const shown = transformMessageToChatMessage(message({ author, attributes }), people);
    expect(shown.user).toEqual(user);
    expect(shown.conversationUniqueName).toBe('u1');
  });
});

describe('leave events and the history', () => {
  const people: ParticipantAttendee[] = [{ attendeeId: 'att-ann', firstName: 'Ann' }];
  // Months count from 0, so 2 is March. The time is built in the local zone, so the expected clock
  // texts hold wherever the tests run.
  const at = (h: number, m: number) => new Date(2024, 2, 5, h, m).getTime();

  // The rows at 12:05 and 0:30 pin the two edges of the 12-hour clock, 12 PM at noon and 12 AM
  // after midnight. 'att-gone' is not among the people, so the name is empty and the text begins
  // with a space.
  test.each([
    [ME, true, 14, 7, 'You left the conversation', 'Tue, Mar 5, 2024 at 2:07 PM'],
    ['att-ann', false, 12, 5, 'Ann rejoined the conversation', 'Tue, Mar 5, 2024 at 12:05 PM'],
    ['att-gone', true, 0, 30, ' left the conversation', 'Tue, Mar 5, 2024 at 12:30 AM'],
    ['att-ann', true, 9, 5, 'Ann left the conversation', 'Tue, Mar 5, 2024 at 9:05 AM'],
  ])('%s, left %s at %d:%d', (attendeeId, left, h, m, text, when) => {
    const event = transformLeaveHistoryToMessage(
      ME,
      { attendeeId, left, timeStamp: at(h, m) },
      people,
    );
    expect(event).toMatchObject({
      text,
      dateTimeLeftJoined: when,
      messageType: 'participantEvent',
    });
    // The id joins the attendee and the time, so repeated leaves of one attendee stay distinct.
    expect(event._id).toBe(`${attendeeId}-${at(h, m)}`);
    // The event's user is the attendee who is looking, even when the event is about someone else.
    expect(event.user._id).toBe(ME);
  });

  const said = (id: string, time: number): ChatMessage => ({
    _id: id,
    text: id,
    image: '',
    video: '',
    createdAt: new Date(time),
    user: { _id: 'att-ann', name: '', avatar: '', firstName: '' },
    received: true,
  });
  const messages = [said('m1', 10), said('m2', 30), said('m3', 50)];
  // Another attendee whose id begins with the attendee's own leaves later on.
  const history = [
    { attendeeId: ME, left: true, timeStamp: 20 },
    { attendeeId: `${ME}0`, left: true, timeStamp: 40 },
  ];
  const ids = (list: ChatMessage[]) => list.map((m) => m._id);

  // Messages at 10, 30 and 50 are mixed with leaves at 20 and 40. Having left, the attendee sees
  // nothing newer than the own leave at 20, so 'att-1-20' and 'm1' remain. Matching ids by their
  // beginning would take 'att-10-40' for the own event, cut at 40 and wrongly let 'm2' through.
  test.each([
    ['left: up to and including the own leave', [ME], ['att-1-20', 'm1']],
    ['rejoined: everything, both events included', [], ['m3', 'att-10-40', 'm2', 'att-1-20', 'm1']],
  ])('%s', (_name, leftAttendeeIds, expected) => {
    const all = getCombinedHistoryAndMessages(ME, messages, leftAttendeeIds, history, people);
    expect(ids(all)).toEqual(expected);
  });

  // The attendee is listed as having left, but the history holds no event to give a time for the
  // cut, so the messages stay complete and are still sorted newest first.
  test('a cut needs the own event: without one nothing is dropped', () => {
    expect(ids(getCombinedHistoryAndMessages(ME, messages, [ME], [], people))).toEqual([
      'm3',
      'm2',
      'm1',
    ]);
  });

  test('the whole history, newest first, with the authors of the participants', async () => {
    const c = fakeConversation({
      sid: 'C',
      members: [ann],
      messages: [
        { author: 'att-ann', at: 5 },
        { author: 'att-ann', at: 9 },
      ],
    });
    // The fixture holds the messages oldest first, at 5 and 9, and they must come back reversed.
    // The names come from Ann's participant record, as the messages carry none.
    const all = await getMessages(c);
    expect(all.map((m) => [m.createdAt?.getTime(), m.user.name])).toEqual([
      [9, 'Ann Lee'],
      [5, 'Ann Lee'],
    ]);
    expect(await getMessages(undefined)).toEqual([]);
  });
});

describe('participants, titles and previews', () => {
  test('a participant row keeps every field the chat service holds, the read ones as texts', async () => {
    const carol = {
      identity: 'att-carol',
      attributes: { firstName: 'Carol', jobTitle: 7, pronouns: 'she/her', badge: { level: 2 } },
    };
    const rows = await getParticipantAttendees(
      fakeConversation({ sid: 'CH-carol', members: [carol] }),
    );
    // The number 7 is no text, so `jobTitle` is read as undefined, while fields the reader does
    // not know, such as `badge`, pass through as they are.
    expect(rows).toEqual([
      { attendeeId: 'att-carol', firstName: 'Carol', pronouns: 'she/her', badge: { level: 2 } },
    ]);
    // `toEqual` ignores keys whose value is undefined, so the key itself is checked separately.
    expect(rows[0]).toHaveProperty('jobTitle', undefined);
  });

  test('other participants by joining date, under the photo rule', async () => {
    // The attendee joined first, at 0, and must be dropped; Bob at 1 then comes before Ann at 2.
    const members = [
      { ...bob, at: 1 },
      { identity: ME, at: 0 },
      { ...ann, at: 2 },
    ];
    const participants = await fakeConversation({ sid: 'C', members }).getParticipants();
    const rows = getOtherParticipants(participants, ME);
    expect(rows.map((r) => [r.fullName, r.imageSrc])).toEqual([
      ['Bob Roe', undefined],
      ['Ann Lee', 'https://x/att-ann.png'],
    ]);
    expect(rows[0]).toMatchObject({ attendeeId: 'att-bob', identity: 'att-bob' });
  });

  // One other participant gives the full name, several give first names joined by commas, and none
  // gives an empty title.
  test.each([
    [[{ firstName: 'Ann', lastName: 'Lee' }], 'Ann Lee'],
    [[{ firstName: 'Ann' }, { firstName: 'Bob' }, { firstName: 'Cy' }], 'Ann, Bob, Cy'],
    [[], ''],
  ])('title %#', (rows, title) => {
    expect(getChatTitle(rows)).toBe(title);
  });

  test.each([
    ['a group: the sender first', 'att-ann', 2, 'Ann: Hello'],
    ['a group: the own message', ME, 2, 'You: Hello'],
    ['one-to-one: the text alone', 'att-ann', 1, 'Hello'],
  ])('%s', async (_name, author, others, details) => {
    const c = fakeConversation({ sid: 'C' });
    // No participants are passed to `getLastMessage`, so the sender's name has to come from the
    // message attributes. The current time makes the age read 'Just now'.
    const m = fakeMessage(c, 2, {
      body: 'Hello',
      author,
      attributes: { firstName: 'Ann' },
      at: Date.now(),
    });
    expect(await getLastMessage(m, others)).toEqual({ details, dateLastMessage: 'Just now' });
  });

  test.each([
    ['the author’s participant, whatever the message claims', 'att-ann', 'Ann: Meet me at gate 3'],
    [
      'the message’s own, for an author no longer a participant',
      'att-gone',
      'Org: Meet me at gate 3',
    ],
  ])('a group preview names the sender by %s', async (_name, author, details) => {
    // The message claims the name 'Org' in both rows. Ann is a member, so her record replaces it;
    // 'att-gone' is not, so the claim is all there is to show.
    const c = fakeConversation({
      sid: 'C',
      members: [ME, { identity: 'att-ann', attributes: { firstName: 'Ann' } }, 'att-bob'],
      messages: [{ author, body: 'Meet me at gate 3', attributes: { firstName: 'Org' } }],
    });
    expect(await loadLastMessage(c, 2)).toMatchObject({ details, hasLeft: false });
  });

  // Decoding depends on the index: the same body reads 'a b' at index 0 and stays 'a%20b' at index
  // 1. An attachment shows its file name instead of a body.
  test('only the first message of a conversation is decoded in the preview', async () => {
    const c = fakeConversation({ sid: 'C' });
    expect((await getLastMessage(fakeMessage(c, 0, { body: 'a%20b' }), 1)).details).toBe('a b');
    expect((await getLastMessage(fakeMessage(c, 1, { body: 'a%20b' }), 1)).details).toBe('a%20b');
    const file = fakeMessage(c, 1, {
      body: null,
      media: { contentType: 'image/gif', filename: 'x.gif' },
    });
    expect((await getLastMessage(file, 1)).details).toBe('x.gif');
  });

  // The newest own leave counts, here 30; the entry at 20 is a return and is skipped. With
  // messages at 5 and 50 only the one at 5 is earlier, so it is previewed. With 50 and 60 none is
  // earlier, and the preview falls back to the last message.
  test.each([
    ['one message before the leave', [5, 50], 'You: message 0'],
    ['none before the leave: the newest', [50, 60], 'You: message 1'],
  ])('a group the attendee left previews %s', async (_name, times, details) => {
    const c = fakeConversation({
      sid: 'C',
      attributes: {
        leftAttendeeIds: [ME],
        leaveHistory: [
          { attendeeId: ME, left: true, timeStamp: 10 },
          { attendeeId: ME, left: false, timeStamp: 20 },
          { attendeeId: ME, left: true, timeStamp: 30 },
        ],
      },
      messages: times.map((at) => ({ at, author: ME })),
    });
    expect(await loadLastMessage(c, 2)).toMatchObject({ details, hasLeft: true });
  });

  test('an empty conversation previews nothing', async () => {
    // `loadLastMessage` throws on an empty page and catches that itself, logging a warning and
    // returning the empty preview. The spy keeps the output quiet and lets the test see that the
    // failure was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await loadLastMessage(fakeConversation({ sid: 'C' }), 1)).toEqual({
      dateLastMessage: '',
      details: '',
    });
    expect(log).toHaveBeenCalledWith('error', expect.anything());
    log.mockRestore();
  });
});

describe('finding a conversation by its members', () => {
  // The group of four stands before the group of three on purpose of order: a search that only
  // asked whether the wanted members are present would stop at 'ABCD'. 'ABC' lists its members in
  // another order, which must not matter.
  const conversations = [
    fakeConversation({ sid: 'AB', members: [ME, 'B'] }),
    fakeConversation({ sid: 'ABCD', members: [ME, 'B', 'C', 'D'] }),
    fakeConversation({ sid: 'ABC', members: ['C', ME, 'B'] }),
  ];
  test('a group of exactly the recipients and the attendee', async () => {
    const found = await loadConversationByAttendeeIds(conversations, [{ id: 'B' }, { id: 'C' }]);
    expect(found?.sid).toBe('ABC');
    // One recipient plus the attendee makes two, and a group needs more than two, so the
    // one-to-one conversation 'AB' is not returned.
    expect(await loadConversationByAttendeeIds(conversations, [{ id: 'B' }])).toBeUndefined();
  });
  test('a one-to-one conversation', async () => {
    expect((await loadConversationByAttendeeId(conversations, 'B'))?.sid).toBe('AB');
    // 'C' appears only in the groups, and sharing a group is not enough: the conversation must
    // have exactly two participants.
    expect(await loadConversationByAttendeeId(conversations, 'C')).toBeUndefined();
  });
});

// A participant event gets its own variation only in a group; in a one-to-one conversation the
// same message falls back to the plain bubble.
test.each([
  [{ meetingInviteLink: 'https://m' }, true, 'meetingInviteLink'],
  [{ messageType: 'participantEvent' as const }, true, 'participantEvent'],
  [{ messageType: 'participantEvent' as const }, false, 'bubble'],
  [{ invalidMediaContentType: 'x/y' }, true, 'unsupportedAttachment'],
  [{}, true, 'bubble'],
])('bubble variation %#', (fields, isGroup, variation) => {
  // Starts from a complete plain message and lays the row's fields over it, so each result depends
  // on those fields and `isGroup` alone.
  const m = {
    ...transformMessageToChatMessage(fakeMessage(fakeConversation({ sid: 'C' }), 1, {})),
    ...fields,
  };
  expect(getChatBubbleVariation(m, isGroup)).toBe(variation);
});
