export {
  convertToSSOWorkflowUrlIfApplicable,
  CustomPage,
  CustomPageMenuLinks,
  CustomPageModal,
  ItemTabProfile,
  type CustomPageModalProps,
  type ItemTabProfileProps,
  type MaterialGlyph,
} from './customPages';
export { Home, SelectEventLink } from './page';
