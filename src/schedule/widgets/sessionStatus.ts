// The status pills of one session time: full, almost full or happening now, unless the
// attendee's own schedule says more about that time.
import type { ScheduleEntry } from '../../data';
import { SCHEDULE_ITEM_TYPES } from '../../foundation/constants';
import {
  getScheduleConflictsForSessionTime,
  isSessionActive,
  isSessionOver,
  type SessionTimeRecord,
} from '../../foundation/utils';
import { isLocked } from '../lockedCodes';

export const SESSION_STATUS = {
  FULL: 'full',
  ALMOST_FULL: 'almostFull',
  HAPPENING_NOW: 'happeningNow',
} as const;

export type SessionStatus = (typeof SESSION_STATUS)[keyof typeof SESSION_STATUS];

export interface SessionStatusInputs {
  session: {
    sessionId?: string;
    times?: readonly SessionTimeRecord[] | null;
    attributevalues?: readonly { attributevalue_code?: unknown }[] | null;
  };
  sessionTimeId: string;
  /**
   * Keyed by session time id; the values are also searched for clashes and for other times of this
   * session.
   */
  scheduleMap: Readonly<Record<string, ScheduleEntry>>;
  lockedCodes: readonly string[];
  /**
   * Percent of seats taken from which a time counts as almost full. Null or undefined switches
   * that pill off.
   */
  almostFullThreshold?: number | null;
}

const isSet = (value: unknown) => {
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
};

/** Taken seats in percent; none without a capacity. */
function takenPercentage(time: SessionTimeRecord): number | undefined {
  const capacity = Number(time.capacity);
  // A capacity of 0 would divide by zero, so it counts as unknown, and such a time is neither full
  // nor almost full.
  if (time.capacity == null || Number.isNaN(capacity) || capacity === 0) return undefined;
  // Online seats count just when the in-person number is missing; an in-person 0 stays 0. With
  // neither number, nothing is left and the time is 100 percent taken.
  const remaining = Number(time.seatsRemaining ?? time.virtualSeatsRemaining ?? 0);
  return ((capacity - remaining) / capacity) * 100;
}

/** The pills to show, left to right; an empty list draws no row. */
export function getSessionStatus({
  session,
  sessionTimeId,
  scheduleMap,
  lockedCodes,
  almostFullThreshold,
}: SessionStatusInputs): SessionStatus[] {
  if (isLocked(session, lockedCodes)) return [];
  const time = session.times?.find((t) => String(t.sessionTimeID) === String(sessionTimeId));
  if (!time) return [];

  const entry = scheduleMap[sessionTimeId] as ScheduleEntry | undefined;
  const schedule = Object.values(scheduleMap);
  // An entry for this time that allows double booking cancels the overlap search, though not the
  // check for another booked time below.
  const conflicts = isSet(entry?.useDoubleBooking)
    ? []
    : getScheduleConflictsForSessionTime(
        schedule.map((item) => ({
          ...item,
          sessionTimeID: item.sessionTimeID == null ? null : String(item.sessionTimeID),
        })),
        { ...time, sessionTimeID: String(time.sessionTimeID) },
      );
  // Told apart by start time, not id, so the attendee's entry for this very time does not count
  // against it.
  const otherTimeBooked = schedule.some(
    (item) =>
      item.sessionID != null &&
      String(item.sessionID) === String(session.sessionId) &&
      item.utcStartTime !== time.utcStartTime,
  );
  const scheduleSpeaks = otherTimeBooked || conflicts.length > 0;
  const participant = entry?.type === SCHEDULE_ITEM_TYPES.PARTICIPANT;

  const taken = takenPercentage(time);
  const full = taken !== undefined && taken >= 100;
  // Excludes a full time, so the two pills cannot appear together. For example, 15 seats left of
  // 100 is 85 percent, which passes a threshold of 80.
  const almostFull =
    !full &&
    taken !== undefined &&
    almostFullThreshold != null &&
    !Number.isNaN(Number(almostFullThreshold)) &&
    taken >= Number(almostFullThreshold);

  // Covers times that are over and times still ahead. Full is tested before scheduleSpeaks, so a
  // coming full time says so even when it clashes with the schedule, while almost full gives way.
  if (!isSessionActive(time.utcStartTime, time.utcEndTime)) {
    if (isSessionOver(time.utcEndTime) || participant) return [];
    if (full) return [SESSION_STATUS.FULL];
    if (scheduleSpeaks) return [];
    return almostFull ? [SESSION_STATUS.ALMOST_FULL] : [];
  }
  if (participant || scheduleSpeaks) return [];
  // A running time that is full shows happening now alone, because almostFull is false for it.
  return almostFull
    ? [SESSION_STATUS.HAPPENING_NOW, SESSION_STATUS.ALMOST_FULL]
    : [SESSION_STATUS.HAPPENING_NOW];
}
