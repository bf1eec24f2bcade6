/*
 * Sends the composer's text to the chosen recipients and then opens their conversation. The stored
 * conversation is looked up first; if there is one, the message goes into it directly, otherwise
 * the server is asked to create one with the text as its first message. Both paths end in opened,
 * which stops the spinner, closes the sheet and navigates, while failures stop the spinner and
 * leave the sheet open with a toast.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { ConversationService, readParticipantAttributes } from '../../data/chat';
import { useTimerSet } from '../../foundation/components';
import { RootRoutes, type RootStackParamList } from '../../foundation/navigation';
import { MESSAGES_ERROR } from '../../foundation/texts';
import { describeError } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import { logger } from '../../platform/logger';
import type { RecipientItem } from '../components/MessageSearchInput';
import { conversationOf } from './recipients';
import { showSheetError } from './sheetError';

/** From a granted creation to the conversation screen, which finds it in the stored list. */
export const CREATED_OPEN_DELAY_MS = 300;

interface SendInputs {
  attendeeId: string;
  chosenNow: () => readonly RecipientItem[];
  storedConversations: () => readonly ChatConversation[];
  setSpinner: (on: boolean) => void;
  onCloseMessagesModal: (opened: boolean) => void;
}

/**
 * The send: into the recipients' existing conversation, or a new one asked of the server;
 * either way the sheet closes onto the conversation.
 */
export function useSendNewMessage(o: SendInputs) {
  const { attendeeId, chosenNow, storedConversations, setSpinner, onCloseMessagesModal } = o;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const timers = useTimerSet();

  // The conversation is passed along only when it is already at hand; after a creation the route
  // carries just the unique name.
  const opened = useCallback(
    (uniqueName: string, conversation?: ChatConversation) => {
      setSpinner(false);
      onCloseMessagesModal(true);
      navigation.navigate(RootRoutes.CONVERSATION, {
        userId: attendeeId,
        uniqueName,
        ...(conversation ? { conversation } : {}),
      });
    },
    [setSpinner, onCloseMessagesModal, navigation, attendeeId],
  );

  return useCallback(
    async (text: string) => {
      // Taken once, so the lookup and a creation use the same recipients even if the choice
      // changes while they wait.
      const chosen = chosenNow();
      setSpinner(true);
      try {
        const found = await conversationOf(storedConversations(), chosen);
        if (found) {
          const participants = await found.getParticipants();
          const own = participants.find((p) => p.identity === attendeeId);
          // Collects everyone but the sender whose user is not known to be online. With the
          // sender, one member online and one offline, the list holds one id. An unknown online
          // state counts as offline.
          const offlineAttendeeIds: string[] = [];
          for (const p of participants) {
            if (p === own) continue;
            const user = await p.getUser();
            if (user.isOnline !== true) offlineAttendeeIds.push(p.identity ?? user.identity);
          }
          const uniqueName = found.uniqueName ?? '';
          // The sender's participant attributes are spread first, so the fields after them win
          // where names collide.
          await found.sendMessage(text, {
            ...readParticipantAttributes(own?.attributes),
            attendeeId,
            _id: attendeeId,
            uniqueName,
            offlineAttendeeIds,
          });
          opened(uniqueName, found);
          return;
        }
        const created = await ConversationService.initAttendeeConversation(
          chosen.map((r) => r.id),
          text,
        );
        if (created.uniqueName === '') {
          setSpinner(false);
          showSheetError(created.message);
          return;
        }
        // The spinner stays on through this delay, because opened is what turns it off.
        timers.after(CREATED_OPEN_DELAY_MS, () => opened(created.uniqueName));
      } catch (error) {
        logger.warn('Message not sent', describeError(error));
        setSpinner(false);
        showSheetError(MESSAGES_ERROR.GENERIC);
      }
    },
    [attendeeId, chosenNow, opened, setSpinner, storedConversations, timers],
  );
}
