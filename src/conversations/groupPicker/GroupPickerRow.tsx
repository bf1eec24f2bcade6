/*
 * Draws one picker row as a pressable card with an optional menu button. It settles only the looks
 * and whether the menu is offered: taps on dimmed rows are passed on too, and the picker hook
 * decides whether they do anything.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { colors } from '../../foundation';
import { SessionParticipantCard } from '../../foundation/components';
import { transformChatAttendeeToParticipant } from '../../attendees';
import { rowDimmed, type GroupAction, type PickerRow } from './pickerRows';

interface GroupPickerRowProps {
  row: PickerRow;
  actionType: GroupAction;
  onPress: () => void;
  onMore: () => void;
}

/** One member: their card, marked blocked or reported, and in the viewing list a menu. */
export function GroupPickerRow({ row, actionType, onPress, onMore }: GroupPickerRowProps) {
  // The hook follows rotation and resizing. In a window 390 wide the card gets 190 beside the menu
  // button and 210 without it.
  const { width } = useWindowDimensions();
  const id = row.attendee.attendeeId;
  // A blocked member keeps the menu, because a tap on that row does nothing in the viewing list
  // and unblocking starts from here.
  const withMore = actionType === 'view' && !row.reported;
  return (
    <Pressable
      testID={`group-block-report-chat-attendee-${id}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={{ width: width - (withMore ? 200 : 180) }}>
        <SessionParticipantCard
          participant={{ ...transformChatAttendeeToParticipant({ ...row.attendee }) }}
          isAttendeeDetail
          isChat
          isBlocked={row.blocked}
          isReported={row.reported}
          hasOpacity={rowDimmed(actionType, row)}
        />
      </View>
      {withMore ? (
        <Pressable
          testID={`manage-chat-attendee-more-options-icon-${id}`}
          accessibilityRole="button"
          onPress={onMore}
          hitSlop={12}
        >
          <MaterialIcons name="more-horiz" size={24} color={colors.black} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
