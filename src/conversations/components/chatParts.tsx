// The app's renderers for one message of the message list: bubble, text, time and avatar.
import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  ControlBubble,
  type ListAvatarProps,
  type ListBubbleProps,
  type ListImageProps,
  type ListMessage,
  type ListTextProps,
  type ListTimeProps,
  type ListVideoProps,
} from '../../platform/messageList';
import { VideoPlayer } from '../../platform/videoPlayer';
import type { ChatMessage } from '../../data/models';
import {
  ATTENDEE_CHAT_MESSAGE,
  Translations,
  colors,
  getInitials,
  getTextProperty,
} from '../../foundation';
import { AutoHeightImage, usePrimaryColor } from '../../foundation/components';
import type { ChatBubbleVariation } from '../../data/chat';
import { chatTimeText } from './chatTime';
import { ContactImage } from './ContactImage';

/** A `ChatMessage` as the message list control takes it. */
export type ListChatMessage = Omit<ChatMessage, 'createdAt'> & ListMessage;

/** A leave or rejoin line goes as a system message: across the row, clear of the avatars. */
export function toListMessage(message: ChatMessage, isEventLine = false): ListChatMessage {
  // The spread comes first so that the two fields after it win. A null or undefined createdAt
  // becomes 0, and any other value passes through unchanged.
  return { ...message, createdAt: message.createdAt ?? 0, system: isEventLine };
}

/** "… left the conversation" or "… rejoined …", with its time, centred on the screen. */
export function ParticipantEventLine({ message }: { message: ListChatMessage | undefined }) {
  // Both lines print the message's fields as they are; without a message they are empty and only
  // the spacing remains.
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

/** The address a player may be given: http(s) only, nothing else of a message body. */
function playableAddress(video: string | undefined): string | undefined {
  // A missing address becomes an empty string, which URL refuses by throwing, so it ends in the
  // catch branch like any other text that is not an address.
  const text = video?.trim() ?? '';
  try {
    const url = new URL(text);
    // The protocol property includes the colon, hence the colons in the comparison. The parsed
    // address is returned, not the raw text.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** How wide a picture or video is drawn: the window less one side's avatar and the other's room. */
function useMediaWidth(): number {
  const { width } = useWindowDimensions();
  // A window of 390 points gives 264. Below 126 points the difference would be negative, so it is
  // held at 0.
  return Math.max(width - MEDIA_SIDE_ROOM, 0);
}

/** A photo message: the picture across the bubble, at its own proportions. */
export function ChatMessageImage({ props }: { props: ListImageProps<ListChatMessage> }) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const width = useMediaWidth();
  const uri = props.currentMessage?.image;
  if (!uri) return null;
  return <AutoHeightImage uri={uri} style={[styles.image, { width }]} />;
}

/** A video message: the player with the system's controls, inside the bubble. */
export function ChatMessageVideo({ props }: { props: ListVideoProps<ListChatMessage> }) {
  const playerWidth = useMediaWidth();
  const url = playableAddress(props.currentMessage?.video);
  // A refused or missing address draws nothing, not even an empty frame.
  if (!url) return null;
  // The height follows from a 16:9 frame: a width of 264 gives 148.5, rounded to 149. The video's
  // real proportions are not consulted.
  return (
    <View testID="chat-video-wrap" style={styles.video}>
      <VideoPlayer
        testID="chat-video-player"
        url={url}
        width={playerWidth}
        height={Math.round((playerWidth * 9) / 16)}
      />
    </View>
  );
}

/**
 * P stands for the control's own props for the part in question. The caller has to pass the same
 * isSender and variation to bubble, text and time, since their colours and widths are chosen to
 * fit each other.
 */
type Renderer<P> = { props: P; isSender: boolean; variation: ChatBubbleVariation };

const AUTHOR_GREY = '#979797';
/**
 * Declared below the hook that uses it. That works because the hook reads it while rendering, when
 * the whole module has been evaluated.
 */
const MEDIA_SIDE_ROOM = 126;

/** In a group, a received message gets its author's name when the one above is by someone else. */
function showsAuthor(props: ListBubbleProps<ListChatMessage>, isSender: boolean, isGroup: boolean) {
  // One-to-one chats and the viewer's own messages carry no name.
  if (!isGroup || isSender) return false;
  const author = props.currentMessage?.user._id;
  // For authors A, A, B from top to bottom, the first A and the B get a name. A previous message
  // without a user also counts as someone else's.
  return !props.previousMessage || props.previousMessage.user?._id !== author;
}

/**
 * Draws nothing in place of the control's ticks. Defined once at module level, so the bubbles
 * receive the same function on each render.
 */
const noTicks = () => null;

export function AttendeeChatBubble({
  props,
  variation,
  isSender,
  isGroup,
}: Renderer<ListBubbleProps<ListChatMessage>> & { isGroup: boolean }) {
  // Both hooks run before the switch, although not every variation uses their values; inside the
  // cases they would be called conditionally.
  const primaryColor = usePrimaryColor();
  const { width } = useWindowDimensions();
  const message = props.currentMessage;
  const label = showsAuthor(props, isSender, isGroup);
  // A text bubble may shrink, so that its text wraps within the control's row instead of
  // running past the window's edge; pictures and videos keep their own width.
  const media = Boolean(message?.image || message?.video);
  const textContainer = { left: styles.shrinks, right: styles.shrinks };
  // Puts the author's name above a bubble, or returns the bubble as it is when no name is due. The
  // wrapper has to shrink along with a text bubble, or the text inside could not wrap; around
  // media it keeps its width.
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

  // Chooses the frame by the kind of message. In each ControlBubble the control's props are spread
  // first, so that the props named after them take precedence.
  switch (variation) {
    case 'bubble':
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
      // Own and received attachments share one white card, so the side shows in the position and
      // not in the colour.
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
      // In a window of 390 points an own card is 342 wide and a received one 312. The thick blue
      // edge is on the left of an own card and on the right of a received one.
      const card = isSender
        ? [styles.inviteCard, styles.inviteOwn, { width: width - 48 }]
        : [styles.inviteCard, styles.inviteReceived, { width: width - 78 }];
      // The invite's stored text is replaced by the fixed notice. This is done on a copy, so the
      // message object held by the list stays unchanged.
      const bubble = (
        <ControlBubble
          {...props}
          currentMessage={message ? { ...message, text } : message}
          renderTicks={noTicks}
          wrapperStyle={{ right: card, left: card }}
        />
      );
      // The label serves only as a switch for the centred wrapper here. The name is not printed
      // above the card, because the invite's text already begins with the author's first name.
      return label ? (
        <View testID="bubble-wrap" style={styles.inviteCentred}>
          {bubble}
        </View>
      ) : (
        bubble
      );
    }
    // toListMessage can flag these as system messages, which have a renderer of their own in
    // ChatMessages. One that reaches the bubble renderer all the same is drawn as the same line.
    case 'participantEvent':
      return <ParticipantEventLine message={message} />;
    // Remaining kinds keep the control's own layout and get neither a name nor extra padding; just
    // the sender's side is coloured.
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

export function AttendeeChatMessageText({
  props,
  isSender,
  variation,
}: Renderer<ListTextProps<ListChatMessage>>) {
  // Stands before the return for a missing message so that the hook runs on each render.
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
    // The message's text becomes the title beside the icon, and the line below is a fixed notice
    // that does not depend on the message.
    case 'unsupportedAttachment':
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
      // The bold lead and the text read as one sentence, with "you" wording for the sender and the
      // first name for others. The explicit blank after the lead is needed because JSX drops
      // whitespace that contains a line break.
      const lead = isSender
        ? getTextProperty(
            Translations.MOBILE_GROUP_CHAT_LEFT_CONVERSATION_YOU,
            ATTENDEE_CHAT_MESSAGE.YOU,
          )
        : message.user.firstName;
      // Has to fit inside the card that AttendeeChatBubble draws. At 390 points an own card of 342
      // leaves 342 - 24 padding - 9 borders = 309, and the text takes 306. A received card of 312
      // leaves 279, and the text takes 264. Changing a card's width, padding or border means
      // checking these numbers.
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
    // An event's text is drawn by ParticipantEventLine, so nothing is added here; the same goes
    // for any kind not listed above.
    default:
      return null;
  }
}

export function AttendeeChatMessageTime({
  props,
  isSender,
  variation,
}: Renderer<ListTimeProps<ListChatMessage>>) {
  const message = props.currentMessage;
  // White is used for the time only on the sender's coloured bubble. Own invites and attachments
  // are white cards, where a white time could not be seen.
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

  // Later styles win, so timeLeft has the last word on alignment whenever there is a wrap. An own
  // plain bubble has no wrap and keeps its time on the right.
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

/** Initials of a message's author: the first name, and the rest of the full name. */
export function authorInitials(user: { firstName: string; name: string }): string {
  // Removes the first occurrence of the first name: "Ann" and "Ann Lee" leave "Lee". If the full
  // name is just "Ann", the rest is an empty string, and if it does not contain the first name,
  // the whole of it counts as the rest.
  const rest = user.name.replace(user.firstName, '').trim();
  return getInitials(user.firstName, rest);
}

export function AttendeeChatAvatar({
  props,
  isGroupChat,
  showAttendeeModal,
}: {
  props: ListAvatarProps<ListChatMessage>;
  isGroupChat: boolean;
  /** Absent in a read-only list: the picture takes no tap and no extra margin. */
  showAttendeeModal?: (attendeeId: string) => Promise<void> | void;
}) {
  const user = props.currentMessage?.user;
  // A message without an author gets no avatar, and the code below can rely on user being present.
  if (!user) return null;
  if (!showAttendeeModal)
    return (
      <ContactImage
        imageSrc={user.avatar}
        initialsName={authorInitials(user)}
        imageStyle={styles.avatarPlain}
        viewStyle={styles.avatarPlain}
        textStyle={styles.avatarText}
      />
    );
  // Given to picture and initials alike, so the avatar stays in place when a picture fails and the
  // initials take over.
  const place = isGroupChat ? styles.avatarGroup : undefined;
  // The author's user._id is what the callback receives as attendee id, so the two must be the
  // same id.
  return (
    <Pressable
      testID="attendee-chat-message-avatar"
      onPress={async () => {
        await showAttendeeModal(user._id);
      }}
    >
      <ContactImage
        imageSrc={user.avatar}
        initialsName={authorInitials(user)}
        imageStyle={[styles.avatar, place]}
        viewStyle={[styles.avatar, place]}
        textStyle={styles.avatarText}
      />
    </Pressable>
  );
}

/**
 * The three time wraps grow and align to the start alike and differ in the space above: 12 points
 * for invites, 7 for attachments, none for plain messages. The video wrapper needs overflow hidden
 * to clip the player to its round corners, whereas a picture carries the radius itself.
 */
const styles = StyleSheet.create({
  labelWrap: { paddingVertical: 12 },
  shrinks: { flexShrink: 1 },
  author: { fontSize: 15, color: AUTHOR_GREY },
  bubbleText: { fontSize: 17, lineHeight: 20.57, textAlign: 'left' },
  attachmentCard: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.tertiaryLightGray,
    borderRadius: 12,
    padding: 12,
  },
  attachmentRow: { flexDirection: 'row', alignItems: 'center' },
  attachmentTitle: { fontSize: 17, color: colors.black, marginLeft: 5 },
  attachmentBody: { fontSize: 15, color: colors.tertiaryLightBlack, marginTop: 5 },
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
  inviteText: { fontSize: 17, color: colors.black },
  bold: { fontWeight: '700' },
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
  timeWrapInvite: { marginTop: 12, flexGrow: 1, width: '100%', alignItems: 'flex-start' },
  timeWrapAttachment: { marginTop: 7, flexGrow: 1, width: '100%', alignItems: 'flex-start' },
  timeWrapReceived: { flexGrow: 1, alignItems: 'flex-start' },
  video: { borderRadius: 12, overflow: 'hidden' },
  image: { borderRadius: 12 },
  time: { fontSize: 12 },
  timeOwn: { color: colors.white, textAlign: 'right' },
  timeReceived: { color: colors.tertiaryLightBlack, textAlign: 'left' },
  timeLeft: { textAlign: 'left' },

  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 5 },
  avatarGroup: { marginTop: 18 },
  avatarPlain: { width: 30, height: 30, borderRadius: 15 },
  avatarText: { fontSize: 14, color: colors.white },
});
