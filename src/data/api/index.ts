// The platform's API as the rest of the app calls it.
export * from './apiClient';
export * from './attendeeSearch';
export type * from './types';
export type { SectionListReply, VenueMapsReply } from './syncReplies';
export { setApiDatabaseHooks, type ApiDatabaseHooks } from './databaseHooks';
