export {
  LanguageSelectBody,
  LanguageSelectScreen,
  LanguageSelection,
  prepareAndSortLanguages,
  type LanguageSelectBodyProps,
  type LanguageSelectDisplay,
  type LanguageSelectionProps,
} from './language';
export { ProfileScreen, type ProfileScreenProps } from './more';
