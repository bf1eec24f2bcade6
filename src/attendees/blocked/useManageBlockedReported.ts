/*
 * Keeps the state behind the manage screen: the picked record, whether the menu shows and which
 * dialog is open. Control runs from openMenu to openUnblock or openReport, then after a delay to
 * the dialog, and from there to act. Both lists are derived from the profile on each render, so
 * reloading it is what changes them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { blockedAttendeesOf, reportedAttendeesOf, type BlockedAttendee } from '../../data';
import { useTimerSet } from '../../foundation/components';
import { AttendeeDirectoryService, ATTENDEE_ACTION } from '../AttendeeDirectoryService';
import { useKeptWhileClosing } from '../moderation/blockReport';
import { useNetworkingProfile } from '../networking/useNetworkingProfile';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

/** From the action menu to its dialog, past the menu's closing. */
export const BLOCKED_DIALOG_DELAY_MS = 500;

export type BlockedDialogMode = 'unblock' | 'report';

/** The blocked and reported lists, and unblocking or reporting a blocked attendee. */
export function useManageBlockedReported() {
  const { profile, reload } = useNetworkingProfile();
  const [showActions, setShowActions] = useState(false);
  const [mode, setMode] = useState<BlockedDialogMode | undefined>(undefined);
  const dialogKind = useKeptWhileClosing(mode, mode !== undefined);
  const [chosen, setChosen] = useState<BlockedAttendee | undefined>(undefined);
  const timers = useTimerSet();

  // The callback is memoised because a new function on each render would run the effect, and so
  // the reload, again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const ownId = profile?.formData?.objectId ?? '';

  const openMenu = (record: BlockedAttendee) => {
    setChosen(record);
    setShowActions(true);
  };
  const choose = (next: BlockedDialogMode) => {
    setShowActions(false);
    // Drops an opening still pending: if report is chosen 200 ms after unblock, only the report
    // dialog opens, 500 ms after the second choice.
    timers.clearAll();
    timers.after(BLOCKED_DIALOG_DELAY_MS, () => setMode(next));
  };
  const closeDialog = () => {
    setChosen(undefined);
    setMode(undefined);
  };

  /** Carries the action out; the toast's action when it went through. */
  const act = async (
    action: string,
    reportType = '',
    details = '',
  ): Promise<string | undefined> => {
    // Until the profile has loaded, ownId is empty and nothing is sent.
    if (!chosen || ownId === '') return undefined;
    try {
      await AttendeeDirectoryService.handleManageActionForAttendee(
        ownId,
        chosen.attendeeId,
        action,
        reportType,
        details,
      );
    } catch (error) {
      logger.warn('Unblock or report failed', describeError(error));
      return undefined;
    }
    // Not awaited, so the dialog closes at once and the lists follow when the profile arrives. A
    // failed call returns earlier and leaves the dialog open.
    void reload();
    closeDialog();
    return action;
  };

  return {
    blocked: blockedAttendeesOf(profile),
    reported: reportedAttendeesOf(profile),
    showActions,
    // Leaves chosen in place, since the dialog that follows the menu still needs the record.
    closeActions: () => setShowActions(false),
    openMenu,
    openUnblock: () => choose(ATTENDEE_ACTION.UNBLOCK),
    openReport: () => choose(ATTENDEE_ACTION.REPORT),
    mode,
    dialogKind,
    chosen,
    closeDialog,
    act,
  };
}
