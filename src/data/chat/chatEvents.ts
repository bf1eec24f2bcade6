// What each event of a running chat client does, one function per event. A handler gets the
// session's side of the work through `ChatEventContext`, so that each can be run alone.
import type {
  ChatClientEvent,
  ChatClientEvents,
  ChatConversation,
  ChatServiceMessage,
} from '../../platform/chat';
import { ConversationService } from './ConversationService';

export interface ChatEventContext {
  attendeeId: string;
  /** The attendee's conversations, listed again through the client that sent the event. */
  list(): Promise<ChatConversation[]>;
  /** Hands a message to the in-order, once-only delivery. */
  deliver(message: ChatServiceMessage): void;
  /** Runs work once the messages handed over so far have been taken; failures are logged. */
  afterDelivered(name: string, work: () => Promise<void>): void;
  /** A new client for a new token. */
  renew(): void;
}

type Handler<E extends ChatClientEvent> = (
  context: ChatEventContext,
  ...args: Parameters<ChatClientEvents[E]>
) => void | Promise<void>;

/** The list, and every unread count, read again. */
export async function refill(context: ChatEventContext): Promise<void> {
  const conversations = await context.list();
  await ConversationService.saveConversations(conversations);
  await ConversationService.updateUnreadAllConversations(conversations, context.attendeeId);
}

/** What one message, once delivered, does to the slice. */
export async function takeMessage(message: ChatServiceMessage, attendeeId: string): Promise<void> {
  const own = message.author === attendeeId;
  if (own) await message.conversation.advanceLastReadMessageIndex(message.index);
  await ConversationService.passToOpenScreen(message, attendeeId);
  if (!own)
    await ConversationService.updateUnreadConversation(message.conversation, false, attendeeId);
}

export const chatEventHandlers: { [E in ChatClientEvent]: Handler<E> } = {
  conversationAdded: (context) => refill(context),

  messageAdded: (context, message) => context.deliver(message),

  async conversationUpdated(context, { conversation, updateReasons }) {
    const conversations = await context.list();
    if (!conversations.some((c) => c.uniqueName === conversation.uniqueName)) return;
    await ConversationService.updateConversationsByReasons(
      conversations,
      context.attendeeId,
      conversation,
      updateReasons,
    );
  },

  // A token that runs out: a new client, which fetches a new token and refills the slice.
  tokenAboutToExpire: (context) => context.renew(),
  tokenExpired: (context) => context.renew(),

  // Back after the connection dropped: what was missed meanwhile comes with a refill. A token
  // the service no longer knows (it restarted) is replaced like one that ran out.
  connectionStateChanged(context, state) {
    if (state === 'connected') context.afterDelivered('reconnect', () => refill(context));
    if (state === 'denied') context.renew();
  },
};
