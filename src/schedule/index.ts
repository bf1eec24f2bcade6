export { AttendeeService } from './AttendeeService';
export { prepareSessionSearch } from './attendeeSessionSearch';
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
  tileMappingOf,
} from './sessionHelpers';
export type { BuiltScheduleItem, SessionLike, SessionTileMappingEntry } from './sessionHelpers';
export { copyCountsToSessionTime, filterViewAccessSessions } from '../data';
export {
  searchInChildSessionBySearchTerm,
  SESSION_FILTER,
  sessionSearchBySearchTerm,
} from './sessionSearch';
export type { SessionFilter } from './sessionSearch';
export { HorizontalNavBar } from './grid/HorizontalNavBar';
export type { HorizontalNavBarProps, TabItem } from './grid/HorizontalNavBar';
export { ScheduleItem } from './grid/ScheduleItem';
export { ScheduleNowLine } from './grid/ScheduleNowLine';
export { SwipeControl } from './grid/SwipeControl';
export { MeetingDetailsModal } from './mySchedule/MeetingDetailsModal';
export { MySchedule } from './mySchedule/MySchedule';
export {
  getSessionStatus,
  ScheduleButton,
  ScheduleButtonModal,
  SESSION_STATUS,
  SessionCard,
  SessionDetailTimes,
  SessionEndedBanner,
  SessionFavoriteButton,
  SessionMessageState,
  SessionSchedulePicker,
  SessionScheduled,
  SessionTime,
  SessionTimeCard,
} from './widgets';
export type {
  ModalScheduleResponse,
  ScheduleButtonModalProps,
  ScheduleButtonProps,
  SessionCardProps,
  SessionDetailTimesProps,
  SessionEndedBannerProps,
  SessionEndedLayout,
  SessionFavoriteButtonProps,
  SessionMessageStateProps,
  SessionSchedulePickerProps,
  SessionScheduledProps,
  SessionStatus,
  SessionTimeCardProps,
  SessionTimeProps,
} from './widgets';
export { VenueMapModal } from './venueMap/VenueMapModal';
export type { VenueMapModalProps } from './venueMap/VenueMapModal';
