/*
 * Turns attendees into recipient items and finds the stored conversation that a set of recipients
 * already shares. The history and the send both use this lookup, so they agree on which
 * conversation is meant.
 */
import { loadConversationByAttendeeId, loadConversationByAttendeeIds } from '../../data/chat';
import type { SheetAttendee } from '../../data/chatContext';
import { describeError, getPreferredFullName } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import { logger } from '../../platform/logger';
import type { RecipientItem } from '../components/MessageSearchInput';

export const recipientOf = (attendee: SheetAttendee): RecipientItem => ({
  id: attendee.attendeeId,
  value: getPreferredFullName(
    attendee.preferredFirstName,
    attendee.lastName,
    attendee.fullName ?? '',
  ),
});

/** The existing conversation of exactly these recipients; a failed lookup finds nothing. */
export async function conversationOf(
  conversations: readonly ChatConversation[],
  recipients: readonly RecipientItem[],
): Promise<ChatConversation | undefined> {
  try {
    // The await matters: returning the bare promise would let a rejection pass the catch below.
    // Callers can't tell a failed lookup from no match, so a send then goes on to create a
    // conversation.
    return recipients.length === 1
      ? await loadConversationByAttendeeId(conversations, recipients[0].id)
      : await loadConversationByAttendeeIds(conversations, recipients);
  } catch (error) {
    logger.warn('Conversation lookup failed', describeError(error));
    return undefined;
  }
}
