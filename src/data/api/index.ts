// The platform's API as the rest of the app calls it, one file per area.
export { buildEndpoint } from './request';
export * from './authApi';
export * from './configApi';
export * from './scheduleApi';
export * from './exhibitorApi';
export * from './networkingApi';
export * from './profileApi';
export * from './chatApi';
export * from './syncApi';
export * from './attendeeSearch';
export type * from './types';
export type { SectionListReply, VenueMapsReply } from './syncReplies';
export { setApiDatabaseHooks, type ApiDatabaseHooks } from './databaseHooks';
