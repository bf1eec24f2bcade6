/*
 * Checks the pure rules behind the picker: the order and flags of the rows, and what a tap does in
 * each mode. No rendering is involved.
 */
import type { BlockedAttendee } from '../../data';
import { pickerRows, rowDimmed, rowTap, type GroupAction } from './pickerRows';

const member = (attendeeId: string, lastName: string) => ({ attendeeId, lastName });
const entry = (attendeeId: string): BlockedAttendee => ({
  attendeeId,
  name: attendeeId,
  imageSrc: '',
  companyName: '',
  jobTitle: '',
});

describe('the picker rows', () => {
  it('lists members nobody acted on first, then the blocked, then the reported, by last name', () => {
    // Input order is deliberately unsorted. Brown is on both lists and ranks as reported, so he
    // follows Adams, who is only blocked; Baker precedes Young by name within the untouched group.
    const rows = pickerRows(
      [member('y', 'Young'), member('a', 'Adams'), member('br', 'Brown'), member('ba', 'Baker')],
      [entry('a'), entry('br')],
      [entry('br')],
    );
    expect(rows.map((r) => r.attendee.lastName)).toEqual(['Baker', 'Young', 'Adams', 'Brown']);
    expect(rows.map((r) => [r.blocked, r.reported])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, true],
    ]);
  });

  // The reported case is blocked too, which proves that the report is looked at first.
  const FLAGS = {
    neither: { blocked: false, reported: false },
    blocked: { blocked: true, reported: false },
    reported: { blocked: true, reported: true },
  };
  // In each case a row is dimmed exactly when its tap gives nothing. A blocked row stays bright in
  // report mode because it can still be reported.
  it.each<[keyof typeof FLAGS, GroupAction, string, boolean]>([
    ['neither', 'view', 'details', false],
    ['neither', 'block', 'block', false],
    ['neither', 'report', 'report', false],
    ['blocked', 'view', 'nothing', true],
    ['blocked', 'block', 'nothing', true],
    ['blocked', 'report', 'reportBlocked', false],
    ['reported', 'view', 'nothing', true],
    ['reported', 'block', 'nothing', true],
    ['reported', 'report', 'nothing', true],
  ])('a %s row in %s mode: a tap gives %s, dimmed %s', (row, mode, tap, dimmed) => {
    expect(rowTap(mode, FLAGS[row])).toBe(tap);
    expect(rowDimmed(mode, FLAGS[row])).toBe(dimmed);
  });
});
