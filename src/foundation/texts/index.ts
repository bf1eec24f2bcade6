export { Translations } from './Translations';
export type { TranslationKey } from './Translations';
export { fillPlaceholders } from './TextCaches';
export type { Language, TextArgument, TextProperty, TextPropertyType } from './TextCaches';
export {
  TranslationServiceImpl,
  TEXT_PROPERTIES_KEY,
  DISPLAY_LANGUAGE_KEY,
} from './TranslationService';
export type {
  TextPropertiesFetcher,
  TextServiceStorage,
  TranslationServiceDeps,
} from './TranslationService';
export * from './defaultTexts';
