import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { TwilioContext } from '../../data/chatContext';
import { useTimerSet } from '../../foundation/components';
import { ATTENDEE_DETAILS_SCREEN, RootRoutes } from '../../foundation/navigation';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import { chatTitleFor, useOneToOneChat } from './useOneToOneChat';

/** From closing the details to clearing the chosen attendee, past the closing animation. */
export const CLEAR_CHOSEN_MS = 750;

interface ChosenAttendeeInputs {
  attendeeId: string;
  /** Loads the viewer's bookmarks and interests again. */
  reloadViewerData: () => Promise<void>;
  reloadProfile: () => Promise<unknown>;
}

/** The attendee whose details show, their chat, and the way from the details into it. */
export function useChosenAttendee({
  attendeeId,
  reloadViewerData,
  reloadProfile,
}: ChosenAttendeeInputs) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const chatContext = useContext(TwilioContext);
  const [chosen, setChosen] = useState<AttendeeRecord | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(true);
  const { chat, lookUp } = useOneToOneChat();
  const clearChosen = useTimerSet();

  const openDetails = useCallback(
    async (attendee: AttendeeRecord) => {
      clearChosen.clearAll();
      setChosen(attendee);
      setShowDetails(true);
      await lookUp(attendee.attendeeId);
    },
    [clearChosen, lookUp],
  );

  const toggleBookmark = useCallback(async () => {
    if (!chosen?.attendeeId) return;
    await AttendeeDirectoryService.toggleBookmarkAttendee(chosen.attendeeId);
    await reloadViewerData();
  }, [chosen, reloadViewerData]);

  const closeDetails = useCallback(
    async (changed = false, action?: string): Promise<string | undefined> => {
      setShowDetails(false);
      clearChosen.clearAll();
      clearChosen.after(CLEAR_CHOSEN_MS, () => setChosen(undefined));
      if (!changed) return undefined;
      await reloadViewerData();
      await reloadProfile();
      return action;
    },
    [clearChosen, reloadViewerData, reloadProfile],
  );

  const chosenId = chosen?.attendeeId ?? '';
  // The chat opens once the details have slid away, so no animation runs under the new screen.
  const chatAfterDetails = useRef<(() => void) | undefined>(undefined);
  const sendMessage = useCallback(() => {
    chatAfterDetails.current = () =>
      navigation.navigate(RootRoutes.CONVERSATION, {
        userId: attendeeId,
        uniqueName: chat?.conversation.uniqueName ?? '',
        titleConv: chatTitleFor(chat?.participants ?? [], chosenId),
        previousScreen: ATTENDEE_DETAILS_SCREEN,
      });
    setShowDetails(false);
  }, [navigation, attendeeId, chat, chosenId]);
  const detailsHidden = useCallback(() => {
    const open = chatAfterDetails.current;
    chatAfterDetails.current = undefined;
    open?.();
  }, []);

  // Back from a chat opened from the details: the same attendee's details again.
  const { previousScreen, setPreviousScreen } = chatContext;
  useEffect(() => {
    if (previousScreen !== ATTENDEE_DETAILS_SCREEN) return;
    // The mark lives in the chat context, so it can only be answered here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowDetails(true);
    setPreviousScreen('');
  }, [previousScreen, setPreviousScreen]);

  return {
    chosen,
    detailsShown: chosen !== undefined && showDetails,
    openDetails,
    closeDetails,
    toggleBookmark,
    sendMessage,
    detailsHidden,
    selectedConversation: chat?.conversation,
    isGroupChat: (chat?.participants.length ?? 0) > 2,
  };
}
