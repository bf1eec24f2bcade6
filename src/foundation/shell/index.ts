export { AppWrapper } from './AppWrapper';
export { loadMaterialFont } from './loadMaterialFont';
export { MultiEventRoot, SingleEventRoot } from './roots';
export {
  APP_NAME,
  allSettled,
  ensureAllSettled,
  IGNORED_WARNINGS,
  ignoreDevelopmentWarnings,
  startApp,
} from './startup';
export { SPLASH_LOGO_HEIGHT, SPLASH_LOGO_WIDTH, splashConstants } from './splashConstants';
export { StaticProgressModal } from './StaticProgressModal';
export {
  appLoadHandler,
  chooseLanguage,
  clearTimers,
  configureLanguage,
  populateStores,
  startTimers,
} from './appLoad';
