/*
 * Keeps the chosen recipients together with the messages of the conversation they already share.
 * Each change of recipients starts a run that looks up the conversation and then loads its
 * messages; a run overtaken by a newer one drops its answer. Callbacks elsewhere read the choice
 * through chosenNow, which is backed by a ref and keeps its identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMessages } from '../../data/chat';
import type { SheetAttendee } from '../../data/chatContext';
import type { ChatMessage } from '../../data/models';
import { useLatestRun } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import { logger } from '../../platform/logger';
import type { RecipientItem } from '../components/MessageSearchInput';
import { conversationOf, recipientOf } from './recipients';

interface RecipientHistoryInputs {
  focused: boolean;
  showModal: boolean;
  selectedAttendee: SheetAttendee | undefined;
  storedConversations: () => readonly ChatConversation[];
}

/** The chosen recipients and the messages of their existing conversation, if they have one. */
export function useRecipientHistory({
  focused,
  showModal,
  selectedAttendee,
  storedConversations,
}: RecipientHistoryInputs) {
  const [history, setHistory] = useState<ChatMessage[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [recipients, setRecipients] = useState<RecipientItem[]>(() =>
    selectedAttendee ? [recipientOf(selectedAttendee)] : [],
  );
  // Only the latest recipient set's answers apply.
  const lookups = useLatestRun();
  const recipientsNow = useRef(recipients);
  useEffect(() => {
    recipientsNow.current = recipients;
  }, [recipients]);
  const chosenNow = useCallback(() => recipientsNow.current, []);

  // Attendee details keep the sheet: each opening starts with the attendee shown now.
  const [opening, setOpening] = useState({ focused, showModal, selectedAttendee });
  // Setting state during render makes React render again before the children, so no stale
  // recipient is drawn. Recording the new opening first is what ends the loop: the next pass finds
  // nothing changed.
  if (
    opening.focused !== focused ||
    opening.showModal !== showModal ||
    opening.selectedAttendee !== selectedAttendee
  ) {
    setOpening({ focused, showModal, selectedAttendee });
    if (focused && showModal && selectedAttendee) setRecipients([recipientOf(selectedAttendee)]);
  }

  const changeRecipients = useCallback(
    async (next: RecipientItem[]) => {
      const isLatest = lookups.start();
      // Written at once, not left to the effect, so that a pick or send before the next render
      // already sees this choice.
      recipientsNow.current = next;
      setRecipients(next);
      try {
        const found =
          next.length > 0 ? await conversationOf(storedConversations(), next) : undefined;
        // Checked again after each await, because the recipients may have changed meanwhile.
        if (!isLatest()) return;
        if (!found) {
          setHistoryLoading(false);
          // Returning the same empty array lets React skip a needless render.
          setHistory((shown) => (shown.length === 0 ? shown : []));
          return;
        }
        setHistoryLoading(true);
        const messages = await getMessages(found);
        if (!isLatest()) return;
        setHistoryLoading(false);
        setHistory(messages);
      } catch (error) {
        logger.warn('Error loading messages', describeError(error));
        if (isLatest()) setHistoryLoading(false);
      }
    },
    [lookups, storedConversations],
  );

  return { recipients, chosenNow, history, historyLoading, changeRecipients };
}
