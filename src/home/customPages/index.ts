export { CustomPageModal, type CustomPageModalProps } from './CustomPageModal';
