// The conversation screen's moderation: the sheet's block and report of a one-to-one partner
// (through a dialog) and of group members (through the picker). The picker shows only while
// no one-to-one dialog holds the screen.
import { useCallback, useState } from 'react';

import { blockedAttendeesOf, reportedAttendeesOf, type NetworkingProfile } from '../../data';
import type { TimerSet } from '../../foundation/components';
import { forPhoneSystem } from '../../platform';
import type { ActionType } from '../../attendees';
import type { GroupAction } from '../groupPicker/pickerRows';
import type { ConversationActionsScreen } from './conversationActionParts';
import { useModerationRequest } from './useModerationRequest';
import { SHEET_CLOSE_DELAY_MS, useOneToOneDialog } from './useOneToOneDialog';
import { useResetOnKey } from './useResetOnKey';

export function useModeration(
  screen: ConversationActionsScreen,
  uniqueName: string,
  profile: NetworkingProfile | undefined,
  reloadProfile: () => Promise<unknown>,
  timers: TimerSet,
) {
  const { userId, loaded, closeActionSheet } = screen;
  const later = timers.after;
  const [groupAction, setGroupAction] = useState<GroupAction | undefined>(undefined);
  // An action picked for one group must not open the picker over the next conversation.
  useResetOnKey(uniqueName, () => setGroupAction(undefined));
  // Kept stable because the request callback lists it as a dependency.
  const pickerDone = useCallback(() => setGroupAction(undefined), []);
  // Shared by the picker and the one-to-one dialog. It calls `pickerDone` only after the request
  // went through, so a failed one leaves the picker open for another try.
  const takeAction = useModerationRequest(screen, reloadProfile, later, pickerDone);
  const oneToOne = useOneToOneDialog(screen, uniqueName, later, takeAction);

  const chooseGroupAction = (action: GroupAction) => {
    closeActionSheet();
    // On iOS the picker waits 500 ms for the sheet to close; on Android the delay is 0 and it
    // opens at once, without a timer.
    const delay = forPhoneSystem({ ios: SHEET_CLOSE_DELAY_MS, android: 0 });
    if (delay === 0) setGroupAction(action);
    else later(delay, () => setGroupAction(action));
  };

  const closePicker = (
    attendeeId?: string,
    action?: ActionType,
    reason?: string,
    description?: string,
  ) => {
    // Called without an attendee or an action, this is a plain dismissal. With both it is a
    // confirmed choice, and the picker closes through `pickerDone`. The result can be dropped
    // because a failed request is caught inside `takeAction`.
    if (attendeeId === undefined || action === undefined) setGroupAction(undefined);
    else void takeAction(attendeeId, action, reason, description);
  };

  return {
    busy: oneToOne.busy,
    sheetItems: { openOneToOneDialog: oneToOne.open, chooseGroupAction },
    picker: {
      shown: groupAction !== undefined && !oneToOne.holds,
      action: groupAction ?? 'view',
      chatAttendees: loaded?.participants.filter((p) => p.attendeeId !== userId) ?? [],
      blocked: blockedAttendeesOf(profile),
      reported: reportedAttendeesOf(profile),
      close: closePicker,
    },
    dialog: oneToOne.dialog,
  };
}
