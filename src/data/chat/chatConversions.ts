// Conversions of the chat service's objects into the records the chat screens show, and the
// lookups of a conversation by its members. No state of their own.
import type {
  ChatClient,
  ChatConversation,
  ChatParticipant,
  ChatServiceMessage,
} from '../../platform/chat';
import { getAttendeeId } from '../config';
import type {
  ChatMessage,
  ConversationAttributes,
  LeaveHistoryEntry,
  MessageAttributes,
  ParticipantAttributes,
} from '../models';
import { ENV } from '../../foundation/constants';
import { getServerUrl } from '../../foundation/http';
import { getTextProperty, Translations } from '../../foundation/texts';
import {
  getDayOfWeek,
  getDaysHoursAndMinutesUntilNow,
  getThreeLetterMonth,
  tryToDecode,
} from '../../foundation/utils';
import { logger } from '../../platform/logger';

/**
 * MEDIA is compared with the type the service reports on a message, and getLastMessage then
 * previews the file name in place of the body.
 */
export const MESSAGE_TYPES = { MEDIA: 'media', TEXT: 'text' } as const;
/**
 * Marks the rows built from the leave history. The combined history and the bubble choice tell
 * them from real messages by this value.
 */
export const PARTICIPANT_EVENT = 'participantEvent';

export type ChatBubbleVariation =
  'meetingInviteLink' | 'participantEvent' | 'unsupportedAttachment' | 'bubble';

/**
 * identity and attendeeId carry the same value. imageSrc is left out altogether when the photo
 * does not pass photoOf, while the other texts fall back to ''.
 */
export interface OtherParticipant {
  firstName: string;
  lastName: string;
  fullName: string;
  imageSrc?: string;
  companyName: string;
  jobTitle: string;
  identity: string;
  attendeeId: string;
  allowNewMessagesFromOtherAttendees: true;
}

/**
 * dateCreated is the participant's own date, the one the rows are ordered by, and it may be null.
 */
export interface ConversationMember {
  attendeeId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  imageSrc?: string;
  dateCreated: Date | null;
}

export type ParticipantAttendee = ParticipantAttributes & { attendeeId: string };

/**
 * hasLeft is set by loadLastMessage alone; getLastMessage and the empty preview leave it
 * undefined.
 */
export interface LastMessagePreview {
  dateLastMessage: string;
  details: string;
  hasLeft?: boolean;
}

// --- reading the attributes -------------------------------------------------------------------

type Json = Record<string, unknown>;
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. Anything
 * unusable becomes {}, so reading a field from it gives undefined instead of throwing.
 */
const asObject = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Wrong elements are dropped one by one without rejecting the list: ['a', 3, null] gives ['a'],
 * and a value that is no array gives [].
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/**
 * An entry without a text id or a numeric time is dropped whole, because both are needed later to
 * build the event's id and its place in the list. Only a left of exactly true counts as leaving;
 * an absent one reads as a rejoin.
 */
function leaveEntry(v: unknown): LeaveHistoryEntry | undefined {
  const o = asObject(v);
  if (typeof o.attendeeId !== 'string' || typeof o.timeStamp !== 'number') return undefined;
  return { attendeeId: o.attendeeId, left: o.left === true, timeStamp: o.timeStamp };
}

/** A conversation's attributes; a missing object or list reads as empty. */
export function readConversationAttributes(value: unknown): ConversationAttributes {
  const o = asObject(value);
  const history = Array.isArray(o.leaveHistory) ? o.leaveHistory : [];
  // The spread comes first so that the checked fields replace the raw ones. Even an undefined
  // result overwrites a raw value of the wrong type, while fields not named here pass through
  // unchecked.
  return {
    ...o,
    requesterChatId: optionalText(o.requesterChatId),
    leaveHistory: history.map(leaveEntry).filter((e): e is LeaveHistoryEntry => e !== undefined),
    leftAttendeeIds: texts(o.leftAttendeeIds),
  };
}

/** Every field the chat service holds, with the ones the app reads checked as texts. */
export function readParticipantAttributes(value: unknown): ParticipantAttributes {
  const o = asObject(value);
  return {
    ...o,
    firstName: optionalText(o.firstName),
    lastName: optionalText(o.lastName),
    companyName: optionalText(o.companyName),
    jobTitle: optionalText(o.jobTitle),
    logo: optionalText(o.logo),
  };
}

export function readMessageAttributes(value: unknown): MessageAttributes {
  const o = asObject(value);
  // The participant reader already copies every raw field of the object, so the message's own
  // fields must come after it to replace their raw values with checked ones.
  return {
    ...readParticipantAttributes(o),
    attendeeId: optionalText(o.attendeeId),
    _id: optionalText(o._id),
    uniqueName: optionalText(o.uniqueName),
    offlineAttendeeIds: texts(o.offlineAttendeeIds),
    meetingInviteLink: optionalText(o.meetingInviteLink),
  };
}

/** A photo address counts only when it names that same attendee. */
function photoOf(logo: string | undefined, attendeeId: string): string | undefined {
  // The test for an empty id matters: every string includes '', so without it a participant with
  // no identity would be given whatever logo is there.
  return logo && attendeeId && logo.includes(attendeeId) ? logo : undefined;
}

const fullNameOf = (a: { firstName?: string; lastName?: string }) =>
  `${a.firstName ?? ''} ${a.lastName ?? ''}`;

// --- media --------------------------------------------------------------------------------------

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png'];
/**
 * Compared with a lower-cased path, so an ending added here or to the image list must be in lower
 * case and carry its dot.
 */
const VIDEO_ENDINGS = ['.mp4'];

/**
 * Gives undefined outside the local environment or when the server address does not parse. A
 * parsed address's origin is a string and can never equal undefined, so http is then refused.
 */
function localOrigin(): string | undefined {
  if (ENV !== 'local') return undefined;
  try {
    return new URL(getServerUrl()).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether the whole trimmed body is one https address (http only to the local platform) whose
 * path ends in one of the endings.
 */
export function isMediaAddress(body: string, endings: readonly string[]): boolean {
  const text = body.trim();
  // The URL parser accepts inner spaces by encoding them, and drops tabs and line breaks. Without
  // this test, an address followed by more words could parse as one long path and pass as media.
  if (text === '' || /\s/.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:';
  // An origin is scheme, host and port together, so http on another port of the same host does not
  // match.
  const local = url.protocol === 'http:' && url.origin === localOrigin();
  if (!secure && !local) return false;
  // The path leaves out the query and the fragment: /a.PNG?w=200 is tested as /a.png and counts as
  // an image.
  const path = url.pathname.toLowerCase();
  return endings.some((ending) => path.endsWith(ending));
}

// --- messages -------------------------------------------------------------------------------------

/** Every conversation the attendee is subscribed to, every page of them. */
export async function getConversations(client: ChatClient): Promise<ChatConversation[]> {
  let page = await client.getSubscribedConversations();
  const items = [...page.items];
  // The pages are fetched one after another, since each is reached only through the one before. A
  // failure on any page rejects the whole call, so no partial list is given.
  while (page.hasNextPage) {
    page = await page.nextPage();
    items.push(...page.items);
  }
  return items;
}

/**
 * Starts from the page the service gives first and walks back through the previous ones. Each
 * older page goes in front, so the result runs from oldest to newest.
 */
async function allMessages(conversation: ChatConversation): Promise<ChatServiceMessage[]> {
  let page = await conversation.getMessages();
  const items = [...page.items];
  while (page.hasPrevPage) {
    page = await page.prevPage();
    items.unshift(...page.items);
  }
  return items;
}

/**
 * A missing date counts as time 0, which puts such a message after the dated ones.
 */
const newestFirst = (a: { createdAt: Date | null }, b: { createdAt: Date | null }) =>
  (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0);

/** The whole history, newest first; an empty list without a conversation. */
export async function getMessages(conversation?: ChatConversation | null): Promise<ChatMessage[]> {
  if (!conversation) return [];
  // The messages and the people load side by side, and a failure of either rejects the call. The
  // people are fetched once and shared by all the messages below.
  const [messages, people] = await Promise.all([
    allMessages(conversation),
    getParticipantAttendees(conversation),
  ]);
  // Messages of the same millisecond keep their index order.
  const ordered = [...messages].sort((a, b) => b.index - a.index);
  // The date sort is stable, so it depends on the index sort before it: messages 5 and 4 with
  // equal dates stay as 5, then 4.
  return ordered.map((m) => transformMessageToChatMessage(m, people)).sort(newestFirst);
}

/**
 * A message as the list shows it. The shown name and photo are the author's participant's,
 * when the author is still one; else the message's own attributes.
 */
export function transformMessageToChatMessage(
  message: ChatServiceMessage,
  participants: readonly ParticipantAttendee[] = [],
): ChatMessage {
  const body = message.body;
  const attributes = readMessageAttributes(message.attributes);
  const author = message.author ?? '';
  // The body ends up in just one of image, video and text. The image test runs first, and the
  // other two are filled only when the ones before them stayed empty.
  const image = body !== null && isMediaAddress(body, IMAGE_ENDINGS) ? body : '';
  const video = body !== null && !image && isMediaAddress(body, VIDEO_ENDINGS) ? body : '';
  let text = '';
  // Only plain text is decoded; a media address is kept as it came, so that its escaped characters
  // still work.
  if (body !== null && body !== '' && !image && !video) text = tryToDecode(body);
  else if ((body === null || body === '') && message.media?.contentType)
    text = getTextProperty(
      Translations.MOBILE_NETWORKING_CHAT_UNSUPPORTED_ATTACHMENT_TITLE,
      'Unsupported attachment',
    );
  const hasBody = body !== null && body !== '';
  // One source is taken as a whole, never mixed field by field. A participant found without a logo
  // gives no avatar, even if the message's attributes hold one.
  const person: ParticipantAttributes =
    participants.find((p) => p.attendeeId === author) ?? attributes;
  const chatMessage: ChatMessage = {
    _id: message.sid,
    text,
    image,
    video,
    createdAt: message.dateCreated ?? null,
    user: {
      _id: author,
      name: fullNameOf(person),
      avatar: photoOf(person.logo, author) ?? '',
      firstName: person.firstName ?? '',
    },
    received: true,
    conversationUniqueName: message.conversation.uniqueName ?? undefined,
  };
  // The key is added only when there is a link, so ordinary messages do not carry it.
  if (attributes.meetingInviteLink !== undefined)
    chatMessage.meetingInviteLink = attributes.meetingInviteLink;
  // Set only for media without a body. getChatBubbleVariation takes this field as the sign of an
  // unsupported attachment.
  if (!hasBody && message.media) chatMessage.invalidMediaContentType = message.media.contentType;
  return chatMessage;
}

function clockTime(date: Date): string {
  const hours = date.getHours();
  // Turns 24 hours into 12: 0 and 12 both give 12, and 13 gives 1.
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Tue, Mar 5, 2024 at 2:07 PM" in the phone's zone. */
export function leftJoinedText(time: number): string {
  // The name helpers get JavaScript's zero-based numbers: for Tuesday, March 5, the day passed is
  // 2 and the month is 2.
  const d = new Date(time);
  const at = getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_AT, 'at');
  return (
    `${getDayOfWeek(d.getDay())}, ${getThreeLetterMonth(d.getMonth())} ${d.getDate()}, ` +
    `${d.getFullYear()} ${at} ${clockTime(d)}`
  );
}

/** A leave or rejoin as a participant event, drawn on the attendee's own side. */
export function transformLeaveHistoryToMessage(
  attendeeId: string,
  entry: LeaveHistoryEntry,
  participants: readonly ParticipantAttendee[],
): ChatMessage {
  const person = participants.find((p) => p.attendeeId === entry.attendeeId);
  const who =
    entry.attendeeId === attendeeId
      ? getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_YOU, 'You')
      : (person?.firstName ?? '');
  // The sentence is joined from separately translated pieces in a fixed order, as in "You left the
  // conversation".
  const what = entry.left
    ? getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_LEFT, 'left')
    : getTextProperty(Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_REJOINED, 'rejoined');
  const theConversation = getTextProperty(
    Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_THE_CONVERSATION,
    'the conversation',
  );
  // The _id begins with the id of the person who left or rejoined, and
  // getCombinedHistoryAndMessages finds the attendee's own events by that prefix. user._id cannot
  // serve for this, as it holds the viewing attendee's id on every event.
  return {
    _id: `${entry.attendeeId}-${entry.timeStamp}`,
    text: `${who} ${what} ${theConversation}`,
    image: '',
    video: '',
    createdAt: new Date(entry.timeStamp),
    user: { _id: attendeeId, name: '', avatar: '', firstName: '' },
    received: true,
    messageType: PARTICIPANT_EVENT,
    dateTimeLeftJoined: leftJoinedText(entry.timeStamp),
  };
}

/**
 * Messages and leave events, newest first. An attendee who has left sees the history up to
 * their own latest leave or rejoin event.
 */
export function getCombinedHistoryAndMessages(
  attendeeId: string,
  messages: readonly ChatMessage[],
  leftAttendeeIds: readonly string[] | undefined,
  leaveHistory: readonly LeaveHistoryEntry[] | undefined,
  participants: readonly ParticipantAttendee[],
): ChatMessage[] {
  const events = (leaveHistory ?? []).map((e) =>
    transformLeaveHistoryToMessage(attendeeId, e, participants),
  );
  // A stable sort keeps the given order among equal times.
  const all = [...messages, ...events].sort(newestFirst);
  // Being in the left list now is what cuts the history. After a rejoin that takes the attendee
  // off the list, everything is shown again, the old leave events included.
  if (!(leftAttendeeIds ?? []).includes(attendeeId)) return all;
  // The hyphen closes the id, so that attendee 12 does not match an event of attendee 123.
  const own = `${attendeeId}-`;
  // The list runs newest first, so the first match is the latest own event. The type is tested as
  // well, so a real message whose sid happened to start the same way would not be taken.
  const cut = all.findIndex((m) => m.messageType === PARTICIPANT_EVENT && m._id.startsWith(own));
  // Keeps the event itself and everything older: [m3, own leave, m2, m1] becomes [own leave, m2,
  // m1]. Without an own event there is no point to cut at, and the list stays whole.
  return cut === -1 ? all : all.slice(cut);
}

// --- participants -------------------------------------------------------------------------------

const byJoiningDate = (a: ChatParticipant, b: ChatParticipant) =>
  (a.dateCreated?.getTime() ?? 0) - (b.dateCreated?.getTime() ?? 0);

/**
 * The filter makes a new array, so the sort does not reorder the caller's list. Rows come in
 * joining order, with undated participants first because a missing date counts as 0.
 */
export function getOtherParticipants(
  participants: readonly ChatParticipant[],
  attendeeId: string,
): OtherParticipant[] {
  return participants
    .filter((p) => p.identity !== attendeeId)
    .sort(byJoiningDate)
    .map((p) => {
      const a = readParticipantAttributes(p.attributes);
      const identity = p.identity ?? '';
      const row: OtherParticipant = {
        firstName: a.firstName ?? '',
        lastName: a.lastName ?? '',
        fullName: fullNameOf(a),
        companyName: a.companyName ?? '',
        jobTitle: a.jobTitle ?? '',
        identity,
        attendeeId: identity,
        allowNewMessagesFromOtherAttendees: true,
      };
      // An identity missing from the participant became '' above, and photoOf gives no photo for
      // that.
      const photo = photoOf(a.logo, identity);
      if (photo) row.imageSrc = photo;
      return row;
    });
}

/**
 * One other person is shown by full name, several by first names: Ann Lee alone gives "Ann Lee",
 * with Bo Ray beside her "Ann, Bo". No rows give ''.
 */
export function getChatTitle(rows: readonly { firstName?: string; lastName?: string }[]): string {
  if (rows.length === 1) return fullNameOf(rows[0]);
  return rows.map((r) => r.firstName ?? '').join(', ');
}

/** Every participant, the attendee included; an empty list without a conversation. */
export async function getParticipantAttendees(
  conversation?: ChatConversation | null,
): Promise<ParticipantAttendee[]> {
  if (!conversation) return [];
  const participants = await conversation.getParticipants();
  // attendeeId is written after the spread so that the service's identity wins over an attribute
  // of the same name. Authors are matched to participants by this id.
  return participants.map((p) => ({
    ...readParticipantAttributes(p.attributes),
    attendeeId: p.identity ?? '',
  }));
}

/**
 * The title is made from the same sorted rows that are returned, so the names in it follow the
 * order of the member list.
 */
export async function loadParticipants(
  conversation: ChatConversation,
): Promise<{ participants: ConversationMember[]; participantName: string }> {
  const attendeeId = await getAttendeeId();
  const others = (await conversation.getParticipants())
    .filter((p) => p.identity !== attendeeId)
    .sort(byJoiningDate);
  const participants = others.map((p) => {
    const a = readParticipantAttributes(p.attributes);
    const id = p.identity ?? '';
    const row: ConversationMember = {
      attendeeId: id,
      firstName: a.firstName ?? '',
      lastName: a.lastName ?? '',
      fullName: fullNameOf(a),
      dateCreated: p.dateCreated,
    };
    const photo = photoOf(a.logo, id);
    if (photo) row.imageSrc = photo;
    return row;
  });
  return { participants, participantName: getChatTitle(participants) };
}

// --- previews -----------------------------------------------------------------------------------

const EMPTY_PREVIEW: LastMessagePreview = { dateLastMessage: '', details: '' };

/** The conversation list's preview of a conversation's last message. */
export async function loadLastMessage(
  conversation: ChatConversation,
  otherCount: number,
): Promise<LastMessagePreview> {
  // No failure reaches the caller: a rejected request or the empty-conversation error below is
  // logged and gives a blank preview.
  try {
    const attendeeId = await getAttendeeId();
    // The sender's name is shown in groups only; it comes from the author's participant.
    const [page, rawAttributes, people] = await Promise.all([
      conversation.getMessages(),
      conversation.getAttributes(),
      otherCount > 1 ? getParticipantAttendees(conversation) : [],
    ]);
    // Just the one page that getMessages gives first; older pages are not fetched for a preview,
    // so the search before a leave looks through this page only.
    const messages = page.items;
    if (messages.length === 0) throw new Error('the conversation has no messages');
    const attributes = readConversationAttributes(rawAttributes);
    let leave: LeaveHistoryEntry | undefined;
    // A leave matters only in groups, and only while the attendee is still on the left list; old
    // leave entries alone change nothing.
    if (otherCount >= 2 && attributes.leftAttendeeIds.includes(attendeeId)) {
      // Finds the attendee's latest leave whatever the order of the history. Rejoin entries are
      // skipped, and of two with equal times the first one stays.
      for (const e of attributes.leaveHistory)
        if (e.attendeeId === attendeeId && e.left && (!leave || e.timeStamp > leave.timeStamp))
          leave = e;
    }
    let shown = messages[messages.length - 1];
    if (leave) {
      // With a leave at 500 and messages at 300, 450 and 600, the one at 450 is shown. Undated
      // messages cannot be placed before the leave and are passed over.
      const before = messages.filter(
        (m) => m.dateCreated !== null && m.dateCreated.getTime() < (leave?.timeStamp ?? 0),
      );
      if (before.length > 0) shown = before[before.length - 1];
    }
    return { ...(await getLastMessage(shown, otherCount, people)), hasLeft: leave !== undefined };
  } catch (error) {
    logger.warn('error', error instanceof Error ? error.message : error);
    // A copy, so that a caller changing its preview does not change the shared empty one.
    return { ...EMPTY_PREVIEW };
  }
}

/**
 * The preview of one message. The sender's first name is the author's participant's when the
 * author is among the participants given; else the message's own attributes.
 */
export async function getLastMessage(
  message: ChatServiceMessage | null | undefined,
  otherCount: number,
  participants: readonly ParticipantAttendee[] = [],
): Promise<LastMessagePreview> {
  if (!message) return { ...EMPTY_PREVIEW };
  const attendeeId = await getAttendeeId();
  const body = message.body ?? '';
  const text = message.index === 0 ? tryToDecode(body) : body;
  const author = participants.find((p) => p.attendeeId === message.author);
  // The attendee's own messages are settled first, so their names are not looked up. A participant
  // who is found but has no first name gives '', without a second try at the message's attributes.
  const sender =
    message.author === attendeeId
      ? 'You'
      : ((author ?? readMessageAttributes(message.attributes)).firstName ?? '');
  // Media shows its file name, or nothing when the service gives none; the body is not used for
  // it.
  const content = message.type === MESSAGE_TYPES.MEDIA ? (message.media?.filename ?? '') : text;
  return {
    details: otherCount > 1 ? `${sender}: ${content}` : content,
    dateLastMessage: message.dateCreated ? getDaysHoursAndMinutesUntilNow(message.dateCreated) : '',
  };
}

/**
 * The order of the tests decides: an invite link wins over everything else. A participant event
 * counts as one only in a group; in a one-to-one conversation it falls through to the later tests.
 */
export function getChatBubbleVariation(
  message: ChatMessage,
  isGroup: boolean,
): ChatBubbleVariation {
  if (message.meetingInviteLink) return 'meetingInviteLink';
  if (isGroup && message.messageType === PARTICIPANT_EVENT) return 'participantEvent';
  if (message.invalidMediaContentType) return 'unsupportedAttachment';
  return 'bubble';
}

// --- lookups ------------------------------------------------------------------------------------

async function withIdentities(conversations: readonly ChatConversation[]) {
  // Participants of all conversations are asked for at once, and one failed request rejects the
  // whole lookup. The rows keep the given order, so the lookups return the first match in it.
  return Promise.all(
    conversations.map(async (c) => ({
      conversation: c,
      identities: (await c.getParticipants()).map((p) => p.identity),
    })),
  );
}

/** The one-to-one conversation with that attendee, if there is one. */
export async function loadConversationByAttendeeId(
  conversations: readonly ChatConversation[],
  attendeeId: string,
): Promise<ChatConversation | undefined> {
  const rows = await withIdentities(conversations);
  // Only the given id and the number of two are checked, not who the second person is, so the list
  // passed in has to be the attendee's own conversations.
  return rows.find((r) => r.identities.length === 2 && r.identities.includes(attendeeId))
    ?.conversation;
}

/** The group conversation of exactly these recipients and the attendee, if there is one. */
export async function loadConversationByAttendeeIds(
  conversations: readonly ChatConversation[],
  recipients: readonly { id: string }[],
): Promise<ChatConversation | undefined> {
  // The attendee is added because a conversation's participants include them: a search for
  // recipients A and B compares three ids.
  const wanted = [...recipients.map((r) => r.id), await getAttendeeId()];
  const rows = await withIdentities(conversations);
  // Equal length plus every wanted id present means the same set in any order, provided the wanted
  // ids are distinct. A, B and the attendee do not match a group that also has C, and the test for
  // more than two keeps one-to-one conversations out.
  return rows.find(
    (r) =>
      r.identities.length > 2 &&
      r.identities.length === wanted.length &&
      wanted.every((id) => r.identities.includes(id)),
  )?.conversation;
}
