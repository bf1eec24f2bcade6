// The conversation service and the chat conversions: data services over the chat client and
// the conversation slice, which the chat screens and the attendee screens both use.
export { chatState } from './chatState';
export { ConversationService, sortConversations, type UnreadMessages } from './ConversationService';
export {
  getChatBubbleVariation,
  getChatTitle,
  getCombinedHistoryAndMessages,
  getConversations,
  getLastMessage,
  getMessages,
  getOtherParticipants,
  getParticipantAttendees,
  isMediaAddress,
  leftJoinedText,
  loadConversationByAttendeeId,
  loadConversationByAttendeeIds,
  loadLastMessage,
  loadParticipants,
  MESSAGE_TYPES,
  PARTICIPANT_EVENT,
  readConversationAttributes,
  readMessageAttributes,
  readParticipantAttributes,
  transformLeaveHistoryToMessage,
  transformMessageToChatMessage,
  type ChatBubbleVariation,
  type ConversationMember,
  type LastMessagePreview,
  type OtherParticipant,
  type ParticipantAttendee,
} from './chatConversions';
