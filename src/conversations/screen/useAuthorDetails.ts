// The conversation screen's author details: an avatar opens its author's details, with the
// one-to-one conversation with that author looked up for the details' "Message".
import { useCallback, useRef, useState } from 'react';

import { selectConversations } from '../../data';
import { useAppStore } from '../../data/store';
import { getParticipantAttendees, loadConversationByAttendeeId } from '../../data/chat';
import { showMessageToast, TOAST_CHANNELS, type TimerSet } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import {
  AttendeeDirectoryService,
  moderationToastText,
  readAttendee,
  type AttendeeRecord,
} from '../../attendees';
import { logger } from '../../platform/logger';
import { useOneToOneSwitch } from './useOneToOneSwitch';
import { failed, type ConversationActionsScreen, type Found } from './conversationActionParts';

export const DETAILS_TOAST_DELAY_MS = 550;

export function useAuthorDetails(
  screen: ConversationActionsScreen,
  reloadProfile: () => Promise<unknown>,
  timers: TimerSet,
) {
  const appStore = useAppStore();
  const later = timers.after;
  const [detailsAttendee, setDetailsAttendee] = useState<AttendeeRecord | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(false);
  const [found, setFound] = useState<Found | undefined>(undefined);

  const findOneToOne = useCallback(
    async (attendeeId: string): Promise<Found | undefined> => {
      // Read when asked: the list changes with every message, which must not redraw the screen.
      const conversations = selectConversations(appStore.getState()) ?? [];
      const conversation = await loadConversationByAttendeeId(conversations, attendeeId);
      if (!conversation) return undefined;
      const participants = await getParticipantAttendees(conversation);
      return { conversation, participants, isGroup: participants.length > 2 };
    },
    [appStore],
  );

  // The author whose details were asked for last; a slower lookup for another one is dropped.
  const detailsFor = useRef<string | undefined>(undefined);

  /** The avatar's author: their details first, then the one-to-one conversation with them. */
  const openAuthorDetails = useCallback(
    async (attendeeId: string) => {
      detailsFor.current = attendeeId;
      try {
        const record = await AttendeeDirectoryService.getAttendeeById(attendeeId);
        if (!record || detailsFor.current !== attendeeId) return;
        setDetailsAttendee(readAttendee(record));
        setShowDetails(true);
      } catch (error) {
        failed('Attendee details not loaded', error);
        return;
      }
      // A failed lookup leaves the details up, without the switch to the conversation.
      try {
        const oneToOne = await findOneToOne(attendeeId);
        if (detailsFor.current === attendeeId) setFound(oneToOne);
      } catch (error) {
        logger.warn('One-to-one conversation not looked up', describeError(error));
      }
    },
    [findOneToOne],
  );

  const closeDetails = (changed?: boolean, action?: string) => {
    detailsFor.current = undefined;
    setDetailsAttendee(undefined);
    setShowDetails(false);
    setFound(undefined);
    if (changed && action) {
      void reloadProfile();
      later(DETAILS_TOAST_DELAY_MS, () =>
        showMessageToast(TOAST_CHANNELS.MESSAGE, { message: moderationToastText(action) }),
      );
    }
  };

  const { switchToOneToOne, goBack } = useOneToOneSwitch(screen, timers, {
    detailsAttendee,
    setDetailsAttendee,
    setShowDetails,
    found,
  });

  return {
    goBack,
    openAuthorDetails,
    details: {
      attendee: detailsAttendee,
      shown: showDetails,
      close: closeDetails,
      sendMessage: switchToOneToOne,
      conversation: found?.conversation,
      isGroup: found?.isGroup ?? false,
    },
  };
}
