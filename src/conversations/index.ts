export {
  defaultTwilioContextValue,
  TwilioContext,
  TwilioContextProvider,
  type MessagesSheetProps,
  type ProfileInformation,
  type SheetAttendee,
  type TwilioContextProviderProps,
  type TwilioContextValue,
} from '../data/chatContext';
// The conversation service and the chat conversions live in data, beside the slice they keep.
export * from '../data/chat';
export type {
  ChatMessage,
  ChatMessageUser,
  ConversationAttributes,
  LeaveHistoryEntry,
  MessageAttributes,
  ParticipantAttributes,
} from '../data/models';
export { ContactImage, type ContactImageProps } from './components/ContactImage';
export { ConversationItem, type ConversationItemProps } from './components/ConversationItem';
export { MessageHeader, type MessageHeaderProps } from './components/MessageHeader';
export {
  MessageSearchInput,
  SEARCH_PAUSE_MS,
  type MessageSearchInputProps,
  type RecipientItem,
} from './components/MessageSearchInput';
export { MessageToolbar, type MessageToolbarProps } from './components/MessageToolbar';

// Only the signed-in chunk imports this index: the shell and the sign-in take the narrow
// modules they need, so that the first screen loads none of the chat screens' libraries.
export { ConversationScreen } from './screen';
export { InboxCenter, ConversationsProfile } from './inbox/InboxCenter';
export { Conversations, type ConversationsProps } from './inbox/Conversations';
export { NotificationCenter } from './inbox/NotificationCenter';
export { MessagesModal } from './newMessage';
