import type { BlockedAttendee } from '../../data';
import type { ParticipantAttendee } from '../../data/chat';

/** What the conversation screen opens the picker for. */
export type GroupAction = 'view' | 'block' | 'report';

export interface PickerRow {
  attendee: ParticipantAttendee;
  blocked: boolean;
  reported: boolean;
}

/** Members nobody has acted on come first, then the blocked, then the reported. */
const rankOf = (row: PickerRow) => (row.reported ? -1 : row.blocked ? 0 : 1);

/** The rows with their flags, in the order the picker lists them. */
export function pickerRows(
  chatAttendees: readonly ParticipantAttendee[],
  blocked: readonly BlockedAttendee[],
  reported: readonly BlockedAttendee[],
): PickerRow[] {
  const blockedIds = new Set(blocked.map((b) => b.attendeeId));
  const reportedIds = new Set(reported.map((r) => r.attendeeId));
  return chatAttendees
    .map((attendee) => ({
      attendee,
      blocked: blockedIds.has(attendee.attendeeId),
      reported: reportedIds.has(attendee.attendeeId),
    }))
    .sort(
      (a, b) =>
        rankOf(b) - rankOf(a) ||
        (a.attendee.lastName ?? '').localeCompare(b.attendee.lastName ?? ''),
    );
}

/** What a tap on a row does: open the details or a dialog, or nothing. */
export type RowTap = 'details' | 'block' | 'report' | 'reportBlocked' | 'nothing';

export function rowTap(mode: GroupAction, row: Pick<PickerRow, 'blocked' | 'reported'>): RowTap {
  if (row.reported) return 'nothing';
  if (row.blocked) return mode === 'report' ? 'reportBlocked' : 'nothing';
  return mode === 'view' ? 'details' : mode;
}

/** Whether the row's card is drawn dimmed. */
export const rowDimmed = (mode: GroupAction, row: Pick<PickerRow, 'blocked' | 'reported'>) =>
  mode === 'report' ? row.reported : row.blocked || row.reported;
