import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { TwilioContext } from '../../data/chatContext';
import { showMessageToast, TOAST_CHANNELS, type TimerSet } from '../../foundation/components';
import {
  ATTENDEE_DETAILS_SCREEN,
  RootRoutes,
  StackRoutes,
  TabRoutes,
  type RootStackParamList,
} from '../../foundation/navigation';
import {
  ACTION_TYPE,
  AttendeeDirectoryService,
  moderationToastText,
  type ActionType,
} from '../../attendees';
import { failed, type ConversationActionsScreen } from './conversationActionParts';

export const GROUP_TOAST_DELAY_MS = 250;

/**
 * A confirmed block, unblock or report, and what follows it: in a group the screen stays and
 * confirms it; a one-to-one conversation ends on the inbox, which confirms it. `onTaken` runs
 * once the request went through, before what follows.
 */
export function useModerationRequest(
  { userId, isGroup }: Pick<ConversationActionsScreen, 'userId' | 'isGroup'>,
  reloadProfile: () => Promise<unknown>,
  later: TimerSet['after'],
  onTaken: () => void,
) {
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Conversation'>>();
  const { setPreviousScreen } = useContext(TwilioContext);

  /** Carries out a confirmed action; false when it did not go through. */
  return useCallback(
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
      onTaken();
      if (isGroup) {
        void reloadProfile();
        later(GROUP_TOAST_DELAY_MS, () =>
          showMessageToast(TOAST_CHANNELS.MESSAGE, { message: moderationToastText(action) }),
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
    [userId, isGroup, reloadProfile, later, onTaken, navigation, setPreviousScreen],
  );
}

export type ModerationRequest = ReturnType<typeof useModerationRequest>;
