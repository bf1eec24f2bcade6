/*
 * Holds the picker's state: one attendee in hand, the open menu, the dialog's mode and a busy flag
 * for the gap between menu and dialog. What shows is derived from these together, so the order in
 * which they are set matters. A row tap or a menu choice fills them, and confirm passes the result
 * to the host and clears them.
 */
import { useState } from 'react';

import type { BlockedAttendee } from '../../data';
import { AttendeeDirectoryService, useKeptWhileClosing, type ActionType } from '../../attendees';
import { useTimerSet } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import { rowTap, type GroupAction, type PickerRow } from './pickerRows';
import { logger } from '../../platform/logger';

/** From a row's menu to its dialog, past the menu's closing. */
export const PICKER_DIALOG_DELAY_MS = 500;

/** Hands a confirmed action back to the host; without arguments on a plain close. */
export type GroupPickerClose = (
  attendeeId?: string,
  action?: ActionType,
  reason?: string,
  description?: string,
) => void;

export interface GroupPickerOptions {
  mode: GroupAction;
  blockedAttendees: readonly BlockedAttendee[];
  onClose: GroupPickerClose;
}

/**
 * Either a blocked-list entry or a loaded directory record, hence the loose shape and the checks
 * on attendeeId before use.
 */
type InHand = Record<string, unknown> & { attendeeId?: unknown };
type SheetKind = 'blocked' | 'none';

async function loadRecord(attendeeId: string): Promise<InHand | undefined> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // catch.
    return await AttendeeDirectoryService.getAttendeeById(attendeeId);
  } catch (error) {
    logger.warn('Attendee not loaded', describeError(error));
    return undefined;
  }
}

/** The picker's attendee in hand, its row menu and which dialog shows. */
export function useGroupPicker({ mode, blockedAttendees, onClose }: GroupPickerOptions) {
  const [inHand, setInHand] = useState<InHand | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [sheetKind, setSheetKind] = useState<SheetKind | undefined>(undefined);
  const [dialogMode, setDialogMode] = useState<ActionType | undefined>(undefined);
  const timers = useTimerSet();

  const blockedEntry = (id: string) => blockedAttendees.find((b) => b.attendeeId === id);

  const tapRow = async (row: PickerRow) => {
    const id = row.attendee.attendeeId;
    const tap = rowTap(mode, row);
    if (tap === 'nothing') return;
    if (tap === 'reportBlocked') {
      setInHand(blockedEntry(id));
      setDialogMode('report');
      return;
    }
    const record = await loadRecord(id);
    // A failed load leaves the picker as it was, with no dialog opened.
    if (!record) return;
    setInHand(record);
    // Details need no dialog mode: in view mode a person in hand is enough to show them.
    if (tap !== 'details') setDialogMode(tap);
  };

  const openMenu = async (row: PickerRow) => {
    // Set before the person, because in view mode someone in hand with no menu open would bring up
    // the details.
    setSheetKind(row.blocked ? 'blocked' : 'none');
    setInHand(
      row.blocked
        ? blockedEntry(row.attendee.attendeeId)
        : await loadRecord(row.attendee.attendeeId),
    );
  };

  const chooseFromMenu = (next: ActionType) => {
    // Once the menu's kind is cleared, only this flag keeps the details from flashing up during
    // the 500 ms before the dialog.
    setBusy(true);
    setSheetKind(undefined);
    // A second choice within the delay replaces the first instead of opening both in turn.
    timers.clearAll();
    timers.after(PICKER_DIALOG_DELAY_MS, () => {
      setDialogMode(next);
      setBusy(false);
    });
  };

  const closeMenu = () => {
    // Leaving the person in hand would open the details as soon as the menu closed.
    setInHand(undefined);
    setSheetKind(undefined);
  };

  const closeDialog = () => {
    setInHand(undefined);
    setDialogMode(undefined);
  };

  const confirm = (action: ActionType, reason?: string, description?: string) => {
    if (!inHand) return;
    onClose(String(inHand.attendeeId ?? ''), action, reason, description);
    closeDialog();
  };

  const inHandId = typeof inHand?.attendeeId === 'string' ? inHand.attendeeId : '';
  const showDialog = inHand !== undefined && dialogMode !== undefined && !busy;
  // A block just confirmed must not turn the fading dialog into "Unblock".
  const dialogKind = useKeptWhileClosing(dialogMode, showDialog);
  // True for an unblock and for anyone on the blocked list, so reporting a blocked member gives
  // true alongside a "report" dialogKind.
  const alreadyBlocked = useKeptWhileClosing(
    dialogMode === 'unblock' || blockedAttendees.some((b) => b.attendeeId === inHandId),
    showDialog,
  );
  return {
    inHand,
    sheetKind,
    dialogMode,
    dialogKind,
    tapRow,
    openMenu,
    chooseFromMenu,
    closeMenu,
    closeDialog,
    confirm,
    showDetails:
      mode === 'view' && inHand !== undefined && !dialogMode && !busy && sheetKind === undefined,
    showDialog,
    alreadyBlocked,
  };
}
