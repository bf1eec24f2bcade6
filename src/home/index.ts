export { CustomPageModal, type CustomPageModalProps } from './customPages';
