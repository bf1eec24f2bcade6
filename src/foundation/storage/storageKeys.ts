// The keys of the app's key-value entries.

/** Keys that belong to no single event: never stored under an event's prefix. */
export const EVENT_ID = 'eventId';
export const EVENT_HASH = 'eventHash';
export const ACTIVE_EVENT_ID = 'activeEventId';
export const ORG_ID = 'orgId';

export const EVENT_INDEPENDENT_KEYS: readonly string[] = [
  EVENT_ID,
  EVENT_HASH,
  ACTIVE_EVENT_ID,
  ORG_ID,
];

/** Every key the app stores. Global keys of the multi-event edition are used raw by callers. */
export const StorageKeys = {
  // credentials (secured)
  USER_TOKEN: 'userToken',
  // set while a sign-in runs: a token stored beside it is not a finished sign-in
  SIGN_IN_PENDING: 'signInPending',
  API_PROFILE_TOKEN: 'apiProfileToken',
  LOGIN_API_PROFILE_TOKEN: 'loginApiProfileToken',
  AGENDA_WIDGET_ID: 'agendaWidgetId',
  SETTINGS_WIDGET_API_TOKEN: 'settingsWidgetApiToken',
  EVENT_HASH,
  // event configuration
  ORG_ID,
  EVENT_ID,
  EVENT_NAME: 'eventName',
  EVENT_CODE: 'eventCode',
  USE_MOBILE_LANGUAGE_TRANSLATION: 'useMobileLanguageTranslation',
  FEATURE_FLAG_RULES: 'featureFlagRules',
  EVENT_LANGUAGES: 'eventLanguages',
  CAN_MESSAGE_ATTENDEES: 'canMessageAttendees',
  EVENT_SETTINGS: 'eventSettings',
  APP_SETTINGS: 'appSettings',
  EXHIBITOR_CATALOG_CONFIG: 'exhibitorCatalogConfig',
  SESSION_CATALOG_CONFIG: 'sessionCatalogConfig',
  // attendee and session state
  ATTENDEE_ID: 'attendeeId',
  ACCEPTED_TERMS_OF_USE: 'acceptedTermsOfUse',
  USE_TWILIO_CHAT: 'useTwilioChat',
  TEXT_PROPERTIES: 'textProperties',
  DISPLAY_LANGUAGE: 'displayLanguage',
  NOTIFICATIONS: 'notifications',
  OPENED_NOTIFICATION: 'openedNotification',
  PROFILE_INFO: 'profileInfo',
  SURVEYS: 'surveys',
  ATTENDEE_ACCESS: 'attendeeAccess',
  SESSION_INTERESTS: 'sessionInterests',
  EXHIBITOR_INTERESTS: 'exhibitorInterests',
  MY_SCHEDULE: 'mySchedule',
  EXHIBITOR_LEADS: 'exhibitorLeads',
  SESSION_RECOMMENDATIONS: 'sessionRecommendations',
  CONVERSATIONS: 'conversations',
  UNREAD_CONVERSATIONS: 'unreadConversations',
  // organisation-wide values of the multi-event edition (raw)
  MULTI_EVENTS: 'multiEvents',
  REGISTERED_MULTI_EVENT_IDS: 'registeredMultiEventIds',
  ACTIVE_EVENT_ID,
  APP_NAME: 'appName',
  APP_ID: 'appId',
  GLOBAL_API_PROFILE_TOKEN: 'globalApiProfileToken',
  GLOBAL_APP_SETTINGS: 'globalAppSettings',
  GLOBAL_AUTH_TOKEN: 'globalAuthToken',
  GLOBAL_ACCEPTED_TERMS_OF_USE: 'globalAcceptedTermsOfUse',
  GLOBAL_ORG_ID: 'globalOrgId',
  // the persisted state tree, written by the persistor directly
  ROOT: 'root',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
