import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import {
  readAttendee,
  sortForId,
  AttendeeDirectoryService,
  type AttendeeRecord,
} from '../../attendees';
import {
  ConversationService,
  getMessages,
  loadConversationByAttendeeId,
  loadConversationByAttendeeIds,
  readParticipantAttributes,
} from '../../data/chat';
import type { MessagesSheetProps, SheetAttendee } from '../../data/chatContext';
import type { ChatMessage } from '../../data/models';
import { selectConversations } from '../../data/slices';
import type { RootState } from '../../data/store';
import { ATTENDEE_SORT_BY, SEARCH_ATTENDEE_SIZE } from '../../foundation/constants';
import { RootRoutes, type RootStackParamList } from '../../foundation/navigation';
import { showErrorToast } from '../../foundation/components';
import { MESSAGES_ERROR } from '../../foundation/texts';
import { getPreferredFullName } from '../../foundation/utils';
import type { ChatConversation } from '../../platform/chat';
import type { RecipientItem } from '../components/MessageSearchInput';
import { logger } from '../../platform/logger';

/** From a granted creation to the conversation screen, which finds it in the stored list. */
export const CREATED_OPEN_DELAY_MS = 300;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const recipientOf = (attendee: SheetAttendee): RecipientItem => ({
  id: attendee.attendeeId,
  value: getPreferredFullName(
    attendee.preferredFirstName,
    attendee.lastName,
    attendee.fullName ?? '',
  ),
});

/** The existing conversation of exactly these recipients; a failed lookup finds nothing. */
async function conversationOf(
  conversations: readonly ChatConversation[],
  recipients: readonly RecipientItem[],
): Promise<ChatConversation | undefined> {
  try {
    return recipients.length === 1
      ? await loadConversationByAttendeeId(conversations, recipients[0].id)
      : await loadConversationByAttendeeIds(conversations, recipients);
  } catch (error) {
    logger.warn('Conversation lookup failed', describe(error));
    return undefined;
  }
}

export const NEW_MESSAGE_TOAST = 'messageToast';

/** The sheet's error toast, at the top until its close mark is pressed. */
const showError = (errorMessage: string) => showErrorToast(NEW_MESSAGE_TOAST, { errorMessage });

/** The new-message sheet's state: recipients, search results, history and the send. */
export function useNewMessage(props: MessagesSheetProps) {
  const { attendeeId, showModal, onCloseMessagesModal, selectedAttendee } = props;
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const preselected = selectedAttendee !== undefined;
  const [history, setHistory] = useState<ChatMessage[]>([]);
  const [searchValue, setSearchValue] = useState('');
  const [results, setResults] = useState<AttendeeRecord[]>([]);
  const [recipients, setRecipients] = useState<RecipientItem[]>(() =>
    selectedAttendee ? [recipientOf(selectedAttendee)] : [],
  );
  const [spinner, setSpinner] = useState(false);
  const [historyLoading, setHistoryLoading] = useState(false);
  const firstSearch = useRef(true);
  // Only the latest search's and the latest recipient set's answers apply.
  const searchRun = useRef(0);
  const historyRun = useRef(0);
  const recipientsNow = useRef(recipients);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const storedConversations = useCallback(
    () => selectConversations(store.getState()) ?? [],
    [store],
  );

  useEffect(() => {
    recipientsNow.current = recipients;
  }, [recipients]);

  // Attendee details keep the sheet: each opening starts with the attendee shown now.
  const [opening, setOpening] = useState({ focused, showModal, selectedAttendee });
  if (
    opening.focused !== focused ||
    opening.showModal !== showModal ||
    opening.selectedAttendee !== selectedAttendee
  ) {
    setOpening({ focused, showModal, selectedAttendee });
    if (focused && showModal && selectedAttendee) setRecipients([recipientOf(selectedAttendee)]);
  }

  const keyboard = useKeyboard(focused);

  const onSearchValue = useCallback(async (text: string) => {
    const run = ++searchRun.current;
    setSearchValue(text);
    if (firstSearch.current) setSpinner(true);
    try {
      const reply = await AttendeeDirectoryService.loadAttendeesApi(
        text,
        [],
        sortForId(ATTENDEE_SORT_BY.INTERESTS, []),
        SEARCH_ATTENDEE_SIZE,
        0,
      );
      if (run !== searchRun.current) return;
      const chosen = new Set(recipientsNow.current.map((r) => r.id));
      setResults(
        (reply.data?.items ?? [])
          .map(readAttendee)
          .filter((a) => a.allowNewMessagesFromOtherAttendees && !chosen.has(a.attendeeId)),
      );
      firstSearch.current = false;
      setSpinner(false);
    } catch (error) {
      logger.warn('Attendees not loaded', describe(error));
      if (run !== searchRun.current) return;
      setSpinner(false);
      showError(MESSAGES_ERROR.GENERIC);
    }
  }, []);

  const changeRecipients = useCallback(
    async (next: RecipientItem[]) => {
      const run = ++historyRun.current;
      recipientsNow.current = next;
      setRecipients(next);
      try {
        const found =
          next.length > 0 ? await conversationOf(storedConversations(), next) : undefined;
        if (run !== historyRun.current) return;
        if (!found) {
          setHistoryLoading(false);
          setHistory((shown) => (shown.length === 0 ? shown : []));
          return;
        }
        setHistoryLoading(true);
        const messages = await getMessages(found);
        if (run !== historyRun.current) return;
        setHistoryLoading(false);
        setHistory(messages);
      } catch (error) {
        logger.warn('Error loading messages', describe(error));
        if (run === historyRun.current) setHistoryLoading(false);
      }
    },
    [storedConversations],
  );

  const pick = useCallback(
    (attendee: AttendeeRecord) => {
      setSearchValue('');
      void changeRecipients([...recipientsNow.current, recipientOf(attendee)]);
    },
    [changeRecipients],
  );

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
    [onCloseMessagesModal, navigation, attendeeId],
  );

  const send = useCallback(
    async (text: string) => {
      const chosen = recipientsNow.current;
      setSpinner(true);
      try {
        const found = await conversationOf(storedConversations(), chosen);
        if (found) {
          const participants = await found.getParticipants();
          const own = participants.find((p) => p.identity === attendeeId);
          const offlineAttendeeIds: string[] = [];
          for (const p of participants) {
            if (p === own) continue;
            const user = await p.getUser();
            if (user.isOnline !== true) offlineAttendeeIds.push(p.identity ?? user.identity);
          }
          const uniqueName = found.uniqueName ?? '';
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
          showError(created.message);
          return;
        }
        timers.current.push(setTimeout(() => opened(created.uniqueName), CREATED_OPEN_DELAY_MS));
      } catch (error) {
        logger.warn('Message not sent', describe(error));
        setSpinner(false);
        showError(MESSAGES_ERROR.GENERIC);
      }
    },
    [attendeeId, opened, storedConversations],
  );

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

/** Whether the keyboard is up, always; its height only while the screen below has focus. */
function useKeyboard(focused: boolean) {
  const [up, setUp] = useState(false);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  useEffect(() => {
    if (!focused) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [focused]);
  return { up, height };
}
