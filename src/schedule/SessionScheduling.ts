import {
  addClick,
  addSessionSchedule,
  AttendeeStorage,
  removeSessionSchedule,
  scheduleEntryId,
  selectSession,
  type AttendeeAccess,
  type ScheduleEntry,
  type ScheduleReply,
  type Session,
  type SessionTime,
  type WithSessionData,
} from '../data';
import { showMessageToast, TOAST_CHANNELS } from '../foundation/components';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  RESPONSE_CODE_CONFLICT,
  RESPONSE_CODE_OK,
  SCHEDULE_ITEM_TYPES,
} from '../foundation/constants';
import { getTextProperty, GENERAL_TEXT, MESSAGES_ERROR, Translations } from '../foundation/texts';
import {
  flattenSessions,
  getScheduleAccessInfo,
  getScheduleConflictsForSessionTime,
  describeError,
} from '../foundation/utils';
import { isLocked } from './lockedCodes';
import { scheduleItemFromSessionAndTime } from './sessionHelpers';
import type { SessionTimeEntry } from './sessionSearch';
import { sessionState } from './sessionState';
import { logger } from '../platform/logger';
import { activeEvent } from '../foundation/storage';

/** What the response sheet needs to show a picker or a card. */
export interface ScheduleSubComponentProps {
  sessions?: SessionTimeEntry[];
  sessionScheduled?: SessionTimeEntry;
  isAlreadyScheduled?: boolean;
  isDisallowUnschedule?: boolean;
}

/** What the attendee must be told, or must choose from, after a press. */
export interface ScheduleResponse {
  title: string;
  body: string;
  subBody: string;
  subComponentProps?: ScheduleSubComponentProps;
  button: string;
}

// The same in every language.
const TITLE_ALREADY_SCHEDULED = 'Already scheduled';
const TITLE_SCHEDULE_CONFLICT = 'Schedule conflict';

const closeText = () => getTextProperty(Translations.MOBILE_SCHEDULE_CLOSE, GENERAL_TEXT.CLOSE);
const scheduleText = () => getTextProperty(Translations.MOBILE_SESSIONDETAILS_SCHEDULE, 'Schedule');

function noAccessResponse(subBody: unknown): ScheduleResponse {
  return {
    title: getTextProperty(Translations.MOBILE_SESSIONCATALOG_MODAL_NO_ACCESS_TITLE, 'No access'),
    body: getTextProperty(
      Translations.MOBILE_SESSIONCATALOG_MODAL_NO_ACCESS_DESCRIPTION,
      'You do not have access to this session',
    ),
    subBody: typeof subBody === 'string' ? subBody : '',
    button: closeText(),
  };
}

/** Said beside a refused replacement when the earlier booking could not be booked again. */
export const BOOKING_NO_LONGER_HELD = 'Your earlier booking is no longer held.';

/** The response with the news that the earlier booking is gone, and why. */
function withNotHeld(response: ScheduleResponse, reason: string): ScheduleResponse {
  const lines = [response.subBody, `${BOOKING_NO_LONGER_HELD} ${reason}`];
  return { ...response, subBody: lines.filter((line) => line).join('\n\n') };
}

/** A failed call: the press changed nothing, and the attendee is told so. */
function errorResponse(): ScheduleResponse {
  return { title: MESSAGES_ERROR.GENERIC, body: '', subBody: '', button: closeText() };
}

const isOk = (reply: ScheduleReply | null | undefined) => reply?.responseCode === RESPONSE_CODE_OK;
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The session-time entry of the session for that time, or nothing. */
function entryForTime(
  session: Session | undefined,
  sessionTimeId: unknown,
): SessionTimeEntry | undefined {
  if (!session) return undefined;
  return flattenSessions([session]).find((entry) =>
    sameId(entry.time?.sessionTimeID, sessionTimeId),
  );
}

/** The stored schedule with the item in place of any entry of its time. */
function putItem(entries: ScheduleEntry[], item: ScheduleEntry): ScheduleEntry[] {
  const key = scheduleEntryId(item);
  return [...entries.filter((entry) => scheduleEntryId(entry) !== key), item];
}

function withoutTime(entries: ScheduleEntry[], sessionTimeId: unknown): ScheduleEntry[] {
  return entries.filter((entry) => !sameId(entry.sessionTimeID, sessionTimeId));
}

/**
 * The schedule button's and the picker's actions on session times. It keeps no state: it asks
 * the server, then brings the stored schedule in line; callers reload the state tree from storage.
 */
export class SessionScheduling {
  /** Adds the entry to the stored schedule, or takes its time off when it is there. */
  static async toggleSessionSchedule(entry: ScheduleEntry): Promise<void> {
    await AttendeeStorage.changeSessionSchedules((entries) =>
      entries.some((stored) => sameId(stored.sessionTimeID, entry.sessionTimeID))
        ? withoutTime(entries, entry.sessionTimeID)
        : [...entries, entry],
    );
  }

  /** The response for an entry that cannot be taken off the schedule. */
  static sessionDisabledUnscheduled(entry: SessionTimeEntry | undefined): ScheduleResponse {
    return {
      title: TITLE_SCHEDULE_CONFLICT,
      body: getTextProperty(
        Translations.MOBILE_SESSIONDETAILS_NOT_ALLOW_UNSCHEDULE,
        'You are scheduled for the following session at this time, which cannot be removed from your schedule.',
      ),
      subBody: '',
      subComponentProps: { sessionScheduled: entry, isDisallowUnschedule: true },
      button: closeText(),
    };
  }

  /**
   * The schedule button's press on one session time: books it, takes it off, or gives what the
   * attendee must be told or choose. Nothing when the action completed or nothing was done.
   */
  static async handleSchedule(
    sessionId: string,
    sessionTimeId: string,
    waitlist = false,
    attendeeAccess: AttendeeAccess | '' | null | undefined,
    scheduleEntries: readonly ScheduleEntry[] | null | undefined,
    lockedCodes: readonly string[] = [],
  ): Promise<ScheduleResponse | undefined> {
    try {
      const state = sessionState.read();
      const session = selectSession(state, sessionId);
      const time = session?.times?.find((t) => sameId(t.sessionTimeID, sessionTimeId));
      if (!session || !time) return undefined;

      const access = getScheduleAccessInfo(attendeeAccess || undefined, session, time);
      if (!access.attendeeHasAccessToSession || !access.attendeeHasAccessToSessionTime) {
        return noAccessResponse('');
      }

      const entries = scheduleEntries ?? [];
      const booked = entries.find((entry) => sameId(entry.sessionTimeID, time.sessionTimeID));
      if (booked) {
        const reply = await removeSessionSchedule(
          String(session.sessionId),
          String(booked.sessionTimeID),
          waitlist,
        );
        if (!isOk(reply)) return noAccessResponse(reply?.responseMessage);
        await AttendeeStorage.changeSessionSchedules((stored) =>
          withoutTime(stored, booked.sessionTimeID),
        );
      } else {
        const sameSession = entries.find((entry) => sameId(entry.sessionID, session.sessionId));
        if (sameSession)
          return SessionScheduling.alreadyScheduled(session, sameSession, lockedCodes);

        const reply = await addSessionSchedule(
          String(session.sessionId),
          String(time.sessionTimeID),
          waitlist,
        );
        if (reply?.responseCode === RESPONSE_CODE_CONFLICT) {
          const response = SessionScheduling.conflict(state, session, time, entries, lockedCodes);
          if (response !== 'none') return response ?? undefined;
        } else if (!isOk(reply)) {
          return noAccessResponse(reply?.responseMessage);
        } else {
          const item = scheduleItemFromSessionAndTime(session, time, reply);
          await AttendeeStorage.changeSessionSchedules((stored) => putItem(stored, item));
          showMessageToast(
            reply.type === SCHEDULE_ITEM_TYPES.WAITLISTED
              ? TOAST_CHANNELS.WAITLISTED
              : TOAST_CHANNELS.MESSAGE,
          );
        }
      }
      await addClick(
        FOREIGN_TYPES.ADD_TO_SCHEDULE_SESSION,
        String(session.sessionId),
        ENTITY_TYPE.SESSION_CATALOG,
      );
      return undefined;
    } catch (error) {
      logger.warn('AttendeeService:handleSchedule', describeError(error));
      return errorResponse();
    }
  }

  private static alreadyScheduled(
    session: Session,
    stored: ScheduleEntry,
    lockedCodes: readonly string[],
  ): ScheduleResponse {
    const entries = flattenSessions([session]);
    const bookedEntry = entries.find((entry) =>
      sameId(entry.time?.sessionTimeID, stored.sessionTimeID),
    );
    if (bookedEntry && isLocked(bookedEntry, lockedCodes)) {
      return SessionScheduling.sessionDisabledUnscheduled(bookedEntry);
    }
    const others = entries.filter((entry) => entry !== bookedEntry);
    return {
      title: TITLE_ALREADY_SCHEDULED,
      body: getTextProperty(
        Translations.MOBILE_SESSIONDETAILS_SAMESESSIONDIFFERENTTIME,
        'You are scheduled for this session at a different time. When do you want to attend this session?',
      ),
      subBody: '',
      subComponentProps: {
        sessions: bookedEntry ? [bookedEntry, ...others] : others,
        sessionScheduled: bookedEntry,
        isAlreadyScheduled: true,
      },
      button: scheduleText(),
    };
  }

  /**
   * The server saw a conflict. 'none' when the phone knows of no overlap (nothing to show),
   * null when the overlapping entry's session is not at hand.
   */
  private static conflict(
    state: WithSessionData,
    session: Session,
    time: SessionTime,
    entries: readonly ScheduleEntry[],
    lockedCodes: readonly string[],
  ): ScheduleResponse | null | 'none' {
    const pressedTime = {
      ...time,
      useDoubleBooking: time.useDoubleBooking ?? session.useDoubleBooking,
    };
    const timed = entries.map((entry) => ({
      entry,
      sessionTimeID: entry.sessionTimeID == null ? null : String(entry.sessionTimeID),
      utcStartTime: entry.utcStartTime,
      utcEndTime: entry.utcEndTime,
    }));
    const overlapping = getScheduleConflictsForSessionTime(timed, pressedTime);
    if (overlapping.length === 0) return 'none';
    const first = overlapping[0].entry;
    const conflicting = entryForTime(selectSession(state, first.sessionID), first.sessionTimeID);
    if (!conflicting) return null;
    if (isLocked(conflicting, lockedCodes)) {
      return SessionScheduling.sessionDisabledUnscheduled(conflicting);
    }
    const pressed = entryForTime(session, time.sessionTimeID);
    return {
      title: TITLE_SCHEDULE_CONFLICT,
      body: getTextProperty(
        Translations.MOBILE_SESSIONDETAILS_DIFFERENTSESSIONSAMETIME,
        'You are scheduled for a different session at this time. Which session do you want to attend?',
      ),
      subBody: '',
      subComponentProps: {
        sessions: pressed ? [conflicting, pressed] : [conflicting],
        sessionScheduled: conflicting,
        isAlreadyScheduled: false,
      },
      button: scheduleText(),
    };
  }

  /**
   * The picker's confirm: replaces the booked entry with the chosen one. When the server
   * refuses the new booking, the old one is booked again and the refusal is given back, so the
   * stored schedule ends as the server's. The callback runs at the end in every case.
   */
  static async onClickSchedule(
    chosen: SessionTimeEntry,
    scheduled: Partial<SessionTimeEntry> | null | undefined,
    onDone?: () => unknown,
  ): Promise<ScheduleResponse | undefined> {
    try {
      const oldTime = scheduled?.time;
      const newTime = chosen.time;
      if (!oldTime || !newTime || sameId(oldTime.sessionTimeID, newTime.sessionTimeID)) {
        return undefined;
      }
      const oldSessionId = String(scheduled?.sessionId ?? '');
      const oldTimeId = String(oldTime.sessionTimeID);
      const storedOld = (await AttendeeStorage.getSessionSchedules(activeEvent))[oldTimeId];

      const removal = await removeSessionSchedule(oldSessionId, oldTimeId, false);
      // Adding now would leave both bookings, so a refused removal stops here.
      if (!isOk(removal)) return noAccessResponse(removal?.responseMessage);
      await AttendeeStorage.changeSessionSchedules((entries) => withoutTime(entries, oldTimeId));

      let addition: ScheduleReply | undefined;
      let failure: unknown;
      try {
        addition = await addSessionSchedule(
          String(chosen.sessionId ?? ''),
          String(newTime.sessionTimeID),
          false,
        );
      } catch (error) {
        failure = error;
      }
      if (addition && isOk(addition)) {
        const item = scheduleItemFromSessionAndTime(chosen, newTime, addition);
        await AttendeeStorage.changeSessionSchedules((entries) => putItem(entries, item));
        return undefined;
      }
      const notHeld = await SessionScheduling.bookAgain(scheduled ?? {}, oldTime, storedOld);
      if (failure !== undefined && notHeld === undefined) throw failure;
      const response =
        failure !== undefined ? errorResponse() : noAccessResponse(addition?.responseMessage);
      return notHeld === undefined ? response : withNotHeld(response, notHeld);
    } finally {
      if (onDone) await onDone();
    }
  }

  /**
   * Books the removed entry again, as it was held (a place, or the waiting list). Gives
   * nothing when it is held again, else why not (the server's message, else the generic one).
   */
  private static async bookAgain(
    scheduled: Partial<SessionTimeEntry>,
    time: SessionTime,
    storedOld: ScheduleEntry | undefined,
  ): Promise<string | undefined> {
    const waitlisted = storedOld?.type === SCHEDULE_ITEM_TYPES.WAITLISTED;
    try {
      const reply = await addSessionSchedule(
        String(scheduled.sessionId ?? ''),
        String(time.sessionTimeID),
        waitlisted,
      );
      if (!isOk(reply)) return reply?.responseMessage || MESSAGES_ERROR.GENERIC;
      const item = storedOld
        ? {
            ...storedOld,
            type: reply.type ?? storedOld.type,
            seatsRemaining: reply.seatsRemaining ?? storedOld.seatsRemaining,
          }
        : scheduleItemFromSessionAndTime(scheduled, time, reply);
      await AttendeeStorage.changeSessionSchedules((entries) => putItem(entries, item));
      return undefined;
    } catch (error) {
      logger.warn('AttendeeService:bookAgain', describeError(error));
      return MESSAGES_ERROR.GENERIC;
    }
  }
}
