// English texts shared by several screens. Most are the defaults of a text-property key,
// replaced by the event's own text when it has one; the rest are always shown in English.

export const GENERAL_TEXT = {
  ALL: 'All',
  CLOSE: 'Close',
  OK: 'Ok',
  OK_ALL_CAP: 'OK',
  SCHEDULE: 'Schedule',
  SHOW_ALL: 'Show all',
  SHOW_LESS: 'Show less',
} as const;

/**
 * The index re-exports this module with `export *`, so a constant added here is at once visible to
 * importers of the texts folder.
 */
export const ATTENDEE_INTERESTS = {
  INTERESTS: 'Interests',
  SHARED_INTERESTS: 'Shared Interests',
  OTHER_INTERESTS: 'Other Interests',
  SHARED: 'Shared',
  OTHER: 'Other',
} as const;

/**
 * The title and the button share one wording but are separate entries, so either can change
 * without the other.
 */
export const LOGIN_TEXT = {
  RESET_PASSWORD_TITLE: 'Set new password',
  NEW_PASSWORD_PLACEHOLDER: 'New password',
  CONFIRM_PASSWORD_PLACEHOLDER: 'Confirm new password',
  SET_NEW_PASSWORD_BUTTON_TEXT: 'Set new password',
} as const;

/**
 * SURVEYS_TITLE has the same wording as the entry of that name in SURVEY_CENTER; a new wording has
 * to be made in both to stay consistent.
 */
export const HOME_TEXT = {
  UPCOMING_SESSIONS: 'Discover upcoming sessions',
  RECOMMENDED_SESSIONS: 'Recommended sessions',
  EXHIBITORS_TITLE: 'Exhibitors',
  SPEAKERS_TITLE: 'Speakers',
  SURVEYS_TITLE: 'Surveys',
} as const;

/**
 * The two SESSION_TIME_CONFLICT entries are sentence endings that start with a lower-case "is":
 * the session's title or another subject has to stand before them. The other entries can be shown
 * on their own.
 */
export const SESSION_STATUS_TEXT = {
  PAST_EVENT: 'Past event',
  ACTIVE_EVENT: 'Happening now',
  FULL: 'Full',
  ALMOST_FULL: 'Almost full',
  IS_PARTICIPANT: 'You are a participant',
  SESSION_ALREADY_BOOKED: 'You already booked this session at a different time.',
  SESSION_TIME_CONFLICT: 'is on your schedule at this time slot.',
  SESSION_TIME_CONFLICT_CANNOT_REMOVE: 'is scheduled at this time and cannot be removed.',
  UNSCHEDULING_NOT_ALLOWED: 'You cannot remove this session from your schedule.',
  CURRENTLY_SCHEDULED: 'Currently scheduled',
} as const;

export const SESSION_AVAILABILITY_TEXT = {
  HAS_VIRTUAL: 'Available online',
} as const;

/**
 * An entry ending in _MESSAGE is the body to the heading of the same name without that ending.
 * SCHEDULE_CONFLICT_NOT_ALLOW_UNSCHEDULE is a body without a heading of its own, and its "the
 * following session" needs the session shown after it.
 */
export const SCHEDULE_MODAL_RESPONSE_TEXT = {
  ALREADY_SCHEDULED_SESSION: 'Already scheduled',
  ALREADY_SCHEDULED_SESSION_MESSAGE:
    'You are scheduled for this session at a different time. When do you want to attend this session?',
  NO_ACCESS_SESSION: 'No access',
  NO_ACCESS_SESSION_MESSAGE: 'You do not have access to this session',
  SCHEDULE_TIME_CONFLICT: 'Schedule conflict',
  SCHEDULE_TIME_CONFLICT_MESSAGE:
    'You are scheduled for a different session at this time. Which session do you want to attend?',
  SCHEDULE_CONFLICT_NOT_ALLOW_UNSCHEDULE:
    'You are scheduled for the following session at this time, which cannot be removed from your schedule.',
} as const;

/**
 * These are short labels for states and actions alike: "Join Waitlist" offers a step, while
 * "Waitlisted" and "Waitlist full" report a state.
 */
export const SCHEDULE_BUTTON_TEXT = {
  ADD_TO_SCHEDULE: 'Add to schedule',
  PERSONAL_TIME: 'Personal Time',
  ON_WAITLIST: 'Waitlisted',
  JOIN_WAITLIST: 'Join Waitlist',
  SCHEDULED: 'Scheduled',
  UNRESERVED: 'Unreserved',
  WAITLIST_FULL: 'Waitlist full',
} as const;

/**
 * The two labels are opposites, so the one to show depends on whether the item is a favorite
 * already.
 */
export const FAVORITE_BUTTON_TEXT = {
  ADD_TO_FAVORITES: 'Add to favorites',
  REMOVE_FROM_FAVORITES: 'Remove from favorites',
} as const;

/**
 * NOT_REGISTERED repeats the wording in MESSAGES_LOGIN; the two are not linked, so an edit to one
 * leaves the other as it was.
 */
export const UNREGISTERED_DIALOG_TEXT = {
  NOT_REGISTERED: 'Not registered for event',
  PLEASE_REGISTER: 'Please register and try again.',
} as const;

export const NETWORK_STATUS_TEXT = {
  NO_CONNECTION: 'No connection',
  CHECK_CONNECTION: 'Check your connection and try again.',
} as const;

/**
 * The text is plural although the name is singular, so it suits a heading or filter over several
 * sessions rather than a tag on one.
 */
export const SPONSORED_SESSION = 'Sponsored sessions';

/**
 * An opening phrase that needs the sponsor's name after it; it carries no trailing space, so the
 * caller supplies the gap.
 */
export const SPONSORED_BY = 'Sponsored by';

/**
 * ERROR_GENERIC has the same wording as GENERIC in MESSAGES_ERROR, kept as a separate constant.
 */
export const MESSAGES_LOGIN = {
  INVALID_LOGIN: 'Invalid email or password',
  NOT_REGISTERED: 'Not registered for event',
  ERROR_GENERIC: 'An error occurred.',
  CHANGE_PASSWORD_REQUIRED: 'Change Password Required',
} as const;

/**
 * The first three name a loading step; the last two ask for patience and name no step, so they fit
 * any point of a long load.
 */
export const PROGRESS_MODAL_STATUS = {
  GATHERING_EVENT_DETAILS: 'Gathering event details',
  PREPARING_SESSIONS: 'Preparing sessions',
  LOADING_SPEAKERS: 'Loading speakers',
  JUST_A_MOMENT: 'Just a moment. Please stay on this page.',
  TAKING_A_WHILE: 'This is taking a while. How is your connection?',
} as const;

export const WATCH_TEXT = {
  RECORDING: 'Watch recording',
  NOW: 'Watch now',
  PAST_RECORDING: 'Recording is now available',
} as const;

export const PLACEHOLDER = {
  TITLE_TOPIC_SPEAKER: 'Title, topic, speaker',
} as const;

/**
 * FIlTER_TITLE_TEXT is spelt with a lower-case "l" as its third letter, and callers must write it
 * that way. The result count has a singular and a plural entry, so the caller chooses by number: 1
 * "result", 2 "results".
 */
export const SPEAKER_FILTER = {
  FIlTER_TITLE_TEXT: 'Sort',
  NAME_ASC: 'Name (A-Z)',
  NAME_DESC: 'Name (Z-A)',
  COMPANY_NAME_ASC: 'Company (A-Z)',
  COMPANY_NAME_DESC: 'Company (Z-A)',
  BUTTON_SHOW_TEXT: 'Show',
  BUTTON_RESULT_TEXT: 'result',
  BUTTON_RESULTS_TEXT: 'results',
} as const;

export const SPEAKERS_INFO = {
  SPEAKER_FOR: 'Speaker for',
  SPEAKERS_SEARCH_PLACEHOLDER: 'Name, company',
} as const;

/**
 * The search label and its placeholder belong to one field and read together as "To: Type one or
 * more names".
 */
export const INBOX_CENTER = {
  INBOX_TITLE: 'Inbox',
  MESSAGES_TAB_LABEL: 'Messages',
  NOTIFICATIONS_TAB_LABEL: 'Notifications',
  CREATE_CONVERSATION_ALT_TEXT: 'Start new conversation',
  MESSAGES_MODAL_SEARCH_LABEL: 'To:',
  MESSAGES_MODAL_SEARCH_PLACEHOLDER: 'Type one or more names',
} as const;

export const NOTIFICATION_CENTER = {
  NO_NOTIFICATIONS: 'No notifications yet',
  NO_NOTIFICATIONS_SUBTITLE: 'All event updates will appear here',
} as const;

/**
 * NO_MESSAGES_SUBTITLE holds a real line break with a space on either side, so its second line
 * starts with a space wherever white space is kept.
 */
export const CONVERSATION_LIST = {
  SEARCH_PLACEHOLDER: 'Name',
  NO_MESSAGES_TITLE: 'No messages yet',
  NO_MESSAGES_SUBTITLE: 'All messages that you send or receive \n will appear here',
  CREATE_MESSAGE: 'Create message',
} as const;

/**
 * Worded as confirmations of something done; the matching commands, "Block individual" and "Report
 * individual", are in GROUP_CHAT_ACTIONS.
 */
export const NETWORKING_ACTIONS = {
  INDIVIDUAL_BLOCKED: 'Individual blocked',
  INDIVIDUAL_REPORTED: 'Individual reported',
} as const;

export const SURVEY_CENTER = {
  SURVEYS_TITLE: 'Surveys',
  NO_SURVEYS: 'No surveys',
  SURVEY_SUBMITTED: 'Survey submitted',
  SURVEY_AVAILABLE: 'Available',
  SURVEY_COMPLETED: 'Completed',
} as const;

export const TWITTER_LABEL = 'X';

export const GROUP_CHAT_ACTIONS = {
  VIEW: 'View participants',
  BLOCK: 'Block individual',
  REPORT: 'Report individual',
  LEAVE: 'Leave conversation',
} as const;

/**
 * The key for "Choose photo" is spelt CHOSE, and callers have to use it as it stands.
 */
export const PROFILE_PICTURE_ACTIONS = {
  TAKE: 'Take photo',
  CHOSE: 'Choose photo',
  EDIT: 'Edit photo',
  REMOVE: 'Remove photo',
} as const;

/**
 * SENT_MEETING_INVITE starts in lower case because it continues a sentence: the sender's name, or
 * YOU, goes before it. UNSUPPORTED_ATTACHMENT is the heading to UNSUPPORTED_ATTACHMENT_BODY.
 */
export const ATTENDEE_CHAT_MESSAGE = {
  SENT_MEETING_INVITE:
    'sent a meeting invite. Check your email with the email address used to register for this event.',
  UNSUPPORTED_ATTACHMENT: 'Unsupported attachment',
  UNSUPPORTED_ATTACHMENT_BODY:
    'Attachment is not supported in app. To view attachment, go to your attendee portal via the browser.',
  YOU: 'You',
} as const;

export const ATTENDEE_EDIT_CONTACT_INFO = {
  EDIT_CONTACT_TITLE: 'Contact',
  PHONE: 'Phone',
  EMAIL: 'Email',
  SHOW_PUBLIC_PHONE: 'Show phone on profile',
  SHOW_PUBLIC_EMAIL: 'Show email on profile',
  SAVE_ATTENDEE_INFO: 'Save',
  HIDDEN_ON_PROFILE: 'Hidden on profile',
  SHARE_ABOUT_SELF: 'Share a bit about yourself.',
  WHAT_INTEREST: 'What interests you?',
  INTERESTS: 'Interests',
} as const;

export const INVALID_URL = 'Invalid URL';

/**
 * HAPPENING_NOW matches ACTIVE_EVENT in SESSION_STATUS_TEXT word for word, but is a separate
 * entry. The two NO_EVENTS entries and YOU_ARE_NOT_REGISTERED cover an empty list of events.
 */
export const MULTI_EVENT_APP = {
  SELECT_EVENT_TITLE: 'Select an event',
  NO_EVENTS_SUBTITLE: 'No events available',
  YOU_ARE_NOT_REGISTERED: 'You are not registered for upcoming events.',
  NO_EVENTS_DESC:
    'Expecting to see a past event? Events eventually expire and can no longer be accessed in this app.',
  HAPPENING_NOW: 'Happening now',
  UPCOMING_EVENTS: 'Upcoming events',
  PAST_EVENTS: 'Past events',
  EVENT_ENDED: 'Event ended',
  SIGN_OUT: 'Sign out',
} as const;

/**
 * The constant has a member of its own name, so the plain title is read as
 * `TERMS_OF_USE.TERMS_OF_USE`.
 */
export const TERMS_OF_USE = {
  VIEW_TOS: 'View Terms of Use',
  VIEW_TOS_DESCRIPTION_TEXT: 'To use this app, you must accept the Terms of Use statement.',
  TERMS_OF_USE: 'Terms of Use',
  AGREE_AND_CONTINUE: 'Agree and continue',
  DECLINE: 'Decline',
} as const;

/**
 * SEARCH_PLACEHOLDER repeats MESSAGES_MODAL_SEARCH_PLACEHOLDER of INBOX_CENTER; reword both
 * together.
 */
export const CREATE_NEW_MESSAGE = {
  HEADER: 'New message',
  SEARCH_PLACEHOLDER: 'Type one or more names',
} as const;

export const MESSAGES_ERROR = {
  GENERIC: 'An error occurred.',
} as const;

export const PERMISSIONS = {
  ALLOW_ACCESS_BTN: 'Allow Access',
  CANCEL_BTN: 'Cancel',
} as const;

export const IN_APP_BROWSER_BIOMETRICS = {
  WELCOME_TITLE: 'Welcome!',
  SIGN_IN_SUBTITLE: 'Please sign in.',
  SIGN_IN: 'Sign in',
  SIGN_IN_DIFFERENT_METHOD: 'Sign in with different method',
} as const;
