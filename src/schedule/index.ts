export { AttendeeService, SCHEDULE_TOAST } from './AttendeeService';
export type {
  AttendeeServiceState,
  ScheduleResponse,
  ScheduleSubComponentProps,
  SessionTimeEntry,
} from './AttendeeService';
export { isLocked, parseLockedCodes } from './lockedCodes';
export {
  getSessionTileUrl,
  getSessionTitle,
  scheduleItemFromSessionAndTime,
} from './sessionHelpers';
export type { BuiltScheduleItem, SessionLike, SessionTileMappingEntry } from './sessionHelpers';
export { copyCountsToSessionTime, filterViewAccessSessions } from '../data';
