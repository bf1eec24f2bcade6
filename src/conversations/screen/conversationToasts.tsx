import { ToastHost, ToastMessage, type ToastConfig } from '../../foundation/components';
import { MESSAGE_TOAST } from './conversationActionParts';
import { CHAT_ERROR_TOAST } from './useConversationScreen';

const errorToastConfig: ToastConfig = {
  [CHAT_ERROR_TOAST]: (toast) => (
    <ToastMessage
      type="error"
      message={typeof toast.props.text === 'string' ? toast.props.text : undefined}
    />
  ),
};

/** A failed action leaves its dialog open: the dialog carries its own layer for the error. */
export const errorOverlay = <ToastHost config={errorToastConfig} />;

/** The screen's own layer: errors, and the confirmations of what went through. */
export const conversationToastConfig: ToastConfig = {
  ...errorToastConfig,
  [MESSAGE_TOAST]: (toast) => (
    <ToastMessage
      message={typeof toast.props.message === 'string' ? toast.props.message : undefined}
    />
  ),
};
