import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ChatConversation } from '../../platform/chat';
import {
  blockedAttendeesOf,
  reportedAttendeesOf,
  selectConversations,
  selectCurrentConversation,
} from '../../data';
import { useAppStore } from '../../data/store';
import {
  getChatTitle,
  getOtherParticipants,
  getParticipantAttendees,
  loadConversationByAttendeeId,
  type ParticipantAttendee,
} from '../../data/chat';
import { TwilioContext } from '../../data/chatContext';
import { MESSAGES_ERROR } from '../../foundation';
import { showErrorToast, showMessageToast } from '../../foundation/components';
import {
  ATTENDEE_DETAILS_SCREEN,
  CONVERSATION_SCREEN,
  RootRoutes,
  StackRoutes,
  TabRoutes,
  readConversationParams,
  useRouteParams,
  type RootStackParamList,
} from '../../foundation/navigation';
import { forPhoneSystem } from '../../platform';
import {
  ACTION_TYPE,
  AttendeeDirectoryService,
  moderationToastText,
  readAttendee,
  useKeptWhileClosing,
  useNetworkingProfile,
  type ActionType,
  type AttendeeRecord,
} from '../../attendees';
import type { GroupAction } from '../groupPicker/pickerRows';
import { CHAT_ERROR_TOAST } from './useConversationScreen';
import { logger } from '../../platform/logger';

export const MESSAGE_TOAST = 'messageToast';
/** A dialog opened from the action sheet waits for the sheet to close. */
export const SHEET_CLOSE_DELAY_MS = 500;
export const GROUP_TOAST_DELAY_MS = 250;
export const DETAILS_TOAST_DELAY_MS = 550;
export const SWITCH_DELAY_MS = 600;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What the actions need of the screen. */
export interface ConversationActionsScreen {
  userId: string;
  isGroup: boolean;
  loaded: { conversation: ChatConversation; participants: ParticipantAttendee[] } | undefined;
  closeActionSheet: () => void;
  goBack: () => Promise<void>;
}

interface Found {
  conversation: ChatConversation;
  participants: ParticipantAttendee[];
  isGroup: boolean;
}

function failed(what: string, error: unknown) {
  logger.warn(what, describe(error));
  showErrorToast(CHAT_ERROR_TOAST, { text: MESSAGES_ERROR.GENERIC });
}

/** The conversation screen's sheet entries, moderation, author details and one-to-one switch. */
export function useConversationActions(screen: ConversationActionsScreen) {
  const { userId, isGroup, loaded, closeActionSheet } = screen;
  const params = useRouteParams(readConversationParams);
  const uniqueName = params?.uniqueName ?? '';
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const { setPreviousScreen } = useContext(TwilioContext);
  const appStore = useAppStore();
  const { profile, reload: reloadProfile } = useNetworkingProfile();

  const [busy, setBusy] = useState(false);
  const [groupAction, setGroupAction] = useState<GroupAction | undefined>(undefined);
  const [oneToOneMark, setOneToOneMark] = useState(false);
  const [dialog, setDialog] = useState<
    { record: Record<string, unknown>; action: ActionType } | undefined
  >(undefined);
  const [detailsAttendee, setDetailsAttendee] = useState<AttendeeRecord | undefined>(undefined);
  const [showDetails, setShowDetails] = useState(false);
  const [found, setFound] = useState<Found | undefined>(undefined);
  const remembered = useRef<{ conversation: ChatConversation; attendee: AttendeeRecord }>(
    undefined,
  );

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The profile carries the block lists: loaded with each conversation shown.
  useEffect(() => {
    void reloadProfile();
  }, [uniqueName, reloadProfile]);

  // A one-to-one dialog left behind does not follow the screen into another conversation.
  const [shownName, setShownName] = useState(uniqueName);
  if (shownName !== uniqueName) {
    setShownName(uniqueName);
    setOneToOneMark(false);
    setDialog(undefined);
    setGroupAction(undefined);
  }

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

  /** Carries out a confirmed action; false when it did not go through. */
  const takeAction = useCallback(
    async (otherId: string, action: ActionType, reason = '', description = '') => {
      if (!userId || !otherId) return false;
      try {
        if (action === ACTION_TYPE.BLOCK)
          await AttendeeDirectoryService.blockAttendee(userId, otherId);
        else if (action === ACTION_TYPE.UNBLOCK)
          await AttendeeDirectoryService.unblockBlockedAttendee(userId, otherId);
        else await AttendeeDirectoryService.reportAttendee(userId, otherId, reason, description);
      } catch (error) {
        failed('Block, unblock or report failed', error);
        return false;
      }
      setGroupAction(undefined);
      if (isGroup) {
        void reloadProfile();
        later(GROUP_TOAST_DELAY_MS, () =>
          showMessageToast(MESSAGE_TOAST, { message: moderationToastText(action) }),
        );
      } else {
        navigation.navigate(RootRoutes.MAIN_SCREEN, {
          screen: TabRoutes.INBOX,
          params: { screen: StackRoutes.INBOX_CENTER, params: { actionTaken: action } },
        });
        setPreviousScreen(ATTENDEE_DETAILS_SCREEN);
      }
      return true;
    },
    [userId, isGroup, reloadProfile, later, navigation, setPreviousScreen],
  );

  /** The one-to-one sheet's block or report: the partner's record first. */
  const openOneToOneDialog = (action: ActionType) => {
    closeActionSheet();
    later(SHEET_CLOSE_DELAY_MS, () => {
      setBusy(true);
      void (async () => {
        try {
          const other = loaded?.participants.find((p) => p.attendeeId !== userId);
          if (!other) return;
          const record = await AttendeeDirectoryService.getAttendeeById(other.attendeeId);
          if (!record) return;
          setOneToOneMark(true);
          setDialog({ record, action });
        } catch (error) {
          failed('Attendee not loaded', error);
        } finally {
          setBusy(false);
        }
      })();
    });
  };

  const chooseGroupAction = (action: GroupAction) => {
    closeActionSheet();
    const delay = forPhoneSystem({ ios: SHEET_CLOSE_DELAY_MS, android: 0 });
    if (delay === 0) setGroupAction(action);
    else later(delay, () => setGroupAction(action));
  };

  const confirmOneToOne = async (action: ActionType, reason?: string, description?: string) => {
    const otherId = dialog ? String(dialog.record.attendeeId ?? '') : '';
    if (!(await takeAction(otherId, action, reason, description))) return;
    setDialog(undefined);
    setOneToOneMark(false);
  };

  const closePicker = (
    attendeeId?: string,
    action?: ActionType,
    reason?: string,
    description?: string,
  ) => {
    if (attendeeId === undefined || action === undefined) setGroupAction(undefined);
    else void takeAction(attendeeId, action, reason, description);
  };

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

  const dialogShown = oneToOneMark && dialog !== undefined;
  const shownDialog = useKeptWhileClosing(dialog, dialogShown);
  return {
    busy,
    profile,
    reloadProfile,
    goBack,
    openAuthorDetails,
    sheetItems: { openOneToOneDialog, chooseGroupAction },
    picker: {
      shown: groupAction !== undefined && !oneToOneMark && dialog === undefined,
      action: groupAction ?? 'view',
      chatAttendees: loaded?.participants.filter((p) => p.attendeeId !== userId) ?? [],
      blocked: blockedAttendeesOf(profile),
      reported: reportedAttendeesOf(profile),
      close: closePicker,
    },
    dialog: {
      record: shownDialog?.record,
      isReport: shownDialog?.action === ACTION_TYPE.REPORT,
      shown: dialogShown,
      close: () => setDialog(undefined),
      confirm: confirmOneToOne,
    },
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
