// Reads through the chat client: every conversation, a whole history, the participants, the
// list's previews, and a conversation found by its members.
import type { ChatClient, ChatConversation, ChatServiceMessage } from '../../platform/chat';
import { getAttendeeId } from '../config';
import type { ChatMessage, LeaveHistoryEntry } from '../models';
import { getDaysHoursAndMinutesUntilNow, tryToDecode, describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import {
  fullNameOf,
  photoOf,
  readConversationAttributes,
  readMessageAttributes,
  readParticipantAttributes,
  type ParticipantAttendee,
} from './chatAttributes';
import {
  byJoiningDate,
  getChatTitle,
  MESSAGE_TYPES,
  newestFirst,
  transformMessageToChatMessage,
} from './chatRecords';
import { activeEvent } from '../../foundation/storage';

export interface ConversationMember {
  attendeeId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  imageSrc?: string;
  dateCreated: Date | null;
}

export interface LastMessagePreview {
  dateLastMessage: string;
  details: string;
  hasLeft?: boolean;
}

/** Every conversation the attendee is subscribed to, every page of them. */
export async function getConversations(client: ChatClient): Promise<ChatConversation[]> {
  let page = await client.getSubscribedConversations();
  const items = [...page.items];
  while (page.hasNextPage) {
    page = await page.nextPage();
    items.push(...page.items);
  }
  return items;
}

async function allMessages(conversation: ChatConversation): Promise<ChatServiceMessage[]> {
  let page = await conversation.getMessages();
  const items = [...page.items];
  while (page.hasPrevPage) {
    page = await page.prevPage();
    items.unshift(...page.items);
  }
  return items;
}

/** The whole history, newest first; an empty list without a conversation. */
export async function getMessages(conversation?: ChatConversation | null): Promise<ChatMessage[]> {
  if (!conversation) return [];
  const [messages, people] = await Promise.all([
    allMessages(conversation),
    getParticipantAttendees(conversation),
  ]);
  // Messages of the same millisecond keep their index order.
  const ordered = [...messages].sort((a, b) => b.index - a.index);
  return ordered.map((m) => transformMessageToChatMessage(m, people)).sort(newestFirst);
}

/** Every participant, the attendee included; an empty list without a conversation. */
export async function getParticipantAttendees(
  conversation?: ChatConversation | null,
): Promise<ParticipantAttendee[]> {
  if (!conversation) return [];
  const participants = await conversation.getParticipants();
  return participants.map((p) => ({
    ...readParticipantAttributes(p.attributes),
    attendeeId: p.identity ?? '',
  }));
}

export async function loadParticipants(
  conversation: ChatConversation,
): Promise<{ participants: ConversationMember[]; participantName: string }> {
  const attendeeId = await getAttendeeId(activeEvent);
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

const EMPTY_PREVIEW: LastMessagePreview = { dateLastMessage: '', details: '' };

/** The conversation list's preview of a conversation's last message. */
export async function loadLastMessage(
  conversation: ChatConversation,
  otherCount: number,
): Promise<LastMessagePreview> {
  try {
    const attendeeId = await getAttendeeId(activeEvent);
    // The sender's name is shown in groups only; it comes from the author's participant.
    const [page, rawAttributes, people] = await Promise.all([
      conversation.getMessages(),
      conversation.getAttributes(),
      otherCount > 1 ? getParticipantAttendees(conversation) : [],
    ]);
    const messages = page.items;
    if (messages.length === 0) throw new Error('the conversation has no messages');
    const attributes = readConversationAttributes(rawAttributes);
    let leave: LeaveHistoryEntry | undefined;
    if (otherCount >= 2 && attributes.leftAttendeeIds.includes(attendeeId)) {
      for (const e of attributes.leaveHistory)
        if (e.attendeeId === attendeeId && e.left && (!leave || e.timeStamp > leave.timeStamp))
          leave = e;
    }
    let shown = messages[messages.length - 1];
    if (leave) {
      const before = messages.filter(
        (m) => m.dateCreated !== null && m.dateCreated.getTime() < (leave?.timeStamp ?? 0),
      );
      if (before.length > 0) shown = before[before.length - 1];
    }
    return { ...(await getLastMessage(shown, otherCount, people)), hasLeft: leave !== undefined };
  } catch (error) {
    logger.warn('error', describeError(error));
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
  const attendeeId = await getAttendeeId(activeEvent);
  const body = message.body ?? '';
  const text = message.index === 0 ? tryToDecode(body) : body;
  const author = participants.find((p) => p.attendeeId === message.author);
  const sender =
    message.author === attendeeId
      ? 'You'
      : ((author ?? readMessageAttributes(message.attributes)).firstName ?? '');
  const content = message.type === MESSAGE_TYPES.MEDIA ? (message.media?.filename ?? '') : text;
  return {
    details: otherCount > 1 ? `${sender}: ${content}` : content,
    dateLastMessage: message.dateCreated ? getDaysHoursAndMinutesUntilNow(message.dateCreated) : '',
  };
}

async function withIdentities(conversations: readonly ChatConversation[]) {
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
  return rows.find((r) => r.identities.length === 2 && r.identities.includes(attendeeId))
    ?.conversation;
}

/** The group conversation of exactly these recipients and the attendee, if there is one. */
export async function loadConversationByAttendeeIds(
  conversations: readonly ChatConversation[],
  recipients: readonly { id: string }[],
): Promise<ChatConversation | undefined> {
  const wanted = [...recipients.map((r) => r.id), await getAttendeeId(activeEvent)];
  const rows = await withIdentities(conversations);
  return rows.find(
    (r) =>
      r.identities.length > 2 &&
      r.identities.length === wanted.length &&
      wanted.every((id) => r.identities.includes(id)),
  )?.conversation;
}
