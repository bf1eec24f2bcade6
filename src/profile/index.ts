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
export {
  SurveyComponent,
  SurveyDetails,
  Surveys,
  SurveysCenter,
  tab,
  type SurveyComponentProps,
  type SurveyDetailsProps,
  type SurveysProps,
} from './surveys';
