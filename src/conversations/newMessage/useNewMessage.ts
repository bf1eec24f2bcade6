/*
 * Joins the hooks behind the new-message sheet into the one object its view draws from. Recipients
 * and history come from one hook, search from another and sending from a third; the last two read
 * the recipients through chosenNow, so they see the current choice when they run. Search and send
 * also share a single spinner flag.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { AttendeeRecord } from '../../attendees';
import type { MessagesSheetProps } from '../../data/chatContext';
import { selectConversations } from '../../data/slices';
import type { RootState } from '../../data/store';
import type { RecipientItem } from '../components/MessageSearchInput';
import { recipientOf } from './recipients';
import { useKeyboard } from './useKeyboard';
import { useRecipientHistory } from './useRecipientHistory';
import { useRecipientSearch } from './useRecipientSearch';
import { useSendNewMessage } from './useSendNewMessage';

/** The new-message sheet's state: recipients, search results, history and the send. */
export function useNewMessage(props: MessagesSheetProps) {
  const { attendeeId, showModal, onCloseMessagesModal, selectedAttendee } = props;
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const preselected = selectedAttendee !== undefined;
  const [spinner, setSpinner] = useState(false);
  // Reads the store at the moment of the call instead of subscribing, so a lookup sees the latest
  // conversations and store updates don't render the sheet.
  const storedConversations = useCallback(
    () => selectConversations(store.getState()) ?? [],
    [store],
  );
  const { recipients, chosenNow, history, historyLoading, changeRecipients } = useRecipientHistory({
    focused,
    showModal,
    selectedAttendee,
    storedConversations,
  });
  const { searchValue, setSearchValue, results, onSearchValue } = useRecipientSearch(
    chosenNow,
    setSpinner,
  );
  const send = useSendNewMessage({
    attendeeId,
    chosenNow,
    storedConversations,
    setSpinner,
    onCloseMessagesModal,
  });
  const keyboard = useKeyboard(focused);

  const pick = useCallback(
    (attendee: AttendeeRecord) => {
      // Clearing the text leaves the results view, since the history shows only while the search
      // is empty.
      setSearchValue('');
      void changeRecipients([...chosenNow(), recipientOf(attendee)]);
    },
    [changeRecipients, chosenNow, setSearchValue],
  );

  // With one recipient and three messages loaded, an empty search shows the history; typing "an"
  // swaps it for the results. A preselected attendee turns both off.
  return {
    preselected,
    history,
    searchValue,
    results,
    recipients,
    spinner,
    keyboard,
    showHistory: history.length > 0 && recipients.length > 0 && searchValue === '' && !preselected,
    showResults: (searchValue !== '' || recipients.length === 0) && !historyLoading && !preselected,
    onSearchValue: (text: string) => void onSearchValue(text),
    changeRecipients: (next: RecipientItem[]) => void changeRecipients(next),
    pick,
    send: (text: string) => void send(text),
    close: () => onCloseMessagesModal(false),
  };
}
