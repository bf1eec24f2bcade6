import {
  AttendeeStorage,
  ExhibitorMarks,
  type WithExhibitorData,
  type WithSessionData,
} from '../data';
import {
  AttendeeDirectoryService,
  getParamSort,
  transformAttendeeToParticipant,
  transformBlockedAttendeeToParticipant,
  transformChatAttendeeToParticipant,
} from '../attendees';
import { searchCatalog, searchSessions } from './attendeeSessionSearch';
import { searchInChildSessionBySearchTerm, sessionSearchBySearchTerm } from './sessionSearch';
import { SessionScheduling } from './SessionScheduling';

export type { SessionTimeEntry } from './sessionSearch';
export type { ScheduleResponse, ScheduleSubComponentProps } from './SessionScheduling';

/** The slices the attendee service reads. */
export type AttendeeServiceState = WithSessionData & WithExhibitorData;

/**
 * The attendee's actions in one place: the stored lists (AttendeeStorage), the session search
 * and scheduling, the exhibitor marks, and the directory with its moderation. Each concern is
 * kept by its own module; this class only hands the calls on.
 */
export class AttendeeService extends AttendeeStorage {
  // --- searches
  static searchSessions = searchSessions;
  static searchCatalog = searchCatalog;
  static sessionSearchBySearchTerm = sessionSearchBySearchTerm;
  static searchInChildSessionBySearchTerm = searchInChildSessionBySearchTerm;
  static searchExhibitors = ExhibitorMarks.searchExhibitors;
  static getExhibitorInterest = ExhibitorMarks.getExhibitorInterest;
  static getExhibitorLead = ExhibitorMarks.getExhibitorLead;

  // --- scheduling
  static toggleSessionSchedule = SessionScheduling.toggleSessionSchedule;
  static sessionDisabledUnscheduled = SessionScheduling.sessionDisabledUnscheduled;
  static handleSchedule = SessionScheduling.handleSchedule;
  static onClickSchedule = SessionScheduling.onClickSchedule;

  // --- attendee directory and moderation
  static loadAttendeesApi = AttendeeDirectoryService.loadAttendeesApi;
  static getAttendeeById = AttendeeDirectoryService.getAttendeeById;
  static toggleBookmarkAttendee = AttendeeDirectoryService.toggleBookmarkAttendee;
  static blockAttendee = AttendeeDirectoryService.blockAttendee;
  static unblockBlockedAttendee = AttendeeDirectoryService.unblockBlockedAttendee;
  static reportAttendee = AttendeeDirectoryService.reportAttendee;
  static handleManageActionForAttendee = AttendeeDirectoryService.handleManageActionForAttendee;
  static getParamSort = getParamSort;
  static transformAttendeeToParticipant = transformAttendeeToParticipant;
  static transformChatAttendeeToParticipant = transformChatAttendeeToParticipant;
  static transformBlockedAttendeeToParticipant = transformBlockedAttendeeToParticipant;
}
