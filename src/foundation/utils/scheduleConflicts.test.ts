/*
 * Checks which entries of a fixed one-day schedule getScheduleConflictsForSessionTime returns for
 * a candidate time, comparing their ids in schedule order. Ranges that only touch do not conflict:
 * 08:00 to 09:00 ends just as the first entry begins.
 */
import { getScheduleConflictsForSessionTime } from './dateTime';

const item = (id: string, start: string, end: string) => ({
  sessionTimeID: id,
  utcStartTime: `2026/03/03 ${start}:00`,
  utcEndTime: `2026/03/03 ${end}:00`,
});
/**
 * The third entry overlaps the first two, so most candidates below meet it as well.
 */
const SCHEDULE = [
  item('a', '09:00', '10:00'),
  item('b', '10:00', '11:00'),
  item('c', '09:30', '12:00'),
  { calendarItemId: 'cal', utcStartTime: '2026/03/03 13:00:00', utcEndTime: '2026/03/03 14:00:00' },
];

test.each([
  ['inside one item', item('x', '09:15', '09:45'), ['a', 'c']],
  ['touching an end only', item('x', '08:00', '09:00'), []],
  ['starting when one ends', item('x', '12:00', '13:00'), []],
  ['spanning several', item('x', '08:00', '11:30'), ['a', 'b', 'c']],
  ['a personal item counts', item('x', '13:30', '15:00'), ['cal']],
  ['its own time is no conflict', item('c', '09:30', '12:00'), ['a', 'b']],
  ['double booking allowed', { ...item('x', '09:15', '09:45'), useDoubleBooking: '1' }, []],
  ['double booking off', { ...item('x', '09:15', '09:45'), useDoubleBooking: '0' }, ['a', 'c']],
])('a time %s', (_name, time, conflicts) => {
  const found = getScheduleConflictsForSessionTime(SCHEDULE, time);
  // A personal item has no sessionTimeID, so its calendarItemId identifies it instead.
  expect(found.map((e) => ('sessionTimeID' in e ? e.sessionTimeID : e.calendarItemId))).toEqual(
    conflicts,
  );
});
