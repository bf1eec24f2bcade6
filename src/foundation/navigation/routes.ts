// Route names and params of the signed-in app: the five tab stacks and the routes beside
// the tab screen. Screens navigate with these names only.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { d } from '../checks';

import type {
  catalogParamsSchema,
  conversationParamsSchema,
  customPageParamsSchema,
  inboxCenterParamsSchema,
  sessionListParamsSchema,
} from './routeParams';

/** The tabs, left to right. */
export const TabRoutes = {
  HOME: 'home',
  SESSION_CATALOG: 'sessionCatalog',
  SCHEDULE: 'scheduleScreen',
  INBOX: 'inboxScreen',
  MORE: 'moreScreen',
} as const;
export type TabRoute = (typeof TabRoutes)[keyof typeof TabRoutes];

/** The routes inside the tab stacks. */
export const StackRoutes = {
  HOME_PAGE: 'homePage',
  SESSION_LIST: 'sessionList',
  MY_SCHEDULE: 'mySchedule',
  INBOX_CENTER: 'inboxCenter',
  NETWORKING_SETTINGS: 'networkingSettingsScreen',
  PROFILE: 'profile',
  SPEAKERS: 'speakersScreen',
  ATTENDEES: 'attendeesScreen',
  CUSTOM_PAGE: 'customPageScreen',
  SURVEYS: 'surveysScreen',
  LANGUAGES: 'languagesScreen',
  EXHIBITOR_LIST: 'exhibitorList',
  MANAGE_BLOCKED_REPORTED: 'manageBlockedReportedScreen',
  MESSAGES: 'messagesScreen',
} as const;
export type StackRoute = (typeof StackRoutes)[keyof typeof StackRoutes];

/** The routes of the root stacks. */
export const RootRoutes = {
  PROGRESS_MODAL: 'ProgressModal',
  SETUP: 'Setup',
  MAIN_SCREEN: 'MainScreen',
  CONVERSATION: 'Conversation',
  /** Multi-event edition only. */
  MULTI_EVENT_SELECT: 'MultiEventSelect',
} as const;
export type RootRoute = (typeof RootRoutes)[keyof typeof RootRoutes];

/** The routes of the sign-in stacks: the first-run setup, and the e-mail form's stack. */
export const SignInRoutes = {
  TERMS_OF_USE: 'TermsOfUse',
  LANGUAGE_SELECTION: 'LanguageSelection',
  LOGIN_STACK: 'Login',
  LOGIN: 'login',
  FORGOT_PASSWORD: 'forgotPassword',
  FORGOT_PASSWORD_CONFIRM: 'forgotPasswordConfirm',
  RESET_PASSWORD: 'resetPasswordScreen',
} as const;

/** `previousScreen` of the conversation route when the attendee details opened it. */
export const ATTENDEE_DETAILS_SCREEN = 'attendeeDetails';
/** `previousScreen` of the conversation route after a switch from a group to a one-to-one. */
export const CONVERSATION_SCREEN = 'conversation';

// Each type with params is the type its route's decoder (routeParams.ts) checks.

/** The catalogs' back arrow goes to the home page instead of back in the stack. */
export type CatalogParams = d.Infer<typeof catalogParamsSchema> | undefined;
export type SessionListParams = d.Infer<typeof sessionListParamsSchema>;
export type InboxCenterParams = d.Infer<typeof inboxCenterParamsSchema>;
export type CustomPageParams = d.Infer<typeof customPageParamsSchema>;
export type ConversationParams = d.Infer<typeof conversationParamsSchema>;

export type HomeStackParamList = {
  homePage: undefined;
};

export type SessionStackParamList = {
  sessionList: SessionListParams | undefined;
};

export type ScheduleStackParamList = {
  mySchedule: undefined;
};

export type InboxStackParamList = {
  inboxCenter: InboxCenterParams | undefined;
  networkingSettingsScreen: undefined;
};

export type MoreStackParamList = {
  profile: undefined;
  speakersScreen: CatalogParams;
  attendeesScreen: undefined;
  customPageScreen: CustomPageParams;
  inboxCenter: undefined;
  surveysScreen: undefined;
  languagesScreen: undefined;
  networkingSettingsScreen: undefined;
  exhibitorList: CatalogParams;
  manageBlockedReportedScreen: undefined;
  messagesScreen: undefined;
};

export type MainTabParamList = {
  home: NavigatorScreenParams<HomeStackParamList> | undefined;
  sessionCatalog: NavigatorScreenParams<SessionStackParamList> | undefined;
  scheduleScreen: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  inboxScreen: NavigatorScreenParams<InboxStackParamList> | undefined;
  moreScreen: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** The single-event root stack; only one of its groups is mounted at a time. */
export type RootStackParamList = {
  ProgressModal: undefined;
  Setup: undefined;
  MainScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  Conversation: ConversationParams;
};
