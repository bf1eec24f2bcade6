export { ConversationScreen } from './ConversationScreen';
