// The conversation screen's reading of one conversation, and the small list rules its hooks
// share. No React.
import type { ChatConversation, ChatUserUpdate } from '../../platform/chat';
import { isRecord } from '../../foundation/checks';
import type { ChatMessage, LeaveHistoryEntry } from '../../data';
import {
  getCombinedHistoryAndMessages,
  getMessages,
  getParticipantAttendees,
  readConversationAttributes,
  type ParticipantAttendee,
} from '../../data/chat';

export interface Loaded {
  conversation: ChatConversation;
  messages: ChatMessage[];
  leaveHistory: LeaveHistoryEntry[];
  leftAttendeeIds: string[];
  participants: ParticipantAttendee[];
  isGroup: boolean;
}

/** Whether the route's conversation is an object the chat interface can work with. */
export function isChatConversation(value: unknown): value is ChatConversation {
  return (
    isRecord(value) &&
    typeof value.sid === 'string' &&
    typeof value.getMessages === 'function' &&
    typeof value.updateLastReadMessageIndex === 'function'
  );
}

/** The offline list after a user's update: only a change of the online state moves it. */
export function followOnline(list: string[], { user, updateReasons }: ChatUserUpdate): string[] {
  if (!updateReasons.includes('reachabilityOnline')) return list;
  const listed = list.includes(user.identity);
  if (user.isOnline === true && listed) return list.filter((id) => id !== user.identity);
  if (user.isOnline === false && !listed) return [...list, user.identity];
  return list;
}

/** Newest first, each message once. */
export function mergeMessages(list: ChatMessage[], extra: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(list.map((m) => m._id));
  const added = extra.filter((m) => !ids.has(m._id));
  if (added.length === 0) return list;
  return [...added, ...list].sort(
    (a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0),
  );
}

export async function readConversation(
  conversation: ChatConversation,
  userId: string,
): Promise<Loaded> {
  const [messages, participants, raw] = await Promise.all([
    getMessages(conversation),
    getParticipantAttendees(conversation),
    conversation.getAttributes(),
  ]);
  const { leaveHistory, leftAttendeeIds } = readConversationAttributes(raw);
  return {
    conversation,
    messages: getCombinedHistoryAndMessages(
      userId,
      messages,
      leftAttendeeIds,
      leaveHistory,
      participants,
    ),
    leaveHistory,
    leftAttendeeIds,
    participants,
    isGroup: participants.length > 2,
  };
}
