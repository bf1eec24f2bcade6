export { MainScreen } from './MainScreen';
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
export { LazyConversationScreen } from './LazyConversationScreen';
