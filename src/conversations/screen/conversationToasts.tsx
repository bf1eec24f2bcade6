import {
  TOAST_CHANNELS,
  ToastHost,
  ToastMessage,
  type ToastConfig,
} from '../../foundation/components';

const errorToastConfig: ToastConfig = {
  [TOAST_CHANNELS.CHAT_ERROR]: (toast) => (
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
  [TOAST_CHANNELS.MESSAGE]: (toast) => (
    <ToastMessage
      message={typeof toast.props.message === 'string' ? toast.props.message : undefined}
    />
  ),
};
