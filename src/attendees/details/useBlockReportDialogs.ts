/*
 * Carries a choice in the action sheet through to a block or report. openDialog hides the sheet
 * and sets the dialog mode after a delay; onBlockReport then sends the action. Through the
 * directory, the dialog closes and the host is told only after success, while an override takes
 * over once the dialog has been closed.
 */
import { useCallback, useState } from 'react';

import { useTimerSet } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import {
  ACTION_TYPE,
  useKeptWhileClosing,
  type ActionType,
  type ReportReason,
} from '../moderation/blockReport';

/** From the action sheet to its dialog, past the sheet's closing. */
export const DETAIL_DIALOG_DELAY_MS = 750;

export type BlockReportOverride = (
  action: ActionType,
  reason: string,
  description: string,
) => Promise<unknown> | void;

interface BlockReportInputs {
  myAttendeeId: string;
  attendeeId: string;
  onClose: (changed?: boolean, action?: string) => void;
  /** The caller's own block and report, used instead of the directory's. */
  override?: BlockReportOverride;
}

/** The attendee page's action sheet and its block and report dialogs. */
export function useBlockReportDialogs({
  myAttendeeId,
  attendeeId,
  onClose,
  override,
}: BlockReportInputs) {
  const [showActions, setShowActions] = useState(false);
  // One value for both dialogs means block and report cannot be open together; undefined means
  // neither is.
  const [dialogMode, setDialogMode] = useState<'block' | 'report' | undefined>(undefined);
  const dialogKind = useKeptWhileClosing(dialogMode, dialogMode !== undefined);
  const timers = useTimerSet();

  const openDialog = useCallback(
    (mode: 'block' | 'report') => {
      setShowActions(false);
      timers.after(DETAIL_DIALOG_DELAY_MS, () => setDialogMode(mode));
    },
    [timers],
  );

  const onBlockReport = useCallback(
    async (action: ActionType, reason: ReportReason | '' = '', description = '') => {
      // Checked before the IDs, so an override runs even when one of them is ''. This path does
      // not call onClose.
      if (override) {
        setDialogMode(undefined);
        await override(action, reason, description);
        return;
      }
      // Both IDs are needed for a directory call; without them nothing is sent and the dialog
      // stays open.
      if (myAttendeeId === '' || attendeeId === '') return;
      try {
        // Reason and description matter only for a report; an action other than BLOCK takes that
        // branch.
        if (action === ACTION_TYPE.BLOCK) {
          await AttendeeDirectoryService.blockAttendee(myAttendeeId, attendeeId);
        } else {
          await AttendeeDirectoryService.reportAttendee(
            myAttendeeId,
            attendeeId,
            reason,
            description,
          );
        }
      } catch (error) {
        // The dialog stays open with what was typed.
        logger.warn('Block or report failed', describeError(error));
        // Leaves before the success steps, so the host is not told of a change that failed.
        return;
      }
      setDialogMode(undefined);
      onClose(true, action);
    },
    [override, myAttendeeId, attendeeId, onClose],
  );

  return {
    showActions,
    setShowActions,
    openDialog,
    dialogMode,
    dialogKind,
    closeDialog: () => setDialogMode(undefined),
    onBlockReport,
  };
}
