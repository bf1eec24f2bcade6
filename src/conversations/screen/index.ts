export { ConversationScreen } from './ConversationScreen';
// The message list, for the history of the new-message sheet.
export { ChatMessages } from '../components/ChatMessages';
