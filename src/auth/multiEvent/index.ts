export {
  categorizeMultiEventByDate,
  getEventLocationString,
  getFullEventDateString,
  listableEvents,
} from './events';
export type { EventSections } from './events';
export { EventTile } from './EventTile';
export type { EventTileProps } from './EventTile';
export { hasEventLoadNotice } from './eventLoadNotice';
export { MultiEventAuthContextProvider } from './MultiEventAuthContextProvider';
export type { MultiEventAuthContextProviderProps } from './MultiEventAuthContextProvider';
export {
  isMultiEventAuth,
  loadEventConfig,
  PICKER_DELAY_MS,
  SWITCH_SETTLE_MS,
} from './multiEventOperations';
export type { EventNavigator, MultiEventAuthValue, MultiEventShell } from './multiEventOperations';
export { SelectMultiEventAppScreen } from './SelectMultiEventAppScreen';
