// From a group into the one-to-one conversation with a member (the details' "Message"), and
// back from there: the group again, with the member's details open once it has loaded.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { ChatConversation } from '../../platform/chat';
import { selectCurrentConversation } from '../../data';
import { useAppStore } from '../../data/store';
import { getChatTitle, getOtherParticipants } from '../../data/chat';
import type { TimerSet } from '../../foundation/components';
import {
  CONVERSATION_SCREEN,
  readConversationParams,
  useRouteParams,
  type RootStackParamList,
} from '../../foundation/navigation';
import type { AttendeeRecord } from '../../attendees';
import { failed, type ConversationActionsScreen, type Found } from './conversationActionParts';

export const SWITCH_DELAY_MS = 600;

interface DetailsState {
  detailsAttendee: AttendeeRecord | undefined;
  setDetailsAttendee: (attendee: AttendeeRecord | undefined) => void;
  setShowDetails: (shown: boolean) => void;
  /** The one-to-one conversation with the details' attendee, when there is one. */
  found: Found | undefined;
}

export function useOneToOneSwitch(
  screen: ConversationActionsScreen,
  timers: TimerSet,
  { detailsAttendee, setDetailsAttendee, setShowDetails, found }: DetailsState,
) {
  const { userId, isGroup, loaded } = screen;
  const params = useRouteParams(readConversationParams);
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const appStore = useAppStore();
  const later = timers.after;
  const remembered = useRef<{ conversation: ChatConversation; attendee: AttendeeRecord }>(
    undefined,
  );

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

  return { switchToOneToOne, goBack };
}
