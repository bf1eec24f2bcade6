// Keeps the conversation slice in step with the chat service: the conversations in display
// order, the unread counts under the opt-in, block, report and leave rules, the left ids, and
// the newest incoming message for the open conversation screen.
import type {
  ChatConversation,
  ChatServiceMessage,
  ConversationUpdateReason,
} from '../../platform/chat';
import { createAttendeeConversation, loadMyNetworkingProfileInformation } from '../api';
import { getAttendeeId } from '../config';
import { store } from '../store';
import { chatState } from './chatState';
import { readConversationAttributes } from './chatAttributes';
import { getParticipantAttendees } from './chatLookups';
import { transformMessageToChatMessage } from './chatRecords';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

export interface UnreadMessages {
  unread: number;
  unreadMessageRecord: Record<string, number>;
  leftAttendee: Record<string, string[]>;
}

interface NetworkingGates {
  optedOut: boolean;
  /** Blocked and reported attendees. */
  hidden: Set<string>;
}

const asObject = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function idsOf(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((e) => asObject(e).attendeeId)
    .filter((id): id is string => typeof id === 'string');
}

async function loadGates(): Promise<NetworkingGates> {
  const data = (await loadMyNetworkingProfileInformation(activeEvent)).data;
  const blockData = asObject(asObject(data?.settingsData).blockData);
  return {
    // Only an answer of false opts out; an absent one does not.
    optedOut: asObject(data?.attendeeSettings).attendeeOptInAnswer === false,
    hidden: new Set([...idsOf(blockData.blockedAttendees), ...idsOf(blockData.reportedAttendees)]),
  };
}

/** A one-to-one conversation whose other side is blocked or reported. */
function withHiddenPartner(others: readonly (string | null)[], gates: NetworkingGates): boolean {
  return others.length === 1 && others[0] !== null && gates.hidden.has(others[0]);
}

const lastMessageTime = (c: ChatConversation) => c.lastMessage?.dateCreated?.getTime();

/** Newest last message first; conversations without one after the rest, in the given order. */
export function sortConversations(conversations: readonly ChatConversation[]): ChatConversation[] {
  return [...conversations].sort((a, b) => {
    const x = lastMessageTime(a);
    const y = lastMessageTime(b);
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return y - x;
  });
}

const conversationData = () => store.getState().conversationData;

/**
 * The unread count of one conversation and the ids of those who left it. Its questions go out
 * together: the count asked is the one its read horizon calls for, used unless a rule says 0.
 * A conversation that cannot be read counts nothing (the left ids kept if they came).
 */
async function unreadOf(
  conversation: ChatConversation,
  attendeeId: string,
  gates: NetworkingGates,
): Promise<{ count: number; left: string[] }> {
  const attributes = conversation.getAttributes();
  const rest = Promise.all([
    conversation.getParticipants(),
    conversation.getMessages(),
    conversation.lastReadMessageIndex === null
      ? conversation.getMessagesCount()
      : conversation.getUnreadMessagesCount(),
  ]);
  // Awaited below; a failure of the attributes must not leave it unheard.
  rest.catch(() => undefined);
  let left: string[] = [];
  try {
    left = readConversationAttributes(await attributes).leftAttendeeIds;
    const [participants, page, count] = await rest;
    const others = participants.filter((p) => p.identity !== attendeeId).map((p) => p.identity);
    const newest = page.items[page.items.length - 1];
    const none =
      left.includes(attendeeId) ||
      withHiddenPartner(others, gates) ||
      newest?.author === attendeeId;
    return { count: none ? 0 : (count ?? 0), left };
  } catch (error) {
    logger.warn('Could not load a conversation', conversation.sid, describe(error));
    return { count: 0, left };
  }
}

export const ConversationService = {
  async initAttendeeConversation(
    attendeeIds: string[],
    message: string,
  ): Promise<{ uniqueName: string; message: string }> {
    const attendeeId = await getAttendeeId(activeEvent);
    const reply = await createAttendeeConversation(attendeeIds, attendeeId, message);
    if (reply.data?.responseCode === '0')
      return { uniqueName: reply.data.uniqueName ?? '', message: '' };
    return { uniqueName: '', message: reply.data?.message ?? '' };
  },

  async getUnreadMessages(
    conversations: readonly ChatConversation[],
    attendeeId: string,
  ): Promise<UnreadMessages> {
    const result: UnreadMessages = { unread: 0, unreadMessageRecord: {}, leftAttendee: {} };
    if (conversations.length === 0) return result;
    const gates = await loadGates();
    if (gates.optedOut) return result;
    // Every conversation at once; each one's failure stays its own.
    const each = await Promise.all(conversations.map((c) => unreadOf(c, attendeeId, gates)));
    conversations.forEach((conversation, i) => {
      const { count, left } = each[i]!;
      result.unreadMessageRecord[conversation.sid] = count;
      result.unread += count;
      result.leftAttendee[conversation.sid] = left;
    });
    return result;
  },

  async updateUnreadAllConversations(
    conversations: readonly ChatConversation[],
    attendeeId: string,
  ): Promise<void> {
    try {
      const counts = await ConversationService.getUnreadMessages(conversations, attendeeId);
      chatState.unreadCounted(counts.unreadMessageRecord, counts.unread);
    } catch (error) {
      logger.warn('Could not update unread messages', describe(error));
    }
  },

  /** One more unread message, or none once the attendee reads the conversation. */
  async updateUnreadConversation(
    conversation: ChatConversation,
    isReading: boolean,
    attendeeId: string,
  ): Promise<void> {
    try {
      const before = conversationData();
      const left = before.leftAttendee[conversation.sid] ?? [];
      const selected = before.selectedConversation;
      const [gates, participants] = await Promise.all([
        loadGates(),
        conversation.getParticipants(),
      ]);
      const others = participants.filter((p) => p.identity !== attendeeId).map((p) => p.identity);
      if (left.includes(attendeeId)) return;
      if (!isReading && selected?.sid === conversation.sid) return;
      if (withHiddenPartner(others, gates)) return;
      // Read after the last wait and written at once: two messages that arrive together both count.
      const now = conversationData();
      const stored = now.unreadMessage[conversation.sid] ?? 0;
      if (!isReading) {
        chatState.unreadCounted({ [conversation.sid]: stored + 1 }, now.unreadAllConversations + 1);
      } else if (stored > 0) {
        chatState.unreadCounted(
          { [conversation.sid]: 0 },
          Math.max(0, now.unreadAllConversations - stored),
        );
      }
    } catch (error) {
      logger.warn('Could not update unread messages', describe(error));
    }
  },

  /**
   * Replaces the whole slice; gives whether it did. `stillWanted` is asked before the write, so
   * that a client stopped meanwhile leaves the slice alone.
   */
  async saveConversationsInitial(
    conversations: readonly ChatConversation[],
    attendeeId: string,
    stillWanted: () => boolean = () => true,
  ): Promise<boolean> {
    try {
      const counts = await ConversationService.getUnreadMessages(conversations, attendeeId);
      if (!stillWanted()) return false;
      // The open conversation stays marked (a renewal refills the slice under an open screen),
      // as the new list's object of it.
      const open = conversationData().selectedConversation;
      chatState.filled({
        selectedConversation: open && conversations.find((c) => c.sid === open.sid),
        conversations: sortConversations(conversations),
        unreadAllConversations: counts.unread,
        unreadMessage: counts.unreadMessageRecord,
        channelSid: '',
        leftAttendee: counts.leftAttendee,
        isLoading: false,
      });
      return true;
    } catch (error) {
      logger.warn('Could not save conversations initial', describe(error));
      // No screen waits for ever on a fill that failed.
      if (stillWanted()) chatState.loadingEnded();
      return false;
    }
  },

  async saveConversations(conversations: readonly ChatConversation[]): Promise<void> {
    try {
      chatState.listed(sortConversations(conversations));
    } catch (error) {
      logger.warn('Could not save conversations', describe(error));
    }
  },

  async updateConversationsByReasons(
    conversations: readonly ChatConversation[],
    attendeeId: string,
    updated: ChatConversation,
    reasons: readonly ConversationUpdateReason[],
  ): Promise<void> {
    const attributes = readConversationAttributes(await updated.getAttributes());
    const left = attributes.leftAttendeeIds;
    const hasLeft = left.includes(attendeeId);
    if (reasons.includes('lastMessage')) {
      const page = await updated.getMessages();
      const newest = page.items[page.items.length - 1];
      const opening = updated.lastMessage?.index === 0 && attributes.requesterChatId === attendeeId;
      if (opening || !(newest?.author === attendeeId || hasLeft)) {
        await ConversationService.saveConversations(conversations);
        return;
      }
    }
    if (reasons.includes('lastReadMessageIndex') && !hasLeft) {
      await ConversationService.saveConversations(conversations);
      return;
    }
    if (reasons.includes('attributes')) {
      const stored = conversationData().leftAttendee[updated.sid] ?? [];
      if (stored.length !== left.length || stored.some((id) => !left.includes(id))) {
        chatState.leftAttendeesChanged(updated.sid, left);
        await ConversationService.saveConversations(conversations);
      }
    }
  },

  removeConversations(): void {
    chatState.clear();
  },

  /** Hands an incoming message to the open conversation screen. */
  async passToOpenScreen(message: ChatServiceMessage, attendeeId: string): Promise<void> {
    if (message.index === 0) return;
    const { leftAttendeeIds } = readConversationAttributes(
      await message.conversation.getAttributes(),
    );
    if (leftAttendeeIds.includes(attendeeId)) return;
    const people = await getParticipantAttendees(message.conversation);
    chatState.messageArrived({ ...transformMessageToChatMessage(message, people) });
  },
};

function describe(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
