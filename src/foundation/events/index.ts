export { APP_EVENTS, appEvents } from './appEvents';
export type { AppEventSubscription } from './appEvents';
