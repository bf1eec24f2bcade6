/*
 * Draws one session as an absolutely placed block, sized and coloured from its containerStyle. The
 * length in minutes sets the title's font size, line count and the padding, while the pixel height
 * decides whether the room appears. The same content goes into either a tap gesture or a
 * Pressable, and both hand the whole positioned session to onSelectScheduleItem.
 */
import { MaterialIcons } from '../../platform/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SCHEDULE_ITEM_TYPES, colors, isLighterHex } from '../../foundation';
import { wholeWordsStyle } from '../../platform/textLayout';
import type { PositionedSession } from './blockStyle';
import { UNPLACED_TOP } from './layout';
import { getFontSizeRelativeToContainerHeight, getNumberOfLines } from './itemText';

/**
 * ContainerStyle keeps its icon as a plain string, so the cast to this type is not checked against
 * real icon names.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ScheduleItemProps {
  positionedSession: PositionedSession;
  onSelectScheduleItem: (session: PositionedSession) => void;
  /** On: a tap recognised together with the day swipe; off: a plain press. */
  hasGestureDetector?: boolean;
}

/** One block of the day grid. */
export function ScheduleItem({
  positionedSession,
  onSelectScheduleItem,
  hasGestureDetector,
}: ScheduleItemProps) {
  const { sessionId, sessionTimeId, type, title, room, containerStyle } = positionedSession;
  // A missing minute counts as 0, so with both missing the length is 0 and the title gets the 15
  // px font and one line.
  const minutes = (positionedSession.endTimeMin ?? 0) - (positionedSession.startTimeMin ?? 0);
  const long = minutes > 15;
  const textColor = isLighterHex(containerStyle.backgroundColor) ? colors.black : colors.white;
  const ids = `${sessionId}-${sessionTimeId}`;
  // NaN is itself of type number, so typeof alone would let through the NaN that the layout gives
  // an item without a start minute.
  const top =
    typeof containerStyle.top === 'number' && !Number.isNaN(containerStyle.top)
      ? containerStyle.top
      : UNPLACED_TOP;
  const select = () => onSelectScheduleItem(positionedSession);
  const testID =
    type === SCHEDULE_ITEM_TYPES.INTERESTED ? 'Schedule.FavoriteItem' : 'Schedule.ScheduleItem';

  // The trim leaves a gap to the neighbours: a 60-minute block of 96 by 300 px is drawn 95 by 276.
  const block = {
    left: containerStyle.left,
    top,
    height: containerStyle.height - 1,
    width: containerStyle.width - 24,
    backgroundColor: containerStyle.backgroundColor,
    borderColor: textColor,
  };
  // The room needs an untrimmed height above 26 px: 16 minutes give 25.6 and hide it, 17 give 27.2
  // and show it. Up to 25 minutes it also moves 6 px up towards the title.
  const content = (
    <View
      testID={`schedule-item-${ids}`}
      style={[styles.inside, long ? styles.insideLong : styles.insideShort]}
    >
      <View style={styles.textColumn}>
        <Text
          testID={`schedule-item-title-${ids}`}
          numberOfLines={getNumberOfLines(minutes)}
          style={[
            styles.title,
            wholeWordsStyle,
            {
              color: textColor,
              fontSize: getFontSizeRelativeToContainerHeight(minutes),
              textAlign: containerStyle.icon ? 'left' : undefined,
            },
          ]}
        >
          {title}
        </Text>
        {containerStyle.height > 26 ? (
          <Text
            testID={`schedule-item-room-${ids}`}
            numberOfLines={1}
            style={[styles.room, { color: textColor }, minutes <= 25 ? styles.roomRaised : null]}
          >
            {room}
          </Text>
        ) : null}
      </View>
      {containerStyle.icon ? (
        <View style={styles.iconColumn}>
          <MaterialIcons
            name={containerStyle.icon as IconName}
            size={14}
            color={containerStyle.insideColorIcon}
            style={styles.icon}
          />
        </View>
      ) : null}
    </View>
  );

  // Only the touch handling differs between the branches. Here collapsable={false} keeps Android
  // from flattening away the native view that the detector attaches to.
  if (hasGestureDetector) {
    return (
      <GestureDetector gesture={tapGesture(select, ids)}>
        <View testID={testID} style={[styles.block, block]} collapsable={false}>
          {content}
        </View>
      </GestureDetector>
    );
  }
  return (
    <Pressable testID={testID} onPress={select} style={[styles.block, block]}>
      {content}
    </Pressable>
  );
}

/**
 * runOnJS(true) keeps the callback on the JS thread, where the plain function onTap has to run.
 */
function tapGesture(onTap: () => void, ids: string) {
  return Gesture.Tap()
    .runOnJS(true)
    .withTestId(`schedule-item-tap-${ids}`)
    .onEnd((_event, success) => {
      // onEnd also runs when an active tap is cancelled, with success false; such a tap must not
      // select the block.
      if (success) onTap();
    });
}

const styles = StyleSheet.create({
  block: { position: 'absolute', borderWidth: 0.8, borderRadius: 6, overflow: 'hidden' },
  inside: { flex: 1, flexDirection: 'row', paddingLeft: 8 },
  insideLong: { paddingTop: 6, paddingRight: 8 },
  insideShort: { paddingTop: 4, paddingRight: 5 },
  textColumn: { width: '88%' },
  iconColumn: { width: 60, position: 'absolute', right: 3, top: 4 },
  icon: { position: 'absolute', right: 0, top: -2 },
  title: { fontWeight: 'bold', lineHeight: 20, marginTop: -4 },
  room: { fontSize: 12 },
  roomRaised: { marginTop: -6 },
});
