export * from './eventConfig';
export { ensureDatabaseTablesAreCreated, setTimezoneAbbrev } from './eventSetup';
