import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePrimaryColor } from '../../foundation/components';
import { AttendeeItem } from '../directory/AttendeeItem';
import type { AttendeeRecord } from '../directory/attendeeRecord';

const NO_HELD_POSITION = { disabled: true };

interface AttendeeListProps {
  attendees: readonly AttendeeRecord[];
  bookmarks: readonly string[];
  /** Changes when a new list starts: the list goes back to its top. */
  listStart: number;
  onOpen: (attendee: AttendeeRecord) => Promise<unknown> | void;
  onEndReached: () => Promise<unknown> | void;
}

/** The directory's rows, a page more as the end comes near. */
export function AttendeeList({
  attendees,
  bookmarks,
  listStart,
  onOpen,
  onEndReached,
}: AttendeeListProps) {
  const primaryColor = usePrimaryColor();
  const list = useRef<FlashListRef<AttendeeRecord>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listStart]);

  const renderItem = useCallback(
    ({ item }: { item: AttendeeRecord }) => (
      <AttendeeItem
        attendee={item}
        isBookmarked={bookmarks.includes(item.attendeeId)}
        brandingColor={primaryColor}
        handlePress={() => void onOpen(item)}
      />
    ),
    [bookmarks, primaryColor, onOpen],
  );

  return (
    <View testID="attendee-list-container" style={styles.list}>
      <FlashList
        ref={list}
        testID="attendee-flatList"
        data={attendees}
        // Rows are only ever added at the end; a new list must not be held at an old row.
        maintainVisibleContentPosition={NO_HELD_POSITION}
        keyExtractor={(attendee) => attendee.attendeeId}
        renderItem={renderItem}
        extraData={bookmarks}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
