// Codes and values compared across the app. Server values are compared exactly, as
// texts, case included: a `responseCode` of the number 0 is not "0".

// --- shell and server replies --------------------------------------------------------

export const AppStates = {
  BOOTING: 'BOOTING',
  LOADING: 'LOADING',
  AUTHENTICATED: 'AUTHENTICATED',
  UNAUTHENTICATED: 'UNAUTHENTICATED',
  /** Not a shell state: the sign-in result for a user not registered for the event. */
  UNREGISTERED: 'UNREGISTERED',
} as const;
/**
 * Derived from the table, so a state added there joins the type by itself; 'UNREGISTERED' is
 * admitted too, though the shell does not take it.
 */
export type AppState = (typeof AppStates)[keyof typeof AppStates];

/**
 * Has to stay a text, because isResponseOk compares without conversion; a numeric 0 here would
 * make replies carrying '0' count as failures.
 */
export const RESPONSE_CODE_OK = '0';
export const RESPONSE_CODE_CONFLICT = '13';
export const OPERATION_ADDED = 'added';
export const OPERATION_REMOVED = 'removed';
export const EVENT_AUTH_CODE = 'multieventauthlogin';

export const EVENT_STATUS = {
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;

export const PUSH_NOTIFICATION_STATUS_SENT = 'SENT';
export const ONE_SECOND = 1000;
/**
 * Milliseconds, like ONE_SECOND: 60 × 1000. The number is written out, so it does not follow a
 * change to the line above.
 */
export const ONE_MINUTE = 60000;

/** True only for the success code, compared as text. */
export function isResponseOk(reply: { responseCode?: unknown } | null | undefined): boolean {
  // The optional chain turns a null or missing reply into undefined, which never equals '0', so
  // callers can ask without a check of their own.
  return reply?.responseCode === RESPONSE_CODE_OK;
}

// --- store and storage ---------------------------------------------------------------

export const STORE_INDEX = {
  SESSIONS: 'sessions',
  SPEAKERS: 'speakers',
  EXHIBITORS: 'exhibitors',
  NOTIFICATIONS: 'notifications',
  SESSION_ATTRIBUTES: 'sessionAttributes',
  EXHIBITOR_ATTRIBUTES: 'exhibitorAttributes',
  ATTENDEE_FILTER: 'attendeeFilter',
} as const;

export const INTERESTS = {
  EXHIBITOR_INTERESTS: 'exhibitorInterests',
} as const;

// --- scheduling ----------------------------------------------------------------------

export const SESSION_TIME_CAPACITY_STATUS = {
  AVAILABLE: 'available',
  FULL: 'full',
  WAITLIST_AVAILABLE: 'waitlistAvailable',
  WAITLIST_FULL: 'waitlistFull',
} as const;

/**
 * Keys and texts differ in wording as well as in case: SCHEDULED is 'Enrolled' and WAITLISTED is
 * 'Waiting List'. Compare with the constant; a text cannot be rebuilt from its key.
 */
export const SCHEDULE_ITEM_TYPES = {
  WAITLISTED: 'Waiting List',
  SCHEDULED: 'Enrolled',
  CALENDAR_ITEM: 'Calendar Item',
  PARTICIPANT: 'Participant',
  PERSONAL_CALENDAR: 'Personal Calendar',
  INTERESTED: 'Interested',
  MEETING: 'Meeting',
  MEETING_HOST: 'Meeting Host',
  CONFERENCE: 'Conference',
  UNRESERVED: 'Unreserved',
  STARTED: 'Started',
  SESSION_ENDED: 'Session ended',
} as const;

export const HYBRID_SCHEDULE_SETTING = {
  GET_USER_INPUT_FOR_HYBRID: 'getUserInputForHybrid',
  DEFAULT_HYBRID_TO_IN_PERSON: 'defaultHybridToInPerson',
  DEFAULT_HYBRID_TO_VIRTUAL: 'defaultHybridToVirtual',
} as const;

// --- sign-in, home and menus ---------------------------------------------------------

export const SIGN_IN_APP = {
  SSO_ONLY: 'ssoOnly',
  SSO_AND_EMAIL: 'ssoAndEmail',
  QX_LOGIN_ONLY: 'qxLoginOnly',
  ONE_OR_MORE_AUTH: 'oneOrMoreAuth',
} as const;

export const PRIMARY_AUTH_METHOD = {
  SSO: 'sso',
  EMAIL: 'email',
} as const;

/**
 * SURVEYS_ALL holds a phrase with spaces, unlike the identifier-style values beside it, so code
 * that handles these values cannot assume one format.
 */
export const HOME_CONTENT_PAGE = {
  NEXT_SESSION: 'nextSessionOnAttendeeSchedule',
  UPCOMING_SESSIONS: 'upcomingSessionsList',
  RECOMMENDED_SESSIONS: 'recommendedSessionsList',
  SPEAKERS: 'speakersList',
  SPONSORS: 'sponsorsList',
  SURVEYS: 'surveysList',
  SURVEYS_ALL: 'See all surveys',
} as const;

/**
 * The lower-case b in 'openInbrowser' matters: opensInBrowser matches it exactly, so correcting
 * the spelling here would stop the stored form from matching.
 */
export const OPEN_IN = {
  BROWSER: 'openInbrowser',
  APP: 'openInApp',
} as const;

/** Only the exact "openInbrowser" opens the phone's browser; every other value stays in the app. */
export function opensInBrowser(openIn: unknown): boolean {
  // The parameter is unknown, so a missing or non-text setting can be passed straight in; it
  // differs from the text and gives false.
  return openIn === OPEN_IN.BROWSER;
}

export const EXHIBITOR_CATALOG = 'exhibitorcatalog';

// --- attendee directory, profile and chat ---------------------------------------------

export const ATTENDEE_SORT_BY = {
  NAME_ASC: 'name-a-z',
  NAME_DESC: 'name-z-a',
  INTERESTS: 'shared-interests',
  COMPANY_ASC: 'company-a-z',
  COMPANY_DESC: 'company-z-a',
} as const;

export const SEARCH_ATTENDEE_SIZE = 50;

export const MESSAGE_TYPES = {
  MEDIA: 'media',
  TEXT: 'text',
} as const;

export const ATTENDEE_DETAILS_SCREEN = 'attendeeDetails';
export const CONVERSATION_SCREEN = 'conversation';

export const NETWORKING_MODAL = {
  OPT_IN: 'optIn',
  STATEMENT: 'statement',
} as const;

export const FORM_FILE_UPLOAD = 'formFileUpload';
export const ATTRIBUTE_ID_WEBSITE = 'Website';

// --- catalogs, venue maps and images --------------------------------------------------

export const FILE_CODES = {
  CATALOG_TILE_IMAGE: 'catalog_tile_image',
} as const;

export const EXHIBITOR_BOOTH = 'exhibitorBooth';

/**
 * The shorthand entry takes both its key and its value from the constant above, so the pin type
 * and that constant cannot drift apart.
 */
export const VENUE_MAP_PIN_TYPES = {
  SESSION_ROOM: 'sessionRoom',
  MEETING_ROOM: 'meetingRoom',
  EXHIBITOR_BOOTH,
} as const;

export const VENUE_MAP_STATUS = {
  PUBLISHED: 'Published',
  UNPUBLISHED: 'Unpublished',
  DRAFT: 'Draft',
} as const;

export const LANGUAGE_SELECT_MODAL_DISPLAYS = {
  MODAL: 'modal',
  SCREEN: 'screen',
} as const;

export const WIDTH_ELEMENT_CARROUSEL = 276;

export const ASPECT_RATIO = {
  BANNER: 143 / 63,
} as const;

/**
 * Both are values of React Native's image resizeMode: cover fills the box and may crop the
 * picture, contain shows all of it and may leave gaps.
 */
export const RESIZE_MODE = {
  COVER: 'cover',
  CONTAIN: 'contain',
} as const;
