// The chat's data: the one writer of the conversation slice, the conversation service over the
// chat client, the reading of the service's attributes, the records the chat screens show, the
// reads through the client that the chat screens and the attendee screens both use, and the run
// of the chat client that both sign-in contexts hold (`useTwilioConversation`).
export { chatState } from './chatState';
export { useTwilioConversation } from './useTwilioConversation';
export { ConversationService, sortConversations, type UnreadMessages } from './ConversationService';
export {
  readConversationAttributes,
  readMessageAttributes,
  readParticipantAttributes,
  type ParticipantAttendee,
} from './chatAttributes';
export {
  getChatBubbleVariation,
  getChatTitle,
  getOtherParticipants,
  isMediaAddress,
  MESSAGE_TYPES,
  PARTICIPANT_EVENT,
  transformMessageToChatMessage,
  type ChatBubbleVariation,
  type OtherParticipant,
} from './chatRecords';
export {
  getCombinedHistoryAndMessages,
  leftJoinedText,
  transformLeaveHistoryToMessage,
} from './leaveEvents';
export {
  getConversations,
  getLastMessage,
  getMessages,
  getParticipantAttendees,
  loadConversationByAttendeeId,
  loadConversationByAttendeeIds,
  loadLastMessage,
  loadParticipants,
  type ConversationMember,
  type LastMessagePreview,
} from './chatLookups';
