export * from './codes';
export * from './clickVocabularies';
export * from './languages';
export { Images, type ImageName } from './images';
export { WIDTH_ONLY_ONE_ELEMENT_CARROUSEL } from './layout';
export {
  APP_KEY,
  CLOUD,
  ENV,
  EVENT_KEY,
  LOCAL_PLATFORM_URL,
  MULTI_EVENT_TYPE,
  PUSH_APP_ID,
  SINGLE_EVENT_TYPE,
  TYPE,
  getBuildConfig,
  isMultiEvent,
  type BuildConfig,
} from './buildConfig';
export { SPLASH_LOGO_HEIGHT, SPLASH_LOGO_WIDTH, splashConstants } from './splashConstants';
