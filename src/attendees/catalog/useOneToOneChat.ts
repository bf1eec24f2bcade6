import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getParticipantAttendees,
  loadConversationByAttendeeId,
  type ParticipantAttendee,
} from '../../data/chat';
import { selectConversations, type RootState } from '../../data';
import { useLatestRun } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import { logger } from '../../platform/logger';

/** The title of a chat opened from the details: the attendee's name in that chat. */
export function chatTitleFor(rows: readonly ParticipantAttendee[], attendeeId: string): string {
  const row = rows.find((r) => r.attendeeId === attendeeId);
  return row ? `${row.firstName ?? ''} ${row.lastName ?? ''}` : 'New message';
}

export interface OneToOneChat {
  conversation: ChatConversation;
  participants: ParticipantAttendee[];
}

/** The stored chat with one attendee, looked up afresh for each attendee asked about. */
export function useOneToOneChat() {
  const store = useStore<RootState>();
  const [chat, setChat] = useState<OneToOneChat | undefined>(undefined);
  // Only the latest lookup is held, so a slow one never pairs a chat with another person.
  const lookups = useLatestRun();

  const lookUp = useCallback(
    async (attendeeId: string) => {
      const isLatest = lookups.start();
      setChat(undefined);
      try {
        const stored = selectConversations(store.getState()) ?? [];
        const conversation = await loadConversationByAttendeeId(stored, attendeeId);
        const participants = await getParticipantAttendees(conversation);
        if (!isLatest()) return;
        setChat(conversation ? { conversation, participants } : undefined);
      } catch (error) {
        logger.warn('Conversation with the attendee not found', describeError(error));
      }
    },
    [store, lookups],
  );

  return { chat, lookUp };
}
