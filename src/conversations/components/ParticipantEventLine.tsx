/*
 * Draws a participant event as two centred lines, the message's text and its dateTimeLeftJoined.
 * Neither is worded or formatted here, so both must be ready for display when the message arrives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../foundation';
import type { ListChatMessage } from './chatListMessage';

/** "… left the conversation" or "… rejoined …", with its time, centred on the screen. */
export function ParticipantEventLine({ message }: { message: ListChatMessage | undefined }) {
  // Without a message both lines are empty, but the padding and margin still take up room.
  return (
    <View testID="bubble-wrap" style={styles.eventBubble}>
      <View testID="participant-event-wrap" style={styles.eventColumn}>
        <Text testID="participant-event-text" style={styles.eventLine}>
          {message?.text}
        </Text>
        <Text testID="participant-event-time" style={styles.eventLine}>
          {message?.dateTimeLeftJoined}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  eventBubble: {
    backgroundColor: 'transparent',
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 10,
    alignItems: 'center',
  },
  eventColumn: { alignItems: 'center', maxWidth: 250 },
  eventLine: {
    fontSize: 15,
    lineHeight: 18.15,
    color: colors.tertiaryLightBlack,
    textAlign: 'center',
  },
});
