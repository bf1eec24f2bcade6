export {
  AttendeeService,
  copyCountsToSessionTime,
  filterViewAccessSessions,
  keyRecordsBy,
  keyScheduleEntries,
  scheduleEntryId,
  type ExhibitorInterestTarget,
  type SeatCountReply,
  type SessionInterestTarget,
  type ViewAccessRestricted,
} from './AttendeeService';
