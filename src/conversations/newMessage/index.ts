export { MessagesModal } from './MessagesModal';
export { CREATED_OPEN_DELAY_MS, NEW_MESSAGE_TOAST, useNewMessage } from './useNewMessage';
