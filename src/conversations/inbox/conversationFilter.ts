import type { ChatConversation } from '../../platform/chat';
import { getOtherParticipants, type OtherParticipant } from '../../data/chat';

/** The attendees whose one-to-one conversations stay out of the list. */
export interface HiddenAttendees {
  blocked: readonly string[];
  reported: readonly string[];
}

/** Whether a conversation with these other participants is listed for this search. */
export function conversationShown(
  others: readonly OtherParticipant[],
  hidden: HiddenAttendees,
  search: string,
): boolean {
  const [first] = others;
  if (!first?.attendeeId) return false;
  if (
    others.length === 1 &&
    (hidden.blocked.includes(first.attendeeId) || hidden.reported.includes(first.attendeeId))
  )
    return false;
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return others.some((other) => other.fullName.toLowerCase().includes(wanted));
}

/** The conversations to list, in stored order; rejects when a participant request fails. */
export async function filterConversations(
  conversations: readonly ChatConversation[],
  attendeeId: string,
  hidden: HiddenAttendees,
  search: string,
): Promise<ChatConversation[]> {
  const participants = await Promise.all(conversations.map((c) => c.getParticipants()));
  return conversations.filter((_, i) =>
    conversationShown(getOtherParticipants(participants[i], attendeeId), hidden, search),
  );
}
