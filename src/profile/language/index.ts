export { LanguageSelectScreen } from './LanguageSelectScreen';
