/*
 * Draws a row of the conversation list with unread dot, avatar, title, last message and time.
 * useConversationRow loads the participants first and the last message second, stores both in one
 * update, and runs again when the stored list or the sid changes. RowAvatar turns the loaded
 * participants into nothing, one picture or an overlapping pair. A press hands the conversation
 * and the loaded title to onSelect.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatConversation } from '../../platform/chat';
import { selectConversations } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { colors, getInitials } from '../../foundation';
import { loadLastMessage, loadParticipants, type ConversationMember } from '../../data/chat';
import { ContactImage } from './ContactImage';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

export interface ConversationItemProps {
  conversation: ChatConversation;
  unreadMessagesCount?: number;
  /**
   * The title is the loaded participant name, so a press before the first load has finished passes
   * an empty string.
   */
  onSelect: (conversation: ChatConversation, title: string) => void;
}

interface RowValues {
  participants: ConversationMember[];
  title: string;
  details: string;
  time: string;
}

/**
 * What a row shows until its first load succeeds. During a reload the previous values stay, so the
 * row does not go blank in between.
 */
const EMPTY: RowValues = { participants: [], title: '', details: '', time: '' };

/** Re-reads the row's participants and last message on each rewrite of the stored list. */
function useConversationRow(conversation: ChatConversation): RowValues {
  const conversations = useAppSelector(selectConversations);
  const [values, setValues] = useState<RowValues>(EMPTY);
  const sid = conversation.sid;

  useEffect(() => {
    // Belongs to this one run of the effect. When the list or the sid changes, the cleanup turns
    // it false, so a slow answer to the earlier run cannot overwrite the newer one.
    let current = true;
    (async () => {
      try {
        const { participants, participantName } = await loadParticipants(conversation);
        // Has to wait for loadParticipants, because the number of participants is one of its
        // arguments.
        const last = await loadLastMessage(conversation, participants.length);
        // One update, so the row never mixes old and new values.
        if (current)
          setValues({
            participants,
            title: participantName,
            details: last.details,
            time: last.dateLastMessage,
          });
      } catch (error) {
        // Nothing awaits the async function, so a failed load must be caught here or it would be
        // an unhandled rejection. The row keeps the values it had.
        logger.warn('Error loading data:', describeError(error));
      }
    })();
    // Blocks the late state update, not the loading: calls already started run to their end and
    // their result is dropped.
    return () => {
      current = false;
    };
    // The list is read only as the signal to reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversations, sid]);

  return values;
}

const initialsOf = (p: ConversationMember) => getInitials(p.firstName, p.lastName);

function RowAvatar({ participants }: { participants: ConversationMember[] }) {
  // Also covers the time before the first load. The avatar box around it has a fixed width of 44,
  // so the texts do not shift when a picture appears.
  if (participants.length === 0) return null;
  if (participants.length === 1) {
    const [only] = participants;
    return (
      <ContactImage
        imageSrc={only.imageSrc}
        initialsName={initialsOf(only)}
        imageStyle={styles.large}
        viewStyle={styles.large}
      />
    );
  }
  // With three or more participants the first two are pictured and the rest left out. The second
  // one is rendered first, because later siblings are drawn on top and the first participant
  // belongs in front.
  const [first, second] = participants;
  return (
    <View style={styles.pair}>
      <ContactImage
        imageSrc={second.imageSrc}
        initialsName={initialsOf(second)}
        imageStyle={[styles.back, styles.backPlace]}
        viewStyle={[styles.back, styles.backPlace]}
        textStyle={styles.smallText}
      />
      <ContactImage
        imageSrc={first.imageSrc}
        initialsName={initialsOf(first)}
        imageStyle={[styles.front, styles.frontPlace]}
        viewStyle={[styles.front, styles.frontPlace]}
        textStyle={styles.smallText}
      />
    </View>
  );
}

/** One row of the conversation list. */
export function ConversationItem({
  conversation,
  unreadMessagesCount,
  onSelect,
}: ConversationItemProps) {
  const { participants, title, details, time } = useConversationRow(conversation);
  // A missing count is taken as zero, so the row has no dot.
  const unread = (unreadMessagesCount ?? 0) > 0;
  return (
    <Pressable
      testID={`conversation-item-${conversation.sid}`}
      style={styles.row}
      onPress={() => onSelect(conversation, title)}
    >
      {unread ? <View testID="conversation-item-unread" style={styles.dot} /> : null}
      <View style={styles.avatar}>
        <RowAvatar participants={participants} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.details}>
          {details}
        </Text>
        <Text numberOfLines={2} style={styles.time}>
          {time}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The pair shares a 44-point square: 28 points at the bottom left and 26 at the top right. They
 * overlap by 28 + 26 - 44 = 10 points each way, and the white border of the front one keeps them
 * apart to the eye.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.tertiaryLightGray,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.errorRed },
  avatar: { width: 44, height: 44, marginRight: 12 },
  large: { width: 44, height: 44, borderRadius: 22 },
  pair: { width: 44, height: 44 },
  front: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.white,
  },
  frontPlace: { left: 0, bottom: 0 },
  back: { position: 'absolute', width: 26, height: 26, borderRadius: 13 },
  backPlace: { right: 0, top: 0 },
  smallText: { fontSize: 11 },
  texts: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600' },
  details: { fontSize: 17 },
  time: { color: colors.tertiaryBlack },
});
