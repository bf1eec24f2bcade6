import {
  addClick,
  addSessionSchedule,
  AttendeeStorage,
  blockReportAttendee,
  filterDataSlice,
  loadAttendee,
  loadAttendees,
  removeSessionSchedule,
  scheduleEntryId,
  selectExhibitors,
  selectSession,
  selectSessions,
  store,
  toggleBookmarkAttendeeApi,
  unblockAttendee,
  type AttendeeAccess,
  type Exhibitor,
  type ScheduleEntry,
  type ScheduleReply,
  type SelectedFilter,
  type Session,
  type SessionTime,
  type WithExhibitorData,
  type WithSessionData,
} from '../data';
import { showMessageToast } from '../foundation/components';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  RESPONSE_CODE_CONFLICT,
  RESPONSE_CODE_OK,
  SCHEDULE_ITEM_TYPES,
  STORE_INDEX,
} from '../foundation/constants';
import { getTextProperty, GENERAL_TEXT, MESSAGES_ERROR, Translations } from '../foundation/texts';
import {
  cleanString,
  flattenSessions,
  getScheduleAccessInfo,
  getScheduleConflictsForSessionTime,
} from '../foundation/utils';
import {
  getParamSort,
  splitAttendeeFilters,
  transformAttendeeToParticipant,
  transformBlockedAttendeeToParticipant,
  transformChatAttendeeToParticipant,
  type AttendeeSort,
} from './attendeeDirectory';
import { isLocked } from './lockedCodes';
import {
  searchInChildSessionBySearchTerm,
  searchSessionList,
  sessionSearchBySearchTerm,
  type SessionFilter,
  type SessionTimeEntry,
} from './sessionSearch';
import { scheduleItemFromSessionAndTime } from './sessionHelpers';

export type { SessionTimeEntry };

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

export const SCHEDULE_TOAST = {
  SCHEDULED: 'messageToast',
  WAITLISTED: 'messageWaitlistToast',
} as const;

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

/** The slices the attendee service reads. */
export type AttendeeServiceState = WithSessionData & WithExhibitorData;

/** An exhibitor with the attendee's marks, written in lower case as the catalog reads them. */
export type MarkedExhibitor = Exhibitor & { isfavorite?: boolean; islead?: boolean };

export const EXHIBITOR_FILTER_FAVORITES = 'favorites';

export const ATTENDEE_ACTION = { UNBLOCK: 'unblock', REPORT: 'report' } as const;

/** A copy of the record, of the same class, with some fields set. */
function withFields<T extends object>(record: T, fields: Record<string, unknown>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

/**
 * The attendee's actions on sessions and exhibitors. It keeps no state: it asks the server,
 * then brings the stored lists in line; callers reload the state tree from storage.
 */
export class AttendeeService extends AttendeeStorage {
  /** Where the service reads the sessions from; the app's store unless a test says otherwise. */
  static readState: () => AttendeeServiceState = () => store.getState();
  /** Where the directory search puts its filters; the app's store unless a test says otherwise. */
  static dispatch: (action: { type: string; payload?: unknown }) => unknown = (action) =>
    store.dispatch(action);

  // --- searches ---------------------------------------------------------------------------

  /**
   * The session times the attendee may view that match the search text, the filters and the
   * day ("yyyy-MM-dd", or empty for all days), with the attendee's marks, by start time.
   */
  static async searchSessions(
    searchText: string,
    filters: readonly SessionFilter[] = [],
    date = '',
  ): Promise<SessionTimeEntry[]> {
    const sessions = selectSessions(AttendeeService.readState());
    const access = await AttendeeStorage.getAttendeeAccess();
    const interests = await AttendeeStorage.getSessionInterests();
    const recommendations = await AttendeeStorage.getSessionRecommendations();
    const schedule = await AttendeeStorage.getSessionSchedules();
    return searchSessionList(sessions, searchText ?? '', filters ?? [], date, {
      access,
      interests,
      recommendations,
      schedule,
      now: Date.now(),
    });
  }

  /** The exhibitors whose name or type holds the search text, with the attendee's marks. */
  static async searchExhibitors(
    searchText: string,
    filters: readonly string[] = [],
  ): Promise<MarkedExhibitor[]> {
    let list: Exhibitor[] = selectExhibitors(AttendeeService.readState());
    if (searchText) {
      const query = cleanString(searchText);
      const holds = (value: unknown) =>
        typeof value === 'string' && cleanString(value).includes(query);
      list = list.filter((exhibitor) => holds(exhibitor.type) || holds(exhibitor.name));
    }
    let marked = await AttendeeService.getExhibitorInterest(list);
    if (filters.includes(EXHIBITOR_FILTER_FAVORITES)) marked = marked.filter((e) => e.isfavorite);
    return AttendeeService.getExhibitorLead(marked);
  }

  /** Copies of the exhibitors with `isfavorite` from the stored interests. */
  static async getExhibitorInterest<T extends Exhibitor>(
    exhibitors: readonly T[],
  ): Promise<(T & { isfavorite: boolean })[]> {
    const interests = await AttendeeStorage.getExhibitorInterests();
    return exhibitors.map((e) =>
      withFields(e, {
        isfavorite: Object.prototype.hasOwnProperty.call(interests, String(e.exhibitorId)),
      }),
    ) as (T & { isfavorite: boolean })[];
  }

  /** Copies of the exhibitors with `islead` from the stored leads. */
  static async getExhibitorLead<T extends Exhibitor>(
    exhibitors: readonly T[],
  ): Promise<(T & { islead: boolean })[]> {
    const leads = await AttendeeStorage.getExhibitorLeads();
    return exhibitors.map((e) =>
      withFields(e, { islead: Object.prototype.hasOwnProperty.call(leads, String(e.exhibitorId)) }),
    ) as (T & { islead: boolean })[];
  }

  // --- attendee directory and moderation ----------------------------------------------------

  /** The directory search; the filter list is kept in the state tree for the directory. */
  static async loadAttendeesApi(
    searchText: string,
    filters: readonly SelectedFilter[],
    sort: AttendeeSort | null | undefined,
    pageSize: number,
    offset: number,
  ) {
    AttendeeService.dispatch(
      filterDataSlice.actions.load({
        filters: { [STORE_INDEX.ATTENDEE_FILTER]: [...(filters ?? [])] },
      }),
    );
    const { quickFilters, attributeFilters } = splitAttendeeFilters(filters);
    return loadAttendees(
      searchText,
      quickFilters,
      attributeFilters,
      pageSize,
      offset,
      getParamSort(sort),
    );
  }

  static getParamSort = getParamSort;
  static sessionSearchBySearchTerm = sessionSearchBySearchTerm;
  static searchInChildSessionBySearchTerm = searchInChildSessionBySearchTerm;
  static transformAttendeeToParticipant = transformAttendeeToParticipant;
  static transformChatAttendeeToParticipant = transformChatAttendeeToParticipant;
  static transformBlockedAttendeeToParticipant = transformBlockedAttendeeToParticipant;

  /** The attendee record of the reply, or nothing. */
  static async getAttendeeById(attendeeId: string): Promise<Record<string, unknown> | undefined> {
    const reply = await loadAttendee(attendeeId);
    const attendee = reply?.data?.attendee;
    return attendee && typeof attendee === 'object' ? attendee : undefined;
  }

  static toggleBookmarkAttendee(attendeeId: string) {
    return toggleBookmarkAttendeeApi(attendeeId);
  }

  static async blockAttendee(attendeeId: string, otherId: string): Promise<void> {
    await blockReportAttendee(attendeeId, otherId);
  }

  static async unblockBlockedAttendee(attendeeId: string, otherId: string): Promise<void> {
    await unblockAttendee(attendeeId, otherId);
  }

  static async reportAttendee(
    attendeeId: string,
    otherId: string,
    reportType: string,
    reportDetails: string,
  ): Promise<void> {
    await blockReportAttendee(attendeeId, otherId, true, reportType, reportDetails);
  }

  /** Unblocks or reports; blocking has its own operation, and any other action does nothing. */
  static async handleManageActionForAttendee(
    attendeeId: string,
    otherId: string,
    action: string,
    reportType = '',
    reportDetails = '',
  ): Promise<void> {
    if (!attendeeId || !otherId) return;
    if (action === ATTENDEE_ACTION.UNBLOCK) {
      await AttendeeService.unblockBlockedAttendee(attendeeId, otherId);
    } else if (action === ATTENDEE_ACTION.REPORT) {
      await AttendeeService.reportAttendee(attendeeId, otherId, reportType, reportDetails);
    }
  }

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
      const state = AttendeeService.readState();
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
        if (sameSession) return AttendeeService.alreadyScheduled(session, sameSession, lockedCodes);

        const reply = await addSessionSchedule(
          String(session.sessionId),
          String(time.sessionTimeID),
          waitlist,
        );
        if (reply?.responseCode === RESPONSE_CODE_CONFLICT) {
          const response = AttendeeService.conflict(state, session, time, entries, lockedCodes);
          if (response !== 'none') return response ?? undefined;
        } else if (!isOk(reply)) {
          return noAccessResponse(reply?.responseMessage);
        } else {
          const item = scheduleItemFromSessionAndTime(session, time, reply);
          await AttendeeStorage.changeSessionSchedules((stored) => putItem(stored, item));
          showMessageToast(
            reply.type === SCHEDULE_ITEM_TYPES.WAITLISTED
              ? SCHEDULE_TOAST.WAITLISTED
              : SCHEDULE_TOAST.SCHEDULED,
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
      console.log('AttendeeService:handleSchedule', error instanceof Error ? error.message : '');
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
      return AttendeeService.sessionDisabledUnscheduled(bookedEntry);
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
    state: AttendeeServiceState,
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
      return AttendeeService.sessionDisabledUnscheduled(conflicting);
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
      const storedOld = (await AttendeeStorage.getSessionSchedules())[oldTimeId];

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
      const notHeld = await AttendeeService.bookAgain(scheduled ?? {}, oldTime, storedOld);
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
      console.log('AttendeeService:bookAgain', error instanceof Error ? error.message : '');
      return MESSAGES_ERROR.GENERIC;
    }
  }
}
