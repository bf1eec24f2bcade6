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
export { AttendeeItem } from './directory/AttendeeItem';
export type { AttendeeItemProps } from './directory/AttendeeItem';
export {
  attendeeRecord,
  interestNamesOf,
  INTEREST_CODE,
  readAttendee,
  type AttendeeRecord,
} from './directory/attendeeRecord';
export { AttendeeFilterModal } from './directory/AttendeeFilterModal';
export type { AttendeeFilterModalProps } from './directory/AttendeeFilterModal';
export { FilterSection } from './directory/FilterSection';
export type { FilterAttribute, FilterSectionProps } from './directory/FilterSection';
export {
  ATTENDEE_SORT_OPTIONS,
  QUICK_FILTERS,
  showResultsText,
  sortForId,
  toggleFilter,
  type AttendeeSortId,
} from './directory/attendeeSorts';
export { AttendeeContactInfo } from './details/AttendeeContactInfo';
export type { AttendeeContactInfoProps } from './details/AttendeeContactInfo';
export { AttendeeDetailHeader } from './details/AttendeeDetailHeader';
export type { AttendeeDetailHeaderProps } from './details/AttendeeDetailHeader';
export { AttendeeInterests, sharedChipColor } from './details/AttendeeInterests';
export { useSpeakerSessionChoice } from './details/useSpeakerSessionChoice';
export type { AttendeeInterestsProps } from './details/AttendeeInterests';
export {
  ACTION_TYPE,
  moderationToastText,
  REPORT_REASONS,
  useKeptWhileClosing,
  type ActionType,
  type BlockReportHandler,
  type ReportReason,
} from './moderation/blockReport';
export { BlockReportAttendeeModal } from './moderation/BlockReportAttendeeModal';
export type { BlockReportAttendeeModalProps } from './moderation/BlockReportAttendeeModal';
export { BannedFromNetworkingSettings } from './networking/BannedFromNetworkingSettings';
export { NetworkingOptInModal } from './networking/NetworkingOptInModal';
export type { NetworkingOptInModalProps } from './networking/NetworkingOptInModal';
export { NetworkingProfileModal } from './networking/NetworkingProfileModal';
export type { NetworkingProfileModalProps } from './networking/NetworkingProfileModal';
export { NetworkingStatementModal } from './networking/NetworkingStatementModal';
export type { NetworkingStatementModalProps } from './networking/NetworkingStatementModal';
export { OptInNetworking } from './networking/OptInNetworking';
export type { OptInNetworkingProps } from './networking/OptInNetworking';
export {
  gatesAfterReply,
  NETWORKING_GATES_START,
  networkingAvailable,
  useNetworkingGates,
  type NetworkingGates,
} from './networking/networkingGates';
export {
  useNetworkingProfile,
  useNetworkingProfileSave,
  type NetworkingProfileSaveOptions,
  type ProfileSaveResult,
} from './networking/useNetworkingProfile';
export { AttendeeCatalog } from './catalog/AttendeeCatalog';
export { AttendeeDetailModal } from './details/AttendeeDetailModal';
export type { AttendeeDetailModalProps } from './details/AttendeeDetailModal';
export { NetworkingSettings } from './settings/NetworkingSettings';
export { ManageBlockedReportedAttendeesScreen } from './blocked/ManageBlockedReportedAttendeesScreen';
