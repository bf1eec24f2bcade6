export { Translations } from './Translations';
export type { TranslationKey } from './Translations';
