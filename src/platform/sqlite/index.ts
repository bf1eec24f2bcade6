export * from './types';
export { DOCUMENTS } from './databasePath';
export { sqlite } from './sqliteImpl';
