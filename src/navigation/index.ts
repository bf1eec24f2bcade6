export { MainScreen } from './MainScreen';
export {
  ATTENDEE_DETAILS_SCREEN,
  RootRoutes,
  StackRoutes,
  TabRoutes,
  type CatalogParams,
  type ConversationParams,
  type HomeStackParamList,
  type InboxStackParamList,
  type MainTabParamList,
  type MoreStackParamList,
  type RootRoute,
  type RootStackParamList,
  type ScheduleStackParamList,
  type SessionStackParamList,
  type StackRoute,
  type TabRoute,
} from './routes';
export { TAB_DEFINITIONS, tabLabel, tabTitle, type TabDefinition } from './tabs';
export {
  HomeScreen,
  InboxScreen,
  MyMoreScreen,
  MyScheduleScreen,
  SessionScreen,
  STACK_SCREENS,
  type StackScreenEntry,
} from './TabStacks';
