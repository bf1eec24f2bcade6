// The conversation screen's author details: an avatar opens its author's details, whose
// "Message" switches from a group into the one-to-one conversation with that member; back
// from there the group comes again, with the member's details.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ChatConversation } from '../../platform/chat';
import { selectConversations, selectCurrentConversation } from '../../data';
import { useAppStore } from '../../data/store';
import {
  getChatTitle,
  getOtherParticipants,
  getParticipantAttendees,
  loadConversationByAttendeeId,
  type ParticipantAttendee,
} from '../../data/chat';
import { showMessageToast, type TimerSet } from '../../foundation/components';
import {
  CONVERSATION_SCREEN,
  readConversationParams,
  useRouteParams,
  type RootStackParamList,
} from '../../foundation/navigation';
import {
  AttendeeDirectoryService,
  moderationToastText,
  readAttendee,
  type AttendeeRecord,
} from '../../attendees';
import { logger } from '../../platform/logger';
import {
  describe,
  failed,
  MESSAGE_TOAST,
  type ConversationActionsScreen,
} from './conversationActionParts';

export const DETAILS_TOAST_DELAY_MS = 550;
export const SWITCH_DELAY_MS = 600;

interface Found {
  conversation: ChatConversation;
  participants: ParticipantAttendee[];
  isGroup: boolean;
}

export function useAuthorDetails(
  screen: ConversationActionsScreen,
  reloadProfile: () => Promise<unknown>,
  timers: TimerSet,
) {
  const { userId, isGroup, loaded } = screen;
  const params = useRouteParams(readConversationParams);
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const appStore = useAppStore();
  const later = timers.after;
  const [detailsAttendee, setDetailsAttendee] = useState<AttendeeRecord | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(false);
  const [found, setFound] = useState<Found | undefined>(undefined);
  const remembered = useRef<{ conversation: ChatConversation; attendee: AttendeeRecord }>(
    undefined,
  );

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
        logger.warn('One-to-one conversation not looked up', describe(error));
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
        showMessageToast(MESSAGE_TOAST, { message: moderationToastText(action) }),
      );
    }
  };

  /** The details' "Message": from a group into the one-to-one conversation with that member. */
  const switchToOneToOne = () => {
    setShowDetails(false);
    const attendee = detailsAttendee;
    const group = loaded?.conversation;
    if (!isGroup || !attendee || !group) return;
    later(SWITCH_DELAY_MS, () => {
      const member = found?.participants.find((p) => p.attendeeId === attendee.attendeeId);
      const target = found?.conversation.uniqueName;
      if (!member || !target) return;
      remembered.current = { conversation: group, attendee };
      navigation.setParams({
        uniqueName: target,
        titleConv: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
        previousScreen: CONVERSATION_SCREEN,
        openAttendeeDetailModal: false,
      });
    });
  };

  /** Back from a switched-to one-to-one: the group again, with the member's details. */
  const goBack = async () => {
    const back = remembered.current;
    if (params?.previousScreen !== CONVERSATION_SCREEN) {
      await screen.goBack();
      return;
    }
    // Nothing remembered (the screen started anew on these params): plain back, never stuck.
    if (!back) {
      navigation.goBack();
      return;
    }
    try {
      // Looked up again: a renewal of the chat client since the switch replaced the object.
      const group = selectCurrentConversation(appStore.getState(), back.conversation);
      const participants = await group.getParticipants();
      setDetailsAttendee(back.attendee);
      navigation.setParams({
        uniqueName: group.uniqueName ?? '',
        titleConv: getChatTitle(getOtherParticipants(participants, userId)),
        previousScreen: '',
        openAttendeeDetailModal: true,
      });
    } catch (error) {
      failed('Group not read', error);
    }
  };

  // Back in the group: once its loading is done, the member's details open again (the found
  // one-to-one conversation is still held from before the switch).
  const loadedSid = loaded?.conversation.sid;
  const [reopenedSid, setReopenedSid] = useState<string | undefined>(undefined);
  if (
    params?.openAttendeeDetailModal === true &&
    loadedSid &&
    detailsAttendee &&
    reopenedSid !== loadedSid
  ) {
    setReopenedSid(loadedSid);
    setShowDetails(true);
  }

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
