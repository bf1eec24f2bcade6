import { useState } from 'react';

import type { TimerSet } from '../../foundation/components';
import {
  ACTION_TYPE,
  AttendeeDirectoryService,
  useKeptWhileClosing,
  type ActionType,
} from '../../attendees';
import { failed, type ConversationActionsScreen } from './conversationActionParts';
import type { ModerationRequest } from './useModerationRequest';
import { useResetOnKey } from './useResetOnKey';

/** A dialog opened from the action sheet waits for the sheet to close. */
export const SHEET_CLOSE_DELAY_MS = 500;

/** The sheet's block or report of a one-to-one partner, through the dialog. */
export function useOneToOneDialog(
  { userId, loaded, closeActionSheet }: ConversationActionsScreen,
  uniqueName: string,
  later: TimerSet['after'],
  takeAction: ModerationRequest,
) {
  const [busy, setBusy] = useState(false);
  const [mark, setMark] = useState(false);
  const [dialog, setDialog] = useState<
    { record: Record<string, unknown>; action: ActionType } | undefined
  >(undefined);
  // A dialog left behind does not follow the screen into another conversation.
  useResetOnKey(uniqueName, () => {
    setMark(false);
    setDialog(undefined);
  });

  /** The partner's record first, once the sheet has gone. */
  const open = (action: ActionType) => {
    closeActionSheet();
    later(SHEET_CLOSE_DELAY_MS, () => {
      setBusy(true);
      void (async () => {
        try {
          const other = loaded?.participants.find((p) => p.attendeeId !== userId);
          if (!other) return;
          const record = await AttendeeDirectoryService.getAttendeeById(other.attendeeId);
          if (!record) return;
          setMark(true);
          setDialog({ record, action });
        } catch (error) {
          failed('Attendee not loaded', error);
        } finally {
          setBusy(false);
        }
      })();
    });
  };

  const confirm = async (action: ActionType, reason?: string, description?: string) => {
    const otherId = dialog ? String(dialog.record.attendeeId ?? '') : '';
    if (!(await takeAction(otherId, action, reason, description))) return;
    setDialog(undefined);
    setMark(false);
  };

  const shown = mark && dialog !== undefined;
  const kept = useKeptWhileClosing(dialog, shown);
  return {
    busy,
    open,
    /** The dialog holds the screen: the group picker stays closed. */
    holds: mark || dialog !== undefined,
    dialog: {
      record: kept?.record,
      isReport: kept?.action === ACTION_TYPE.REPORT,
      shown,
      close: () => setDialog(undefined),
      confirm,
    },
  };
}
