// The conversation screen's moderation: the sheet's block and report of a one-to-one partner
// (through a dialog) and of group members (through the picker), and what follows an action.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';

import { blockedAttendeesOf, reportedAttendeesOf, type NetworkingProfile } from '../../data';
import { TwilioContext } from '../../data/chatContext';
import { showMessageToast, type TimerSet } from '../../foundation/components';
import {
  ATTENDEE_DETAILS_SCREEN,
  RootRoutes,
  StackRoutes,
  TabRoutes,
  type RootStackParamList,
} from '../../foundation/navigation';
import { forPhoneSystem } from '../../platform';
import {
  ACTION_TYPE,
  AttendeeDirectoryService,
  moderationToastText,
  useKeptWhileClosing,
  type ActionType,
} from '../../attendees';
import type { GroupAction } from '../groupPicker/pickerRows';
import { failed, MESSAGE_TOAST, type ConversationActionsScreen } from './conversationActionParts';

/** A dialog opened from the action sheet waits for the sheet to close. */
export const SHEET_CLOSE_DELAY_MS = 500;
export const GROUP_TOAST_DELAY_MS = 250;

export function useModeration(
  screen: ConversationActionsScreen,
  uniqueName: string,
  profile: NetworkingProfile | undefined,
  reloadProfile: () => Promise<unknown>,
  timers: TimerSet,
) {
  const { userId, isGroup, loaded, closeActionSheet } = screen;
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const { setPreviousScreen } = useContext(TwilioContext);
  const later = timers.after;
  const [busy, setBusy] = useState(false);
  const [groupAction, setGroupAction] = useState<GroupAction | undefined>(undefined);
  const [oneToOneMark, setOneToOneMark] = useState(false);
  const [dialog, setDialog] = useState<
    { record: Record<string, unknown>; action: ActionType } | undefined
  >(undefined);

  // A one-to-one dialog left behind does not follow the screen into another conversation.
  const [shownName, setShownName] = useState(uniqueName);
  if (shownName !== uniqueName) {
    setShownName(uniqueName);
    setOneToOneMark(false);
    setDialog(undefined);
    setGroupAction(undefined);
  }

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

  const dialogShown = oneToOneMark && dialog !== undefined;
  const shownDialog = useKeptWhileClosing(dialog, dialogShown);
  return {
    busy,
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
  };
}
