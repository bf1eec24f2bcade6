export { CustomPage } from './CustomPage';
export { CustomPageMenuLinks } from './CustomPageMenuLinks';
export { CustomPageModal, type CustomPageModalProps } from './CustomPageModal';
export { ItemTabProfile, type ItemTabProfileProps, type MaterialGlyph } from './ItemTabProfile';
export { convertToSSOWorkflowUrlIfApplicable } from './ssoWorkflowUrl';
