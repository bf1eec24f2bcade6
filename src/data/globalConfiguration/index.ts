export * from './globalStorage';
export * from './globalConfigurationSlice';
export {
  apiGlobalLogin,
  loadGlobalConfiguration,
  loadMultiEventConfig,
  loadMyEvents,
  type GlobalCredentials,
  type GlobalLoginReply,
  type MultiEventConfigReply,
} from './globalConfiguration';
export type {
  GlobalAppSettings,
  GlobalConfigurationState,
  MultiEventConfig,
  MultiEventRecord,
} from './types';
