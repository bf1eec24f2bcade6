// The chat message list control: an inverted list of bubbles with avatars and day separators,
// drawn by the caller's renderers. Only the conversation screen and the new-message sheet's
// history load it (on demand), so that the list library and its animation and keyboard
// libraries stay out of the first bundle.
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type AvatarProps,
  type BubbleProps,
  type DayProps,
  type IMessage,
  type MessageImageProps,
  type MessageTextProps,
  type MessageVideoProps,
  type SystemMessageProps,
  type TimeProps,
} from 'react-native-gifted-chat';

/** A message as the control takes it; `_id` strings only. */
export interface ListMessage extends IMessage {
  _id: string;
}

/** What every renderer is given: the message, the one above it, and the control's own members. */
export type ListBubbleProps<M extends ListMessage> = BubbleProps<M>;
export type ListTextProps<M extends ListMessage> = MessageTextProps<M>;
export type ListTimeProps<M extends ListMessage> = TimeProps<M>;
export type ListAvatarProps<M extends ListMessage> = AvatarProps<M>;
export type ListImageProps<M extends ListMessage> = MessageImageProps<M>;
export type ListVideoProps<M extends ListMessage> = MessageVideoProps<M>;
export type ListSystemProps<M extends ListMessage> = SystemMessageProps<M>;

export interface MessageListProps<M extends ListMessage> {
  /** Newest first. */
  messages: M[];
  /** The own user's id: its messages stand on the right. */
  userId: string;
  renderAvatar: (props: ListAvatarProps<M>) => ReactNode;
  renderBubble: (props: ListBubbleProps<M>) => ReactNode;
  renderMessageText: (props: ListTextProps<M>) => ReactNode;
  renderTime: (props: ListTimeProps<M>) => ReactNode;
  renderMessageImage: (props: ListImageProps<M>) => ReactNode;
  renderMessageVideo: (props: ListVideoProps<M>) => ReactNode;
  /** A message marked `system`: across the whole row, with no avatar and no bubble. */
  renderSystemMessage: (props: ListSystemProps<M>) => ReactNode;
  testID?: string;
}

/** The control's own bubble, for renderers that keep its look. */
export const ControlBubble = Bubble;

const nothing = () => null;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM DD, YYYY" in the phone's zone, for every day alike (today and other years included). */
export function dayLabel(createdAt: Date | number): string {
  const d = new Date(createdAt);
  return `${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')}, ${d.getFullYear()}`;
}

function DaySeparator(props: DayProps) {
  if (!props.createdAt) return null;
  return (
    <View style={styles.dayContainer} testID="chat-day-separator">
      <View style={styles.dayWrapper}>
        <Text style={styles.dayText}>{dayLabel(props.createdAt)}</Text>
      </View>
    </View>
  );
}

export function MessageList<M extends ListMessage>(props: MessageListProps<M>) {
  return (
    <GiftedChat<M>
      messages={props.messages}
      user={{ _id: props.userId }}
      isAvatarOnTop
      renderAvatar={props.renderAvatar}
      renderBubble={props.renderBubble}
      renderMessageText={props.renderMessageText}
      renderTime={props.renderTime}
      renderMessageImage={props.renderMessageImage}
      renderMessageVideo={props.renderMessageVideo}
      renderSystemMessage={props.renderSystemMessage}
      renderDay={DaySeparator}
      // Plain separators between the days: the scroll-driven fade left some at opacity 0 until
      // the list was scrolled, and the floating day label is not wanted.
      isDayAnimationEnabled={false}
      // The screen places its own toolbar under the list.
      renderInputToolbar={nothing}
      minInputToolbarHeight={0}
      keyboardAvoidingViewProps={{ enabled: false }}
      listProps={{
        keyboardShouldPersistTaps: 'never',
        onTouchStart: Keyboard.dismiss,
        testID: props.testID,
      }}
    />
  );
}

const styles = StyleSheet.create({
  dayContainer: { alignItems: 'center', marginVertical: 5 },
  dayWrapper: { backgroundColor: 'white', borderRadius: 0, paddingHorizontal: 6 },
  dayText: { color: '#BBBBBB', fontSize: 12 },
});
