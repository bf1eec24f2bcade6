/*
 * Wires the app's renderers for bubbles, texts, times, avatars, media and event lines into the
 * shared message list. Each stored message is classified with getChatBubbleVariation and converted
 * by toListMessage, which flags participant events as system messages. The renderers classify the
 * converted message again, so its bubble, text and time agree on the kind, and they find its side
 * by comparing its author with userId. The component keeps no state: what it shows follows from
 * its props.
 */
import { MessageList } from '../../platform/messageList';
import type { ChatMessage } from '../../data/models';
import { getChatBubbleVariation } from '../../data/chat';
import { AttendeeChatAvatar } from './AttendeeChatAvatar';
import { AttendeeChatBubble } from './AttendeeChatBubble';
import { AttendeeChatMessageText } from './AttendeeChatMessageText';
import { AttendeeChatMessageTime } from './AttendeeChatMessageTime';
import { ChatMessageImage, ChatMessageVideo } from './ChatMedia';
import { toListMessage, type ListChatMessage } from './chatListMessage';
import { ParticipantEventLine } from './ParticipantEventLine';

export interface ChatMessagesProps {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /**
   * Compared with user._id of each message to tell the viewer's own messages from received ones,
   * so both must use the same kind of id.
   */
  userId: string;
  isGroup: boolean;
  /** Absent for a read-only list, whose pictures take no tap. */
  showAttendeeModal?: (attendeeId: string) => Promise<void> | void;
}

/** The message list as the chat screens set it up, with the app's renderers. */
export function ChatMessages({ messages, userId, isGroup, showAttendeeModal }: ChatMessagesProps) {
  // One variation per message, for the bubble, its text and its time alike.
  const variationOf = (message: ListChatMessage | undefined) =>
    message ? getChatBubbleVariation({ ...message, createdAt: null }, isGroup) : 'bubble';
  // Without a message the optional chain gives undefined, which equals no string id, so the part
  // is drawn as received.
  const isSender = (message: ListChatMessage | undefined) => message?.user._id === userId;
  return (
    <MessageList<ListChatMessage>
      testID="conversation-message-list"
      messages={messages.map((m) =>
        toListMessage(m, getChatBubbleVariation(m, isGroup) === 'participantEvent'),
      )}
      userId={userId}
      renderAvatar={(props) => (
        <AttendeeChatAvatar
          props={props}
          isGroupChat={isGroup}
          showAttendeeModal={showAttendeeModal}
        />
      )}
      renderBubble={(props) => (
        <AttendeeChatBubble
          props={props}
          variation={variationOf(props.currentMessage)}
          isSender={isSender(props.currentMessage)}
          isGroup={isGroup}
        />
      )}
      renderMessageText={(props) => (
        <AttendeeChatMessageText
          props={props}
          variation={variationOf(props.currentMessage)}
          isSender={isSender(props.currentMessage)}
        />
      )}
      renderTime={(props) => {
        const variation = variationOf(props.currentMessage);
        // ParticipantEventLine prints the time of the event itself, so a time here would show it
        // twice.
        if (variation === 'participantEvent') return null;
        return (
          <AttendeeChatMessageTime
            props={props}
            variation={variation}
            isSender={isSender(props.currentMessage)}
          />
        );
      }}
      renderMessageImage={(props) => <ChatMessageImage props={props} />}
      renderMessageVideo={(props) => <ChatMessageVideo props={props} />}
      renderSystemMessage={(props) => <ParticipantEventLine message={props.currentMessage} />}
    />
  );
}
