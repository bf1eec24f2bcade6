export { App } from './App';
export { AppWrapper } from './AppWrapper';
export {
  completionFromProgress,
  formatCompletionPercentage,
  ProgressModal,
  type ProgressModalProps,
} from './ProgressModal';
export { RootStack, type RootStackProps } from './RootStack';
export { loadMaterialFont } from './loadMaterialFont';
// The multi-event shell is reached through MultiEventRoot only, so the single-event build leaves it out.
export { MultiEventRoot, SingleEventRoot } from './roots';
export {
  APP_NAME,
  allSettled,
  ensureAllSettled,
  IGNORED_WARNINGS,
  ignoreDevelopmentWarnings,
  startApp,
} from './startup';
export { StaticProgressModal } from './StaticProgressModal';
export {
  appLoadHandler,
  chooseLanguage,
  clearTimers,
  configureLanguage,
  populateStores,
  startTimers,
} from './appLoad';
