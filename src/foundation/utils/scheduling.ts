// Pure rules the scheduling screens apply to a session time: capacity, hybrid modes, access
// codes, and the list helpers the session screens share.

import { HYBRID_SCHEDULE_SETTING, SESSION_TIME_CAPACITY_STATUS } from '../constants';

const { AVAILABLE, FULL, WAITLIST_AVAILABLE, WAITLIST_FULL } = SESSION_TIME_CAPACITY_STATUS;
const { GET_USER_INPUT_FOR_HYBRID, DEFAULT_HYBRID_TO_IN_PERSON, DEFAULT_HYBRID_TO_VIRTUAL } =
  HYBRID_SCHEDULE_SETTING;

export type CapacityStatus =
  (typeof SESSION_TIME_CAPACITY_STATUS)[keyof typeof SESSION_TIME_CAPACITY_STATUS];
export type HybridScheduleSetting =
  (typeof HYBRID_SCHEDULE_SETTING)[keyof typeof HYBRID_SCHEDULE_SETTING];

/** One element of a session's `times`, as the platform sends it. */
export interface SessionTimeRecord {
  sessionTimeID?: string;
  utcStartTime?: string;
  utcEndTime?: string;
  date?: string;
  dateFormatted?: string;
  inPersonTime?: boolean;
  virtualTime?: boolean;
  capacity?: string | number | null;
  virtualScheduleCapacity?: string | number | null;
  seatsRemaining?: number | null;
  virtualSeatsRemaining?: number | null;
  waitlistRemaining?: number | null;
  virtualWaitlistRemaining?: number | null;
  scheduleAccess?: string[] | null;
  daySort?: number | string | null;
  useDoubleBooking?: unknown;
}

/** The fields of a session record that these rules read. */
export interface SessionRecordLike {
  times?: readonly SessionTimeRecord[] | null;
  useDoubleBooking?: unknown;
  scheduleAccess?: readonly string[] | null;
}

/** The claims of the attendee access record that these rules read. */
export interface AttendeeAccessLike {
  claims?: {
    scheduleAccess?: string | null;
    inPersonAttendee?: boolean | null;
    virtualAttendee?: boolean | null;
    [key: string]: unknown;
  } | null;
}

type TimeOf<S extends SessionRecordLike> = NonNullable<S['times']>[number];

/** A session with one of its times; sessions without times are listed as they are. */
export type FlattenedSession<S extends SessionRecordLike = SessionRecordLike> = S & {
  time?: TimeOf<S> & { useDoubleBooking: S['useDoubleBooking'] };
  times?: S['times'];
  hasSeat?: boolean;
};

export interface HybridSchedulingInfo {
  schedulingIsPossible: boolean;
  waitlistingIsPossible: boolean;
  attendeeIsHybrid: boolean;
  needUserInputToKnowHowToSchedule: boolean;
  scheduleVirtualByDefault: boolean;
}

export interface ScheduleAccessInfo {
  attendeeHasAccessToSession: boolean;
  attendeeHasAccessToSessionTime: boolean;
}

/** A survey as the survey lists hold it. */
export interface SurveyRecordLike {
  id?: string;
  code?: string;
  title?: string;
  sessionID?: string | null;
  createMs?: number | null;
  name?: string;
}

function readCapacity(value: unknown): number {
  return value == null ? NaN : parseInt(String(value), 10);
}

export function sessionTimeCapacityIsLimited(
  time: SessionTimeRecord | null | undefined,
  online = false,
): boolean {
  if (!time) return false;
  const capacity = readCapacity(online ? time.virtualScheduleCapacity : time.capacity);
  return !Number.isNaN(capacity) && capacity !== 0;
}

export function sessionTimeIsFull(
  time: SessionTimeRecord | null | undefined,
  guests = 0,
  online = false,
): boolean {
  if (!time || !sessionTimeCapacityIsLimited(time, online)) return false;
  const remaining = online ? time.virtualSeatsRemaining : time.seatsRemaining;
  if (remaining == null) return true;
  const left = Number(remaining);
  // An unreadable count gives no seat.
  return Number.isNaN(left) || left === 0 || left - guests < 1;
}

function waitlistStatus(hasWaitingList: boolean, placesLeft: unknown): CapacityStatus {
  if (hasWaitingList && Number(placesLeft) > 0) return WAITLIST_AVAILABLE;
  return hasWaitingList ? WAITLIST_FULL : FULL;
}

export function getInPersonSessionTimeCapacityStatus(
  hasWaitingList: boolean,
  time: SessionTimeRecord | null | undefined,
  guests = 0,
): CapacityStatus {
  if (!time || !time.inPersonTime || !sessionTimeIsFull(time, guests, false)) return AVAILABLE;
  return waitlistStatus(hasWaitingList, time.waitlistRemaining);
}

/** The online status; undefined for a time held only in person. */
export function getVirtualSessionTimeCapacityStatus(
  hasWaitingList: boolean,
  time: SessionTimeRecord | null | undefined,
  guests = 0,
): CapacityStatus | undefined {
  if (time && !time.virtualTime && time.inPersonTime) return undefined;
  if (!sessionTimeIsFull(time, guests, true)) return AVAILABLE;
  return waitlistStatus(hasWaitingList, time?.virtualWaitlistRemaining);
}

export function getHybridSchedulingInfo(
  time: SessionTimeRecord | null | undefined,
  attendeeAccess: AttendeeAccessLike | null | undefined,
  hybrid: boolean,
  hasWaitingList: boolean,
  guests = 0,
  setting: HybridScheduleSetting | string = GET_USER_INPUT_FOR_HYBRID,
): HybridSchedulingInfo {
  const claims = attendeeAccess?.claims;
  const offersInPerson = !hybrid || !!time?.inPersonTime || !time?.virtualTime;
  const offersOnline = hybrid && (!!time?.virtualTime || !time?.inPersonTime);
  const offersBoth = offersInPerson && offersOnline;
  const inPerson = !hybrid || claims?.inPersonAttendee === true;
  const virtual = hybrid && claims?.virtualAttendee === true;

  const inPersonStatus = getInPersonSessionTimeCapacityStatus(hasWaitingList, time, guests);
  const onlineStatus = getVirtualSessionTimeCapacityStatus(hasWaitingList, time, guests);

  const toVirtual = setting === DEFAULT_HYBRID_TO_VIRTUAL;
  const toInPerson = setting === DEFAULT_HYBRID_TO_IN_PERSON;
  const mayTakeInPerson = !(
    offersOnline && (toVirtual ? virtual || !inPerson : virtual && !inPerson)
  );
  const mayTakeOnline = !(
    offersInPerson && (toInPerson ? inPerson || !virtual : inPerson && !virtual)
  );

  const possibleWith = (status: CapacityStatus) =>
    (offersInPerson && mayTakeInPerson && inPersonStatus === status) ||
    (offersOnline && mayTakeOnline && onlineStatus === status);

  // An attendee of neither kind leaves the choice open only when the claims say so outright;
  // missing claims are not a choice.
  const kindsEqual = inPerson ? virtual : !virtual && claims?.virtualAttendee === false;
  const choiceOpen = offersBoth && kindsEqual;

  let scheduleVirtualByDefault: boolean;
  if (choiceOpen) scheduleVirtualByDefault = toVirtual;
  else if (offersBoth) scheduleVirtualByDefault = virtual && !inPerson;
  else scheduleVirtualByDefault = offersOnline;

  return {
    schedulingIsPossible: possibleWith(AVAILABLE),
    waitlistingIsPossible: possibleWith(WAITLIST_AVAILABLE),
    attendeeIsHybrid: inPerson && virtual,
    needUserInputToKnowHowToSchedule: choiceOpen && setting === GET_USER_INPUT_FOR_HYBRID,
    scheduleVirtualByDefault,
  };
}

/** The attendee's schedule access codes: the claims text without white space, split at commas. */
export function getAttendeeScheduleAccessCodes(
  attendeeAccess: AttendeeAccessLike | null | undefined,
): string[] | undefined {
  const text = attendeeAccess?.claims?.scheduleAccess;
  if (typeof text !== 'string') return undefined;
  return text.replace(/\s/g, '').split(',');
}

export function attendeeHasAccessToSchedule(
  required: readonly string[] | null | undefined,
  attendeeCodes: readonly string[] | null | undefined,
): boolean {
  if (!required || required.length === 0) return true;
  if (!attendeeCodes) return false;
  return required.some((code) => attendeeCodes.includes(code));
}

export function getScheduleAccessInfo(
  attendeeAccess: AttendeeAccessLike | null | undefined,
  session: SessionRecordLike | null | undefined,
  time: SessionTimeRecord | null | undefined,
): ScheduleAccessInfo {
  const codes = getAttendeeScheduleAccessCodes(attendeeAccess);
  return {
    attendeeHasAccessToSession: attendeeHasAccessToSchedule(session?.scheduleAccess, codes),
    attendeeHasAccessToSessionTime: attendeeHasAccessToSchedule(time?.scheduleAccess, codes),
  };
}

/** Looks up a text property; gives the default when the event has no text for it. */
export type TextLookup = <D extends string | false>(key: string, defaultText: D) => string | D;

export function getScheduleAccessDeniedMessages(
  session: SessionRecordLike | null | undefined,
  time: SessionTimeRecord | null | undefined,
  useTimeCodes: boolean,
  lookup: TextLookup,
): string[] | undefined {
  const codes = useTimeCodes ? time?.scheduleAccess : session?.scheduleAccess;
  if (!Array.isArray(codes)) return undefined;
  const messages: string[] = [];
  for (const code of codes) {
    const key = `scheduleAccess.${code}.scheduleDeniedMessage`;
    if (!lookup(key, false)) continue;
    const message = String(lookup(key, '')).trim();
    if (!messages.includes(message)) messages.push(message);
  }
  return messages;
}

type SortKey = [rank: number, value: number | string];

function daySortKey(entry: { time?: SessionTimeRecord }): SortKey {
  const daySort = entry.time?.daySort;
  if (daySort == null || daySort === '') return [2, 0];
  const numeric = Number(daySort);
  return Number.isFinite(numeric) ? [0, numeric] : [1, String(daySort)];
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (a[0] !== b[0]) return a[0] - b[0];
  if (typeof a[1] === 'number' && typeof b[1] === 'number') return a[1] - b[1];
  return a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0;
}

/**
 * One entry per session time, sorted by the time's `daySort` (stable); sessions without times,
 * and times without `daySort`, come last in their previous order.
 */
export function flattenSessions<S extends SessionRecordLike>(
  sessions: readonly S[] | null | undefined,
): FlattenedSession<S>[] {
  const entries: FlattenedSession<S>[] = [];
  for (const session of sessions ?? []) {
    const times = session.times;
    if (!times || times.length === 0) {
      entries.push(session as FlattenedSession<S>);
      continue;
    }
    for (const time of times) {
      entries.push({
        ...session,
        time: { ...time, useDoubleBooking: session.useDoubleBooking },
        times,
        hasSeat: Number(time.seatsRemaining) > 0,
      } as FlattenedSession<S>);
    }
  }
  const keyed = entries.map((entry) => ({ entry, key: daySortKey(entry) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key));
  return keyed.map(({ entry }) => entry);
}

function compareText(a: string | undefined, b: string | undefined): number {
  return (a ?? '').localeCompare(b ?? '');
}

// Session surveys first, by name; then the others, newest first, undated ones last. Remaining
// ties go by name, then id, so that the order never depends on the input order.
function compareSurveys(a: SurveyRecordLike, b: SurveyRecordLike): number {
  const aSession = !!a.sessionID;
  const bSession = !!b.sessionID;
  if (aSession !== bSession) return aSession ? -1 : 1;
  if (!aSession) {
    const aTimed = typeof a.createMs === 'number' && Number.isFinite(a.createMs);
    const bTimed = typeof b.createMs === 'number' && Number.isFinite(b.createMs);
    if (aTimed !== bTimed) return aTimed ? -1 : 1;
    if (aTimed && bTimed && a.createMs !== b.createMs) {
      return (b.createMs as number) - (a.createMs as number);
    }
  }
  return (
    compareText(a.name, b.name) ||
    compareText(a.id, b.id) ||
    compareText(a.sessionID ?? undefined, b.sessionID ?? undefined)
  );
}

/**
 * Copies of the surveys in which session surveys sharing a code are numbered in input order
 * ("code: title #n"), in a total order.
 */
export function updateNameOnlySessionSurveys<T extends SurveyRecordLike>(
  surveys: readonly T[] | null | undefined,
): T[] {
  const list = surveys ?? [];
  const counts = new Map<string | undefined, number>();
  for (const survey of list) counts.set(survey.code, (counts.get(survey.code) ?? 0) + 1);
  const numbers = new Map<string | undefined, number>();
  const copies = list.map((survey) => {
    if (!survey.sessionID || (counts.get(survey.code) ?? 0) <= 1) return { ...survey };
    const number = (numbers.get(survey.code) ?? 0) + 1;
    numbers.set(survey.code, number);
    return { ...survey, name: `${survey.code}: ${survey.title} #${number}` };
  });
  return copies.sort(compareSurveys);
}

/** Whether two ranges share some time; ranges that only touch do not. */
export function dateRangesOverlap(
  start1: number,
  end1: number,
  start2: number,
  end2: number,
): boolean {
  return (
    (start1 <= start2 && start2 < end1) ||
    (start1 < end2 && end2 <= end1) ||
    (start2 <= start1 && end1 <= end2)
  );
}
