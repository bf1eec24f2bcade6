// The platform's API as the rest of the app calls it.
export * from './apiClient';
export * from './attendeeSearch';
export type * from './types';
export { setApiDatabaseHooks, type ApiDatabaseHooks } from './databaseHooks';
