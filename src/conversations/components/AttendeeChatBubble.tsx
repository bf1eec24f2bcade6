/*
 * Draws one chat message's bubble, choosing the look from the variation and the side it stands on.
 * Most kinds go through the list control's own bubble with changed props, while a participant
 * event bypasses it for a separate line. Whether an author label is due is decided once, before
 * the switch, and the branches then use that answer differently: as a name above the bubble, as a
 * centring wrap, or not at all.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ControlBubble, type ListBubbleProps } from '../../platform/messageList';
import { ATTENDEE_CHAT_MESSAGE, Translations, colors, getTextProperty } from '../../foundation';
import { usePrimaryColor } from '../../foundation/components';
import type { ChatRenderer, ListChatMessage } from './chatListMessage';
import { ParticipantEventLine } from './ParticipantEventLine';

const AUTHOR_GREY = '#979797';

/** In a group, a received message gets its author's name when the one above is by someone else. */
function showsAuthor(props: ListBubbleProps<ListChatMessage>, isSender: boolean, isGroup: boolean) {
  // Own messages and one-to-one chats are ruled out first, so the message above matters only for
  // received group messages.
  if (!isGroup || isSender) return false;
  const author = props.currentMessage?.user._id;
  // With Ann, Ann, Bob from the top down, the first Ann and Bob get a label. A message with
  // nothing above it, or with no user above it, counts as the start of a run.
  return !props.previousMessage || props.previousMessage.user?._id !== author;
}

/**
 * Passed as renderTicks to replace the control's tick marks with nothing. It stands outside the
 * component so that its identity stays the same between renders.
 */
const noTicks = () => null;

/** A message's bubble by its kind: plain, an attachment the app does not show, an invite, an event. */
export function AttendeeChatBubble({
  props,
  variation,
  isSender,
  isGroup,
}: ChatRenderer<ListBubbleProps<ListChatMessage>> & { isGroup: boolean }) {
  const primaryColor = usePrimaryColor();
  const { width } = useWindowDimensions();
  const message = props.currentMessage;
  const label = showsAuthor(props, isSender, isGroup);
  // A text bubble may shrink, so that its text wraps within the control's row instead of
  // running past the window's edge; pictures and videos keep their own width.
  const media = Boolean(message?.image || message?.video);
  // Both sides get the same style, so a text bubble shrinks whether it is sent or received.
  const textContainer = { left: styles.shrinks, right: styles.shrinks };
  const withLabel = (bubble: ReactNode) =>
    label ? (
      <View testID="bubble-wrap" style={[styles.labelWrap, media ? undefined : styles.shrinks]}>
        <Text testID="chat-message-user" style={styles.author}>
          {message?.user.firstName}
        </Text>
        {bubble}
      </View>
    ) : (
      bubble
    );

  switch (variation) {
    case 'bubble':
      // The props are spread first, so the settings after them win over those the list passed in.
      return withLabel(
        <ControlBubble
          {...props}
          renderTicks={noTicks}
          containerStyle={media ? undefined : textContainer}
          wrapperStyle={{
            right: { backgroundColor: primaryColor, padding: 12 },
            left: { padding: 12 },
          }}
        />,
      );
    case 'unsupportedAttachment':
      return withLabel(
        <ControlBubble
          {...props}
          renderTicks={noTicks}
          containerStyle={textContainer}
          wrapperStyle={{ right: styles.attachmentCard, left: styles.attachmentCard }}
        />,
      );
    case 'meetingInviteLink': {
      const text = getTextProperty(
        Translations.MOBILE_NETWORKING_CHAT_MEETING_INVITE_LINK_MESSAGE,
        ATTENDEE_CHAT_MESSAGE.SENT_MEETING_INVITE,
      );
      // A window 390 wide gives an own card of 342 and a received one of 312. Padding and borders
      // take 33 of that, leaving 309 and 279 for the text, whose widths of 306 and 264 are set in
      // the message text component. Change these numbers together.
      const card = isSender
        ? [styles.inviteCard, styles.inviteOwn, { width: width - 48 }]
        : [styles.inviteCard, styles.inviteReceived, { width: width - 78 }];
      // The message is copied with the fixed sentence as its text, so the link in the original
      // text is not drawn and the list's own message stays unchanged.
      const bubble = (
        <ControlBubble
          {...props}
          currentMessage={message ? { ...message, text } : message}
          renderTicks={noTicks}
          wrapperStyle={{ right: card, left: card }}
        />
      );
      // Here the label only adds the centring wrap; the sender's name already leads the sentence
      // inside the card.
      return label ? (
        <View testID="bubble-wrap" style={styles.inviteCentred}>
          {bubble}
        </View>
      ) : (
        bubble
      );
    }
    case 'participantEvent':
      return <ParticipantEventLine message={message} />;
    // Other variations get no author label, even where one would be due, and no padding of their
    // own.
    default:
      return (
        <ControlBubble
          {...props}
          renderTicks={noTicks}
          wrapperStyle={{ right: { backgroundColor: primaryColor } }}
        />
      );
  }
}

const styles = StyleSheet.create({
  labelWrap: { paddingVertical: 12 },
  shrinks: { flexShrink: 1 },
  author: { fontSize: 15, color: AUTHOR_GREY },
  attachmentCard: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.tertiaryLightGray,
    borderRadius: 12,
    padding: 12,
  },
  inviteCard: {
    backgroundColor: colors.white,
    borderRadius: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: colors.tertiaryLightGray,
    borderBottomColor: colors.tertiaryLightGray,
    padding: 12,
    marginBottom: 1,
  },
  inviteOwn: {
    borderLeftWidth: 8,
    borderLeftColor: colors.blue,
    borderRightWidth: 1,
    borderRightColor: colors.tertiaryLightGray,
  },
  inviteReceived: {
    borderRightWidth: 8,
    borderRightColor: colors.blue,
    borderLeftWidth: 1,
    borderLeftColor: colors.tertiaryLightGray,
  },
  inviteCentred: { width: '100%', alignItems: 'center', paddingVertical: 12 },
});
