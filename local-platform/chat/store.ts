// The chat service's conversations, participants, messages and read horizons, kept for the life
// of the process (`chatStore` of chatState.ts makes them, with the demo conversations).
import { randomBytes } from 'node:crypto';

import type { PlatformState } from '../state';
import { directory } from '../people/directory';
import { attendeePhoto } from '../people/networking';

export interface StoredMedia {
  contentType: string;
  filename: string;
  url: string;
}

export interface StoredMessage {
  sid: string;
  index: number;
  body: string | null;
  author: string;
  attributes: Record<string, unknown>;
  dateCreated: number;
  media?: StoredMedia;
}

export interface StoredParticipant {
  sid: string;
  identity: string;
  attributes: Record<string, unknown>;
  dateCreated: number;
}

export interface StoredConversation {
  sid: string;
  uniqueName: string;
  attributes: Record<string, unknown>;
  participants: StoredParticipant[];
  messages: StoredMessage[];
  /** The last read index of each participant that has read anything. */
  readHorizon: Map<string, number>;
}

export interface ChatStore {
  conversations: Map<string, StoredConversation>;
  nextSid: number;
  /** Taken afresh by every start of the service, so that no id repeats one of an earlier start. */
  startTag: string;
  /** The messages stored under a sender's key ("identity key"), and the keys withdrawn. */
  sentKeys: Map<string, StoredMessage | 'withdrawn'>;
}

export function newStartTag(): string {
  return randomBytes(4).toString('hex').toUpperCase();
}

export function newSid(store: ChatStore, prefix: string): string {
  return `${prefix}${store.startTag}${String(store.nextSid++).padStart(6, '0')}`;
}

/** A picture's address on the platform, for the photo messages of the demo conversations. */
export function photoOf(p: PlatformState, attendeeId: string): string {
  return `${p.url}/media/staff-${attendeeId}.png`;
}

/** The attributes the chat service keeps for a participant, from the directory. */
export function participantAttributes(
  p: PlatformState,
  attendeeId: string,
): Record<string, unknown> {
  const person = directory(p).find((a) => a.attendeeId === attendeeId);
  return {
    firstName: person?.firstName ?? '',
    lastName: person?.lastName ?? '',
    companyName: person?.companyName ?? '',
    jobTitle: person?.jobTitle ?? '',
    // The same picture as the directory's, or none: then the app shows initials.
    logo: person ? attendeePhoto(p, person) : '',
  };
}

export function knownAttendee(p: PlatformState, attendeeId: string): boolean {
  return directory(p).some((a) => a.attendeeId === attendeeId);
}

export function conversationByUniqueName(
  store: ChatStore,
  uniqueName: string,
): StoredConversation | undefined {
  for (const c of store.conversations.values()) if (c.uniqueName === uniqueName) return c;
  return undefined;
}

export function isMember(conversation: StoredConversation, identity: string): boolean {
  return conversation.participants.some((m) => m.identity === identity);
}

export function addConversation(
  p: PlatformState,
  store: ChatStore,
  uniqueName: string,
  members: string[],
  attributes: Record<string, unknown>,
  at: number,
): StoredConversation {
  const conversation: StoredConversation = {
    sid: newSid(store, 'CH'),
    uniqueName,
    attributes,
    participants: members.map((identity, i) => ({
      sid: newSid(store, 'MB'),
      identity,
      attributes: participantAttributes(p, identity),
      dateCreated: at + i,
    })),
    messages: [],
    readHorizon: new Map(),
  };
  store.conversations.set(conversation.sid, conversation);
  return conversation;
}

/** A message with the attributes the app sends with every message. */
export function appendMessage(
  p: PlatformState,
  store: ChatStore,
  conversation: StoredConversation,
  author: string,
  body: string | null,
  at: number,
  extra: { attributes?: Record<string, unknown>; media?: StoredMedia } = {},
): StoredMessage {
  const message: StoredMessage = {
    sid: newSid(store, 'IM'),
    index: conversation.messages.length,
    body,
    author,
    attributes: extra.attributes ?? {
      ...participantAttributes(p, author),
      attendeeId: author,
      _id: author,
      uniqueName: conversation.uniqueName,
      offlineAttendeeIds: [],
    },
    dateCreated: at,
    media: extra.media,
  };
  conversation.messages.push(message);
  return message;
}
