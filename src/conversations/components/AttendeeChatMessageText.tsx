/*
 * Draws the text inside a chat bubble according to the message's variation. Plain text takes its
 * colour from the side, an unsupported attachment becomes a title over a fixed explanation, and an
 * invite becomes one sentence led by a name. It relies on the bubble component for the invite's
 * wording, which that component has already put in place of the message's text.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import type { ListTextProps } from '../../platform/messageList';
import { ATTENDEE_CHAT_MESSAGE, Translations, colors, getTextProperty } from '../../foundation';
import type { ChatRenderer, ListChatMessage } from './chatListMessage';

/** A message's text by its kind; an event line and media draw none. */
export function AttendeeChatMessageText({
  props,
  isSender,
  variation,
}: ChatRenderer<ListTextProps<ListChatMessage>>) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const { width } = useWindowDimensions();
  const message = props.currentMessage;
  if (!message) return null;
  switch (variation) {
    case 'bubble':
      // Plain text: addresses and numbers are not turned into links.
      return (
        <Text
          testID="chat-bubble-text"
          style={[styles.bubbleText, { color: isSender ? colors.white : colors.black }]}
        >
          {message.text}
        </Text>
      );
    case 'unsupportedAttachment':
      // The title is the message's own text, while the body below it is the same for every such
      // message.
      return (
        <View>
          <View style={styles.attachmentRow}>
            <MaterialIcons name="attach-file" size={20} color={colors.black} />
            <Text testID="chat-unsupported-title" style={styles.attachmentTitle}>
              {message.text}
            </Text>
          </View>
          <Text testID="chat-unsupported-message" style={styles.attachmentBody}>
            {getTextProperty(
              Translations.MOBILE_NETWORKING_CHAT_UNSUPPORTED_ATTACHMENT_BODY,
              ATTENDEE_CHAT_MESSAGE.UNSUPPORTED_ATTACHMENT_BODY,
            )}
          </Text>
        </View>
      );
    case 'meetingInviteLink': {
      // Own invites start with the translated "You", received ones with the sender's first name,
      // so "Bob" is followed by "sent a meeting invite".
      const lead = isSender
        ? getTextProperty(
            Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_YOU,
            ATTENDEE_CHAT_MESSAGE.YOU,
          )
        : message.user.firstName;
      // The explicit width makes the sentence wrap inside the card: in a window 390 wide it is 306
      // for an own invite and 264 for a received one. The bold lead is nested in the outer text so
      // that both flow as one sentence.
      return (
        <View
          testID="chat-meeting-invite-text-wrap"
          style={{ width: width - (isSender ? 84 : 126) }}
        >
          <Text testID="chat-meeting-invite-text" style={styles.inviteText}>
            <Text testID="chat-meeting-invite-you-text" style={styles.bold}>
              {lead}
            </Text>{' '}
            {message.text}
          </Text>
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  bubbleText: { fontSize: 17, lineHeight: 20.57, textAlign: 'left' },
  attachmentRow: { flexDirection: 'row', alignItems: 'center' },
  attachmentTitle: { fontSize: 17, color: colors.black, marginLeft: 5 },
  attachmentBody: { fontSize: 15, color: colors.tertiaryLightBlack, marginTop: 5 },
  inviteText: { fontSize: 17, color: colors.black },
  bold: { fontWeight: '700' },
});
