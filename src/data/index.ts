// The event database, its models and the services over its tables.
export * from './database';
export * from './models';
export {
  ExhibitorService,
  compareByLeadingNumber,
  exhibitorService,
  shortListBySponsorshipLevel,
} from './services/ExhibitorService';
export type { ExhibitorGroup } from './services/ExhibitorService';
export { SessionService, sessionService } from './services/SessionService';
export type { SeatCountAnswer } from './services/SessionService';
export { SpeakerService, speakerService } from './services/SpeakerService';
export {
  VenueMapService,
  getFilenameFromUrl,
  getXlinkHref,
  replaceXlinkHref,
  venueMapService,
} from './services/VenueMapService';
export type { VenueMapRecord } from './services/VenueMapService';
export {
  EXHIBITOR_CATALOG_TYPE,
  SESSION_CATALOG_TYPE,
  databaseUrlOf,
  downloadMobileConfig,
  findComponentConfig,
} from './services/MobileConfigService';
export {
  convertToObjByIdAndDispatch,
  downloadAttendeeData,
  loadStoreFromDatabase,
  loadStoreWithAttendeeDataAndAppSettings,
  loadTwilioToken,
} from './services/AttendeeDataLoader';
export type { EntityPair } from './services/AttendeeDataLoader';
export { NotificationService, NotificationServiceImpl } from './services/NotificationService';
export type { NotificationServiceDeps } from './services/NotificationService';
export { ProfileInfoService, ProfileInfoServiceImpl } from './services/ProfileInfoService';
export {
  SurveyService,
  SurveyServiceImpl,
  mergeSurveys,
  surveyKey,
} from './services/SurveyService';
export { DataSyncService, SyncService, type ExclusiveSteps } from './services/SyncService';
export { GlobalConfigurationSyncService, GlobalSyncService } from './services/GlobalSyncService';
// The API client, the stored event configuration, the state slices and the click service.
export * from './api';
export * from './config';
export * from './slices';
export { ClickService, UsageClickService, addClick } from './services/ClickService';
export * from './store';
export {
  AttendeeStorage,
  copyCountsToSessionTime,
  filterViewAccessSessions,
  keyRecordsBy,
  keyScheduleEntries,
  scheduleEntryId,
  type ExhibitorInterestTarget,
  type SeatCountReply,
  type SessionInterestTarget,
  type ViewAccessRestricted,
} from './services/AttendeeStorage';
export {
  EXHIBITOR_FILTER_FAVORITES,
  ExhibitorMarks,
  type MarkedExhibitor,
} from './services/ExhibitorMarks';
export { generateEventDatesFromSessions, getEventTimeZoneAbbrev } from './services/sessionDates';
export { ensureDatabaseTablesAreCreated, setTimezoneAbbrev } from './services/eventSetup';
export {
  FORM_FILE_UPLOAD,
  OPT_IN_SWITCH_CHANGES,
  blockedAttendeeRecord,
  blockedAttendeesOf,
  buildNetworkingProfileSaveBody,
  getAttributesRequired,
  hasOptedIn,
  isEmptyValue,
  isSaveAccepted,
  networkingProfile,
  optInStatementOf,
  readNetworkingProfile,
  reportedAttendeesOf,
  saveNetworkingProfile,
  type BlockedAttendee,
  type FormAttribute,
  type NetworkingFormData,
  type NetworkingProfile,
  type ProfilePhotoRecord,
  type ProfileSaveOutcome,
  type RequiredAttributeMap,
  type SaveChanges,
  type SwitchChanges,
  type ValueChanges,
} from './services/networkingProfileSave';
