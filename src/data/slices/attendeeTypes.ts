import type { AttendeeAccessReply } from '../api';
import type { SessionTime } from '../models';

/** The attendee access reply, kept whole; its `claims` carry the access lists. */
export type AttendeeAccess = AttendeeAccessReply;

/** A session the attendee marked; the server writes the id as `sessionID`. */
export interface SessionInterest {
  sessionID?: string;
  code?: string;
  title?: string;
  times?: SessionTime[];
  [field: string]: unknown;
}

export interface ExhibitorInterest {
  exhibitorID?: string;
  code?: string;
  name?: string;
  type?: string;
  [field: string]: unknown;
}

/** A booked session time (`sessionTimeID`) or a personal calendar item (`calendarItemId`). */
export interface ScheduleEntry {
  sessionID?: string;
  sessionTimeID?: string | number | null;
  calendarItemId?: string | number | null;
  type?: string;
  seatsRemaining?: number;
  utcStartTime?: string;
  utcEndTime?: string;
  [field: string]: unknown;
}

/** A contact request sent to an exhibitor; leads write the id as `exhibitorId`. */
export interface ExhibitorLead {
  exhibitorId?: string;
  leadId?: string;
  source?: string;
  [field: string]: unknown;
}

export interface SessionRecommendation {
  sessionID?: string;
  [field: string]: unknown;
}
