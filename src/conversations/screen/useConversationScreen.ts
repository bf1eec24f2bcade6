// The conversation screen: the route's conversation loaded, its live messages, read marking,
// presence, sending, leaving and rejoining, and the way back. Each concern is a hook of its own.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import type { ChatAttributes } from '../../platform/chat';
import { selectConversationByUniqueName, selectLeftAttendee } from '../../data';
import { useAppSelector } from '../../data/store';
import {
  RootRoutes,
  TabRoutes,
  type RootStackParamList,
  readConversationParams,
  useRouteParams,
  type ConversationParams,
} from '../../foundation/navigation';
import { MESSAGES_ERROR } from '../../foundation';
import { showErrorToast, TOAST_CHANNELS } from '../../foundation/components';
import { getChatTitle, getOtherParticipants } from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import { logger } from '../../platform/logger';
import { isChatConversation } from './conversationRead';
import { useConversationLoad } from './useConversationLoad';
import { useLeaveRejoin } from './useLeaveRejoin';
import { useLiveMessages } from './useLiveMessages';
import { usePresence } from './usePresence';
import { useReadMarking } from './useReadMarking';
import { describeError } from '../../foundation/utils';

export { CONVERSATION_WAIT_MS } from './useArrivalWait';

/**
 * Derived from the hook's return value, so a field added to or dropped from the object below
 * changes this type for its users without a second declaration.
 */
export type ConversationScreenState = ReturnType<typeof useConversationScreen>;

export function useConversationScreen() {
  const params: ConversationParams | undefined = useRouteParams(readConversationParams);
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const { setPreviousScreen } = useContext(TwilioContext);
  // The hooks below take plain strings, so a missing route param is replaced here once instead of
  // each hook handling undefined.
  const userId = params?.userId ?? '';
  const uniqueName = params?.uniqueName ?? '';
  const titleConv = params?.titleConv;
  // The param is used only after it passes the type check; anything else counts as no
  // conversation, which leaves the stored one as the sole source for read marking.
  const fromRoute = isChatConversation(params?.conversation) ? params.conversation : undefined;

  const stored = useAppSelector((s) => selectConversationByUniqueName(s, uniqueName));
  const leftAttendee = useAppSelector(selectLeftAttendee);
  const { loaded, setLoaded, loadedRef, arrived, showSpinner, setShowSpinner, loadFailed, load } =
    useConversationLoad({ userId, uniqueName, titleConv, stored, leftAttendee });

  useLiveMessages(uniqueName, arrived, setLoaded);
  // Read marking: the route's object only while it is the conversation shown and no object of
  // the running client is stored for it.
  useReadMarking(
    stored ?? (fromRoute && fromRoute.uniqueName === uniqueName ? fromRoute : undefined),
    userId,
  );
  // Presence takes both forms of the loaded conversation: the state decides when its effect runs
  // again, the ref gives it the object held at that moment.
  const offlineAttendeeIds = usePresence(loaded, loadedRef, userId);
  const leaveRejoin = useLeaveRejoin(loadedRef, userId, load, setShowSpinner);
  const [showActionSheet, setShowActionSheet] = useState(false);

  const sendMessage = useCallback(
    (text: string) => {
      // Read from the ref when the user sends, so a conversation object swapped in since the last
      // render is the one used, and the callback need not change with every new message.
      const held = loadedRef.current;
      if (!held) return;
      // The sender must be among the loaded participants, since the message attributes are built
      // from that entry. Without a loaded conversation or an own entry nothing is sent and no
      // toast appears.
      const own = held.participants.find((p) => p.attendeeId === userId);
      if (!own) return;
      // The participant's fields are spread first, so the three named after them win over fields
      // of the same name.
      const attributes: ChatAttributes = { ...own, _id: userId, uniqueName, offlineAttendeeIds };
      // Not awaited: the caller gets nothing back, and a rejected send is dealt with here alone,
      // by a log entry and a toast.
      held.conversation.sendMessage(text, attributes).catch((error: unknown) => {
        logger.warn('Message not sent', describeError(error));
        showErrorToast(TOAST_CHANNELS.CHAT_ERROR, { text: MESSAGES_ERROR.GENERIC });
      });
    },
    [userId, uniqueName, offlineAttendeeIds, loadedRef],
  );

  const leaveConversation = useCallback(async () => {
    // Closed before the write begins, so the sheet is gone while the spinner shows, and it stays
    // closed if leaving fails.
    setShowActionSheet(false);
    await leaveRejoin.leave();
  }, [leaveRejoin]);

  const goBack = useCallback(async () => {
    // Three outcomes: 'attendeeDetails' goes to the inbox tab and records that name as the
    // previous screen, 'conversation' does nothing here, and any other value is a plain step back.
    const previous = params?.previousScreen ?? '';
    if (previous === 'attendeeDetails') {
      navigation.navigate(RootRoutes.MAIN_SCREEN, { screen: TabRoutes.INBOX });
      setPreviousScreen('attendeeDetails');
    } else if (previous !== 'conversation') {
      navigation.goBack();
    }
  }, [params?.previousScreen, navigation, setPreviousScreen]);

  return {
    userId,
    title: titleConv ?? '',
    loaded,
    messages: loaded?.messages ?? [],
    isGroup: loaded?.isGroup ?? false,
    showSpinner,
    loadFailed,
    hasLeft: loaded?.leftAttendeeIds.includes(userId) ?? false,
    offlineAttendeeIds,
    showActionSheet,
    // Works from the latest state rather than the rendered one, so two toggles before a render
    // cancel out.
    toggleActionSheet: () => setShowActionSheet((open) => !open),
    closeActionSheet: () => setShowActionSheet(false),
    sendMessage,
    leaveConversation,
    rejoinConversation: leaveRejoin.rejoin,
    goBack,
    getChatTitle,
    getOtherParticipants,
  };
}
