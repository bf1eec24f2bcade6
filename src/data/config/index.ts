export * from './eventConfig';
export { useSettings, type AppSettingsRecord } from './useSettings';
