/*
 * Joins the filtered list, the opt-in and the navigation into one object for the list's screen.
 * The list hook runs first because the opt-in takes its profile and its load, and both hooks
 * report to the same busy flag. Opening a conversation tells the shared chat state first and then
 * navigates.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { hasOptedIn } from '../../data';
import { selectAttendeeId } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { RootRoutes, type RootStackParamList } from '../../foundation/navigation';
import type { ChatConversation } from '../../platform/chat';
import { chatState } from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import { useFilteredConversations } from './useFilteredConversations';
import { useInboxOptIn } from './useInboxOptIn';

/** The conversation list's state: the record, the filter runs, opening and the opt-in. */
export function useConversationList(reloadData: () => Promise<void>) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { setShowMessageModal } = useContext(TwilioContext);
  const attendeeId = useAppSelector(selectAttendeeId) ?? '';
  // A filter run that ends, or an opt-in save, ends the wait.
  const [busy, setBusy] = useState(false);
  const list = useFilteredConversations(setBusy);
  // Passing list.load as the reload means that a reload reads the record again and also filters
  // again, with an empty search.
  const optIn = useInboxOptIn(list.profile, list.load, reloadData, setBusy);

  const openConversation = useCallback(
    (conversation: ChatConversation, title: string) => {
      // Both calls run before the navigation, so the chat state has been told of the conversation
      // by the time its screen first renders.
      chatState.arrivedMessageTaken();
      chatState.conversationOpened(conversation);
      navigation.navigate(RootRoutes.CONVERSATION, {
        userId: attendeeId,
        uniqueName: conversation.uniqueName ?? '',
        titleConv: title,
        conversation,
      });
    },
    [navigation, attendeeId],
  );

  return {
    stored: list.stored,
    shown: list.shown,
    search: list.search,
    busy,
    profile: list.profile,
    optedIn: hasOptedIn(list.profile),
    runFilter: list.runFilter,
    openConversation,
    createMessage: () => setShowMessageModal(true),
    ...optIn,
  };
}
