// The attendee directory, networking and moderation.
export { ATTENDEE_ACTION, AttendeeDirectoryService } from './AttendeeDirectoryService';
export {
  getParamSort,
  isPlatformPicture,
  splitAttendeeFilters,
  transformAttendeeToParticipant,
  transformBlockedAttendeeToParticipant,
  transformChatAttendeeToParticipant,
} from './attendeeDirectory';
export type { AttendeeSort, ChatParticipant } from './attendeeDirectory';
