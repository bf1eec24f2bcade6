export { Translations } from './Translations';
export type { TranslationKey } from './Translations';
export { fillPlaceholders } from './TextCaches';
export type { Language, TextArgument, TextProperty, TextPropertyType } from './TextCaches';
export {
  DISPLAY_LANGUAGE_KEY,
  getTextProperty,
  setTextPropertiesSource,
  TEXT_PROPERTIES_KEY,
  TranslationService,
  TranslationServiceImpl,
} from './TranslationService';
export type {
  TextPropertiesFetcher,
  TextServiceStorage,
  TranslationServiceDeps,
} from './TranslationService';
export * from './defaultTexts';
