// The app's route names and the params each route takes.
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
