// What the schedule button shows for one session time: worked out from the session, the
// attendee's schedule and access, and the event's settings, on every drawing.
import type { ScheduleEntry } from '../../data';
import { SCHEDULE_ITEM_TYPES, SESSION_TIME_CAPACITY_STATUS } from '../../foundation/constants';
import { Translations } from '../../foundation/texts';
import {
  getHybridSchedulingInfo,
  getInPersonSessionTimeCapacityStatus,
  getScheduleAccessInfo,
  getScheduleConflictsForSessionTime,
  getVirtualSessionTimeCapacityStatus,
  isSessionOver,
  type AttendeeAccessLike,
  type SessionTimeRecord,
} from '../../foundation/utils';
import { isLocked } from '../lockedCodes';

/**
 * AVAILABLE is left out because no rule below tests for it; it is just the value used when a seat
 * count is missing.
 */
const { FULL, WAITLIST_AVAILABLE, WAITLIST_FULL } = SESSION_TIME_CAPACITY_STATUS;

export type ScheduleButtonLook =
  /** Filled with the primary colour, white text. */
  | 'filled'
  /** White, primary-coloured text. */
  | 'plain'
  /** White with a thin border, primary-coloured text. */
  | 'bordered'
  /** White with a primary-coloured border and text. */
  | 'outlined'
  /** White with a grey-black border and text. */
  | 'noAccess'
  /** Grey and disabled. */
  | 'grey';

/**
 * Describes how a state looks and behaves, without saying when it applies; decideScheduleButton
 * makes that choice.
 */
export interface ScheduleButtonStateInfo {
  textKey: string;
  defaultText: string;
  testID: string;
  look: ScheduleButtonLook;
  check?: boolean;
  /** A press hands the action on; without it the button is disabled. */
  pressable: boolean;
  /** The press works on the waiting list. */
  waitlist?: boolean;
  /** Test id of the conflict icon, for the states that can show it. */
  conflictTestID?: string;
}

/**
 * Shared by the locked, overScheduled and scheduled states, which show the same word and differ in
 * look, test id and whether they can be pressed.
 */
const SCHEDULED_TEXT = [Translations.MOBILE_SESSIONDETAILS_SCHEDULED, 'Scheduled'] as const;
const UNRESERVED_TEXT = [Translations.MOBILE_SESSIONDETAILS_UNRESERVED, 'Unreserved'] as const;

/**
 * States are pressable unless told otherwise. The extras are spread last, so a pressable: false
 * among them replaces the default.
 */
const state = (
  [textKey, defaultText]: readonly [string, string],
  testID: string,
  look: ScheduleButtonLook,
  extra: Partial<ScheduleButtonStateInfo> = {},
): ScheduleButtonStateInfo => ({ textKey, defaultText, testID, look, pressable: true, ...extra });

/**
 * The satisfies check tests each entry against the interface while keeping the literal keys, from
 * which ScheduleButtonStateName is built. Adding a state here therefore extends that type too.
 */
export const SCHEDULE_BUTTON_STATES = {
  locked: state(SCHEDULED_TEXT, 'Session.disallow.unschedule', 'grey', { pressable: false }),
  overScheduled: state(SCHEDULED_TEXT, 'SessionOver.Schedule.Button', 'grey', {
    pressable: false,
    check: true,
  }),
  overWaitlisted: state(
    [Translations.MOBILE_SESSIONDETAILS_WAITLIST, 'Waitlisted'],
    'SessionOver.WaitList.Button',
    'filled',
    { pressable: false, check: true },
  ),
  unreservedSeat: state(UNRESERVED_TEXT, 'Scheduled.Unreserved.Button', 'plain'),
  scheduled: state(SCHEDULED_TEXT, 'scheduled-button', 'filled', { check: true }),
  waitlisted: state(
    [Translations.MOBILE_SESSIONCATALOG_WAITLISTED, 'Waitlisted'],
    'waitlisted-button',
    'filled',
    { check: true, waitlist: true },
  ),
  unreserved: state(UNRESERVED_TEXT, 'unreserved-button', 'bordered'),
  participant: state(
    [
      Translations.MOBILE_SESSIONCATALOG_SESSION_STATE_YOU_ARE_A_PARTICIPANT,
      'You are a participant',
    ],
    'session-participant-button',
    'grey',
    { pressable: false },
  ),
  personalTime: state(
    [Translations.MOBILE_SESSIONDETAILS_PERSONALTIME, 'Personal Time'],
    'calendar-button',
    'plain',
  ),
  noAccess: state(
    [Translations.MOBILE_SESSIONCATALOG_SESSION_STATE_NO_ACCESS, 'No access'],
    'add-learn-more-button',
    'noAccess',
  ),
  joinWaitlist: state(
    [Translations.MOBILE_SESSIONDETAILS_JOINWAITLIST, 'Join Waitlist'],
    'Join.WaitList.Button',
    'outlined',
    { waitlist: true, conflictTestID: 'Join.WaitList.Conflict.Button' },
  ),
  waitlistFull: state(
    [Translations.MOBILE_SESSIONDETAILS_WAITLISTFULL, 'Waitlist full'],
    'Add.WaitListFull.Button',
    'grey',
    { pressable: false },
  ),
  addToSchedule: state(
    [Translations.MOBILE_SESSIONDETAILS_ADDTOSCHEDULE, 'Add to schedule'],
    'Add.Schedule.Button',
    'outlined',
    { conflictTestID: 'add-schedule-conflict-button' },
  ),
} as const satisfies Record<string, ScheduleButtonStateInfo>;

export type ScheduleButtonStateName = keyof typeof SCHEDULE_BUTTON_STATES;

/** The session record as the button reads it. */
export interface ScheduleButtonSession {
  sessionId?: string;
  times?: readonly SessionTimeRecord[] | null;
  attributevalues?: readonly { attributevalue_code?: unknown }[] | null;
  /**
   * The text '0' alone switches the waiting list off; a missing or null value counts as having
   * one.
   */
  useWaitingList?: string | null;
  /**
   * Fallback for a time that carries no useDoubleBooking of its own.
   */
  useDoubleBooking?: unknown;
  scheduleAccess?: readonly string[] | null;
}

export interface ScheduleButtonInputs {
  session: ScheduleButtonSession;
  sessionTimeId: string;
  /**
   * Keyed by session time id. One lookup finds the attendee's entry for this time, and all the
   * values are scanned for clashes with it.
   */
  scheduleMap: Readonly<Record<string, ScheduleEntry>>;
  eventSettings: Readonly<Record<string, unknown>> | undefined;
  catalogConfig: Readonly<Record<string, unknown>> | undefined;
  attendeeAccess: AttendeeAccessLike | null | undefined;
  lockedCodes: readonly string[];
}

export interface ScheduleButtonDecision {
  /** Nothing is drawn without a state. */
  state: ScheduleButtonStateName | null;
  /**
   * Set for joinWaitlist and addToSchedule alone, the two states that have a conflictTestID.
   */
  conflictIcon: boolean;
}

/**
 * Reads flags that may come as a number, text or boolean: 1, '1' and true are set, while 0, '0',
 * null, undefined and text that is not a number are not.
 */
const isSet = (value: unknown) => {
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
};

/**
 * Displays with a grid need the page flag and the tile flag together; any other display needs the
 * page flag alone. With 'grid', the page flag on and the tile flag off, no button is drawn.
 */
function showsButton(config: Readonly<Record<string, unknown>>): boolean {
  const onPage = Boolean(config['sessionConfig.showScheduleButton']);
  const display = config.catalogDisplay;
  if (display === 'grid' || display === 'gridAndList') {
    return onPage && Boolean(config['tileConfig.showButton']);
  }
  return onPage;
}

/**
 * A null here means the entry hides the button, which differs from a type that is absent: that one
 * falls through to the capacity rules. SCHEDULED is not listed because it is handled earlier,
 * where the unreserved flag splits it in two.
 */
const ITEM_STATES: Readonly<Record<string, ScheduleButtonStateName | null>> = {
  [SCHEDULE_ITEM_TYPES.WAITLISTED]: 'waitlisted',
  [SCHEDULE_ITEM_TYPES.UNRESERVED]: 'unreserved',
  [SCHEDULE_ITEM_TYPES.PARTICIPANT]: 'participant',
  [SCHEDULE_ITEM_TYPES.MEETING]: null,
  [SCHEDULE_ITEM_TYPES.MEETING_HOST]: null,
  [SCHEDULE_ITEM_TYPES.CALENDAR_ITEM]: 'personalTime',
};

/** The button's state for the time, and whether its conflict icon is due. */
export function decideScheduleButton(inputs: ScheduleButtonInputs): ScheduleButtonDecision {
  const { session, sessionTimeId, scheduleMap, attendeeAccess } = inputs;
  const settings = inputs.eventSettings ?? {};
  const config = inputs.catalogConfig ?? {};
  // The cast admits undefined, since the attendee may have no entry for this time.
  const item = scheduleMap[sessionTimeId] as ScheduleEntry | undefined;
  const none: ScheduleButtonDecision = { state: null, conflictIcon: false };

  // Comes before the display settings, so a locked entry shows even where the schedule button is
  // switched off. It needs an entry: a locked session that is not on the schedule goes on to the
  // rules below.
  if (item && isLocked(session, inputs.lockedCodes))
    return { state: 'locked', conflictIcon: false };
  if (!showsButton(config)) return none;
  // Ids are compared as text because records may hold them as numbers. A time the session does not
  // list draws nothing.
  const time = session.times?.find((t) => String(t.sessionTimeID) === String(sessionTimeId));
  if (!time) return none;

  // For a time that has ended, just a booked or waitlisted entry still shows, and neither can be
  // pressed. With allowSchedulingPastSessionTimes on, the block is skipped and an ended time
  // follows the same rules as a coming one.
  if (isSessionOver(time.utcEndTime) && !config.allowSchedulingPastSessionTimes) {
    if (item?.type === SCHEDULE_ITEM_TYPES.SCHEDULED) return { ...none, state: 'overScheduled' };
    if (item?.type === SCHEDULE_ITEM_TYPES.WAITLISTED) return { ...none, state: 'overWaitlisted' };
    return none;
  }

  if (item?.type === SCHEDULE_ITEM_TYPES.SCHEDULED) {
    // Needs the boolean true; a text value such as 'true' gives the plain scheduled state.
    return { ...none, state: item.unreserved === true ? 'unreservedSeat' : 'scheduled' };
  }
  // The own-property check keeps a listed null apart from an unlisted type, and stops a type such
  // as 'toString' from matching a member inherited from Object.
  if (
    typeof item?.type === 'string' &&
    Object.prototype.hasOwnProperty.call(ITEM_STATES, item.type)
  ) {
    return { ...none, state: ITEM_STATES[item.type] };
  }

  const hasWaitingList = session.useWaitingList !== '0';
  const hybrid = Boolean(settings.useHybridSessionTimes);
  // A missing seat count is taken as available. A count of 0 is not missing, so it goes to the
  // capacity helper.
  const inPerson =
    time.seatsRemaining != null
      ? getInPersonSessionTimeCapacityStatus(hasWaitingList, time, 0)
      : SESSION_TIME_CAPACITY_STATUS.AVAILABLE;
  const virtual =
    time.virtualSeatsRemaining != null
      ? getVirtualSessionTimeCapacityStatus(hasWaitingList, time, 0)
      : SESSION_TIME_CAPACITY_STATUS.AVAILABLE;
  const info = getHybridSchedulingInfo(time, attendeeAccess, hybrid, hasWaitingList, 0);
  const access = getScheduleAccessInfo(attendeeAccess, session, time);

  const items = Object.values(scheduleMap);
  // The time's own setting wins, and the session's fills in for null or undefined. A '0' on the
  // time therefore stays, even when the session says '1'.
  const ownTime = { ...time, useDoubleBooking: time.useDoubleBooking ?? session.useDoubleBooking };
  // Double booking on the attendee's own entry switches the overlap search off. For the search,
  // ids become text on both sides, and a missing id stays null instead of turning into the text
  // 'null'.
  const conflicts = isSet(item?.useDoubleBooking)
    ? []
    : getScheduleConflictsForSessionTime(
        items.map((entry) => ({
          ...entry,
          sessionTimeID: entry.sessionTimeID == null ? null : String(entry.sessionTimeID),
        })),
        { ...ownTime, sessionTimeID: String(time.sessionTimeID) },
      );
  // Counts any entry of this session, whichever time it is for and whether or not it overlaps.
  const sameSessionBooked = items.some((entry) => sameId(entry.sessionID, session.sessionId));
  // A clash is not enough: one of the two icon settings must be on as well.
  const conflictIcon =
    (sameSessionBooked || conflicts.length > 0) &&
    Boolean(config.showScheduleButtonIcons || config.showHasScheduleConflictIcon);

  // Checked after the attendee's entries, so something already on the schedule keeps its state,
  // and before capacity, so a full time without access reads as no access. This state stays
  // pressable.
  if (!access.attendeeHasAccessToSession || !access.attendeeHasAccessToSessionTime) {
    return { ...none, state: 'noAccess' };
  }
  // Nothing is drawn when neither side can take the attendee. Without hybrid times, in-person FULL
  // is enough once scheduling is ruled out. With them, each side must be full or have no time:
  // in-person full but virtual open makes the second condition false, and the rules below decide.
  const hidden =
    (inPerson === FULL || (hybrid && !time.inPersonTime)) &&
    (!hybrid || virtual === FULL || !time.virtualTime) &&
    !info.schedulingIsPossible;
  if (hidden) return none;
  // One side with room on its waiting list is enough, but a seat that can be booked directly comes
  // first.
  const canJoinWaitlist =
    (inPerson === WAITLIST_AVAILABLE || virtual === WAITLIST_AVAILABLE) &&
    !info.schedulingIsPossible &&
    info.waitlistingIsPossible;
  if (canJoinWaitlist) return { state: 'joinWaitlist', conflictIcon };
  if (isWaitlistFull(time, hybrid, inPerson, virtual) && !info.schedulingIsPossible) {
    return { ...none, state: 'waitlistFull' };
  }
  // What is left can be added, including a time whose waiting list is full on one side while
  // scheduling is still possible.
  return { state: 'addToSchedule', conflictIcon };
}

function isWaitlistFull(
  time: SessionTimeRecord,
  hybrid: boolean,
  inPerson: string | undefined,
  virtual: string | undefined,
): boolean {
  // Without hybrid times, or with an in-person time alone, the in-person status decides by itself.
  if (!hybrid || (time.inPersonTime && !time.virtualTime)) return inPerson === WAITLIST_FULL;
  if (!time.inPersonTime && time.virtualTime) return virtual === WAITLIST_FULL;
  // With both kinds of time, both lists must be full. In-person WAITLIST_FULL with virtual still
  // available gives false, so the button can go on to offer adding.
  return inPerson === WAITLIST_FULL && virtual === WAITLIST_FULL;
}

function sameId(a: unknown, b: unknown): boolean {
  // Without the null checks two missing ids would both become 'undefined' and match, and a session
  // without an id would look booked.
  return a != null && b != null && String(a) === String(b);
}
