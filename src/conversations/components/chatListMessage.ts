// A message as the message list control takes it, and what each of the app's renderers is given.
import type { ListMessage } from '../../platform/messageList';
import type { ChatMessage } from '../../data/models';
import type { ChatBubbleVariation } from '../../data/chat';

/** A `ChatMessage` as the message list control takes it. */
export type ListChatMessage = Omit<ChatMessage, 'createdAt'> & ListMessage;

/** A leave or rejoin line goes as a system message: across the row, clear of the avatars. */
export function toListMessage(message: ChatMessage, isEventLine = false): ListChatMessage {
  return { ...message, createdAt: message.createdAt ?? 0, system: isEventLine };
}

/** The control's props of one part, the side of the message, and its kind. */
export type ChatRenderer<P> = { props: P; isSender: boolean; variation: ChatBubbleVariation };
