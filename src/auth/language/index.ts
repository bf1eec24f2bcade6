export { LanguageSelectBody } from './LanguageSelectBody';
export type { LanguageSelectBodyProps, LanguageSelectDisplay } from './LanguageSelectBody';
export { LanguageSelection } from './LanguageSelection';
export type { LanguageSelectionProps } from './LanguageSelection';
export { prepareAndSortLanguages } from './prepareAndSortLanguages';
