// Chat-service objects made in memory, and a sign-in to a local platform for the chat tests.
import type {
  ChatConversation,
  ChatParticipant,
  ChatServiceMessage,
  ChatServiceMessagePage,
} from '../platform/chat';
import * as api from '../data/api';
import * as config from '../data/config/eventConfig';
import { activeEvent } from '../foundation/storage';

export interface FakeMessageFields {
  sid?: string;
  body?: string | null;
  author?: string;
  attributes?: Record<string, unknown>;
  /** Milliseconds; the message's place in the list by default. */
  at?: number;
  media?: { contentType: string; filename: string | null } | null;
}

export interface FakeConversationFields {
  sid: string;
  uniqueName?: string;
  attributes?: Record<string, unknown>;
  /** Identities, or participants with attributes and a joining time. */
  members?: (string | { identity: string; attributes?: Record<string, unknown>; at?: number })[];
  messages?: FakeMessageFields[];
  lastReadMessageIndex?: number | null;
}

export type FakeConversation = ChatConversation & { messages: ChatServiceMessage[] };

/**
 * The returned `messages` is the one live array: `sendMessage` appends to it, and the last
 * message, the counts and new pages are worked out from it at each call. A test that pushes to it
 * changes them too.
 */
export function fakeConversation(fields: FakeConversationFields): FakeConversation {
  const messages: ChatServiceMessage[] = [];
  // A plain string is an identity with no attributes. The joining time defaults to the place in
  // the list in milliseconds, so the third member gets sid MB2 and time 2, which keeps the order
  // given.
  const participants: ChatParticipant[] = (fields.members ?? []).map((m, i) => {
    const p = typeof m === 'string' ? { identity: m } : m;
    return {
      sid: `MB${i}`,
      identity: p.identity,
      attributes: p.attributes ?? {},
      dateCreated: new Date(p.at ?? i),
      // Each user is online for good: `onUpdated` never calls its listener and returns an
      // unsubscribe that does nothing.
      getUser: async () => ({ identity: p.identity, isOnline: true, onUpdated: () => () => {} }),
    };
  });
  // Held outside the object so that the getter and `getAttributes` both see an update, which
  // replaces the whole value and merges nothing.
  let attributes: unknown = fields.attributes ?? {};
  const conversation: FakeConversation = {
    sid: fields.sid,
    uniqueName: fields.uniqueName ?? fields.sid,
    get attributes() {
      return attributes;
    },
    get lastMessage() {
      const last = messages[messages.length - 1];
      return last ? { index: last.index, dateCreated: last.dateCreated ?? undefined } : undefined;
    },
    lastReadMessageIndex: fields.lastReadMessageIndex ?? null,
    messages,
    getAttributes: async () => attributes,
    updateAttributes: async (next) => {
      attributes = next;
    },
    getParticipants: async () => participants,
    // One page holds everything. The array is copied, so a later send does not alter a page
    // already fetched, and asking for an older page rejects.
    getMessages: async (): Promise<ChatServiceMessagePage> => ({
      items: [...messages],
      hasPrevPage: false,
      prevPage: () => Promise.reject(new Error('no older page')),
    }),
    getMessagesCount: async () => messages.length,
    // Null means no read position yet, which differs from zero unread. With three messages and
    // read index 0, the answer is 2.
    getUnreadMessagesCount: async () => {
      const read = conversation.lastReadMessageIndex;
      return read === null ? null : messages.filter((m) => m.index > read).length;
    },
    updateLastReadMessageIndex: async (index) => {
      conversation.lastReadMessageIndex = index;
    },
    // Never moves the position back, unlike the plain update above: at 4, advancing to 2 leaves 4.
    // The -1 lets index 0 count as progress when nothing was read.
    advanceLastReadMessageIndex: async (index) => {
      conversation.lastReadMessageIndex = Math.max(conversation.lastReadMessageIndex ?? -1, index);
    },
    sendMessage: async (body, attrs) => {
      messages.push(fakeMessage(conversation, messages.length, { body, attributes: attrs }));
    },
  };
  // Added only now because each message holds a reference to the finished conversation.
  (fields.messages ?? []).forEach((m, i) => messages.push(fakeMessage(conversation, i, m)));
  return conversation;
}

/**
 * An omitted body becomes "message 0" and so on, while an explicit null stays null. Default times
 * are one second apart, starting at 1000 ms for index 0. Giving `media` is what makes the type
 * 'media'.
 */
export function fakeMessage(
  conversation: ChatConversation,
  index: number,
  fields: FakeMessageFields,
): ChatServiceMessage {
  const media = fields.media ?? null;
  return {
    sid: fields.sid ?? `${conversation.sid}-IM${index}`,
    index,
    body: fields.body === undefined ? `message ${index}` : fields.body,
    author: fields.author ?? 'someone',
    attributes: fields.attributes ?? {},
    dateCreated: new Date(fields.at ?? 1_000 * (index + 1)),
    type: media ? 'media' : 'text',
    media,
    conversation,
  };
}

/** Stores what the configuration download stores, and signs the account in. */
export async function signInAt(email: string, password: string): Promise<string> {
  const mobile = (await api.apiAttendeeMobileConfig()).data as Record<string, any>;
  await config.setApiProfileToken(activeEvent, mobile.apiProfileToken);
  await config.setLoginApiProfileToken(activeEvent, mobile.loginApiProfileToken);
  await config.setAgendaWidgetId(activeEvent, mobile.agendaWidgetId);
  await config.setSettingsWidgetToken(activeEvent, mobile.settingsWidgetApiToken);
  await config.setOrgId(mobile.orgId);
  await config.setEventCode(activeEvent, mobile.eventCode);
  const login = await api.apiLogin({ username: email, password, orgId: mobile.orgId });
  // Throws here, so a refused login leaves no new user token or attendee id stored.
  if (login.responseCode !== '0') throw new Error(`${email} did not sign in`);
  await config.setUserToken(login.jwt as string);
  const access = await api.apiAttendeeAccess(activeEvent);
  // The attendee id is taken from the access answer's claims, not from the login answer.
  const attendeeId = String(access.claims?.userKey);
  await config.setAttendeeId(activeEvent, attendeeId);
  return attendeeId;
}
