export { MessagesModal } from './MessagesModal';
export { useNewMessage } from './useNewMessage';
export { CREATED_OPEN_DELAY_MS } from './useSendNewMessage';
