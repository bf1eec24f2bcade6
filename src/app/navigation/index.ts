// MainScreen and the tab stacks stay behind the lazy screen, so that they load on demand.
export { MainScreen } from './LazyMainScreen';
export { TAB_DEFINITIONS, tabLabel, tabTitle, type TabDefinition } from './tabs';
export { LazyConversationScreen, LazyMessagesModal } from './LazyConversationScreen';
export { prefetchSignedIn } from './loadSignedIn';
