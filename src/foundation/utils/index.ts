export { brandingDefaultState, primaryColorOf, validateAndConfigureBranding } from './branding';
export type { Branding, BrandingColor, CompleteBranding } from './branding';
export { getColorByPercentage, isLighterHex } from './color';
export { describeError } from './errors';
export { inset } from './layout';
export {
  facebookValidation,
  instagramValidation,
  linkedValidation,
  twitterValidation,
  websiteValidation,
  youtubeValidation,
} from './linkValidation';
export { getInitials, getPreferredFullName } from './people';
export { generateRandomString, getRandomList } from './random';
export { buildSSOUrl } from './sso';
export { markStep } from './timeline';
export { cleanString, htmlToPlainText, isolateBidi, tryToDecode } from './strings';
export {
  attendeeHasAccessToSchedule,
  dateRangesOverlap,
  flattenSessions,
  getHybridSchedulingInfo,
  getInPersonSessionTimeCapacityStatus,
  getScheduleAccessDeniedMessages,
  getScheduleAccessInfo,
  getVirtualSessionTimeCapacityStatus,
  sessionTimeCapacityIsLimited,
  sessionTimeIsFull,
  updateNameOnlySessionSurveys,
} from './scheduling';
export type {
  AttendeeAccessLike,
  CapacityStatus,
  FlattenedSession,
  HybridScheduleSetting,
  HybridSchedulingInfo,
  ScheduleAccessInfo,
  SessionRecordLike,
  SessionTimeRecord,
  SurveyRecordLike,
  TextLookup,
} from './scheduling';
export {
  appendUtc,
  eventDatesFromSessions,
  eventTimeZoneAbbrevFor,
  convertSlashToHyphen,
  generateEventDatesArrayFromArray,
  getDayOfToday,
  getDayOfWeek,
  getDaysHoursAndMinutesBetweenTwoDates,
  getDaysHoursAndMinutesFromNow,
  getDaysHoursAndMinutesUntilNow,
  DEFAULT_EVENT_ZONE,
  eventZoneOf,
  getEventTimezone,
  selectEventZone,
  getFormattedTimeString,
  getFullMonth,
  getLongTimeSession,
  getScheduleConflictsForSessionTime,
  getThreeLetterMonth,
  getTimezone,
  getTranslatedDate,
  isDateLocaleLoadedFor,
  loadDateLocaleFor,
  getWordOnPlural,
  isSessionActive,
  isSessionOver,
  readUtcTime,
  toMilliseconds,
} from './dateTime';
export type { EventDate, TimedItem, TimeInput } from './dateTime';
