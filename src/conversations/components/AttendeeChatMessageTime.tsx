import { StyleSheet, Text, View } from 'react-native';

import type { ListTimeProps } from '../../platform/messageList';
import { colors } from '../../foundation';
import type { ChatRenderer, ListChatMessage } from './chatListMessage';
import { chatTimeText } from './chatTime';

/** A message's time, placed by the message's side and kind. */
export function AttendeeChatMessageTime({
  props,
  isSender,
  variation,
}: ChatRenderer<ListTimeProps<ListChatMessage>>) {
  const message = props.currentMessage;
  const ownPlain = isSender && variation === 'bubble';
  // Received plain and media bubbles: the control puts its time row on the right, so the wrap
  // grows across the bubble to hold the time on the left.
  const wrap =
    variation === 'meetingInviteLink'
      ? styles.timeWrapInvite
      : variation === 'unsupportedAttachment'
        ? styles.timeWrapAttachment
        : isSender
          ? undefined
          : styles.timeWrapReceived;

  return (
    <View testID="chat-time-wrap" style={wrap}>
      <Text
        testID="chat-time-text"
        style={[
          styles.time,
          ownPlain ? styles.timeOwn : styles.timeReceived,
          wrap ? styles.timeLeft : undefined,
        ]}
      >
        {chatTimeText(message?.createdAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  timeWrapInvite: { marginTop: 12, flexGrow: 1, width: '100%', alignItems: 'flex-start' },
  timeWrapAttachment: { marginTop: 7, flexGrow: 1, width: '100%', alignItems: 'flex-start' },
  timeWrapReceived: { flexGrow: 1, alignItems: 'flex-start' },
  time: { fontSize: 12 },
  timeOwn: { color: colors.white, textAlign: 'right' },
  timeReceived: { color: colors.tertiaryLightBlack, textAlign: 'left' },
  timeLeft: { textAlign: 'left' },
});
