export { SurveyComponent, type SurveyComponentProps } from './SurveyComponent';
export { SurveyDetails, type SurveyDetailsProps } from './SurveyDetails';
export { Surveys, type SurveysProps } from './Surveys';
export { SurveysCenter, tab } from './SurveysCenter';
export { reloadAndConfirm } from './useSurveyPage';
