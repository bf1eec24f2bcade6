import { Pressable, StyleSheet } from 'react-native';

import type { ListAvatarProps } from '../../platform/messageList';
import { colors, getInitials } from '../../foundation';
import type { ListChatMessage } from './chatListMessage';
import { ContactImage } from './ContactImage';

/** Initials of a message's author: the first name, and the rest of the full name. */
function authorInitials(user: { firstName: string; name: string }): string {
  const rest = user.name.replace(user.firstName, '').trim();
  return getInitials(user.firstName, rest);
}

/** The author's picture or initials beside a received message; a tap opens their details. */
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
  const place = isGroupChat ? styles.avatarGroup : undefined;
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

const styles = StyleSheet.create({
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 5 },
  avatarGroup: { marginTop: 18 },
  avatarPlain: { width: 30, height: 30, borderRadius: 15 },
  avatarText: { fontSize: 14, color: colors.white },
});
