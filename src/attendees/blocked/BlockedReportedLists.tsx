/*
 * Draws the blocked and the reported attendees as two headed lists, from records handed in as
 * props; it keeps no state. Both exported lists go through one private section component, which
 * picks the empty line or the rows, so they differ in their texts, test IDs and row layout. A
 * press on a blocked row's menu button hands that row's record back to the caller, which decides
 * what happens next.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import type { BlockedAttendee } from '../../data';
import { colors, fontBold, fontRegular, getTextProperty, Translations } from '../../foundation';
import { SessionParticipantCard } from '../../foundation/components';
import { transformBlockedAttendeeToParticipant } from '../attendeeDirectory';

interface ListSectionProps {
  heading: string;
  /**
   * Present in the tree only while rows is empty, so finding it is enough to tell that the list
   * has nothing to show.
   */
  emptyTestID: string;
  emptyText: string;
  rows: readonly BlockedAttendee[];
  /**
   * Its results go straight into a mapped array, so the outermost element must carry a key. Both
   * callers use the attendee ID, which therefore has to be unique within one list.
   */
  renderRow: (record: BlockedAttendee) => ReactNode;
}

/** A heading, then its rows, or the line that says there are none. */
function ListSection({ heading, emptyTestID, emptyText, rows, renderRow }: ListSectionProps) {
  return (
    <>
      <Text style={styles.heading}>{heading}</Text>
      {rows.length === 0 ? (
        <Text testID={emptyTestID} style={styles.empty}>
          {emptyText}
        </Text>
      ) : (
        rows.map(renderRow)
      )}
    </>
  );
}

/** "Blocked individuals", each with the menu of what can be done about them. */
export function BlockedList({
  blocked,
  onMenu,
}: {
  blocked: readonly BlockedAttendee[];
  /**
   * Gets the whole record rather than its ID, so the caller can keep it for a later dialog without
   * searching the list again.
   */
  onMenu: (record: BlockedAttendee) => void;
}) {
  return (
    <ListSection
      heading={getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_BLOCKED_INDIVIDUALS,
        'Blocked individuals',
      )}
      emptyTestID="blocked-list-empty-text"
      emptyText={getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_NOT_BLOCKED_ANYONE,
        'You have not blocked anyone',
      )}
      rows={blocked}
      renderRow={(record) => (
        <View
          key={record.attendeeId}
          testID={`manage-blocked-attendee-${record.attendeeId}`}
          style={styles.row}
        >
          <View style={styles.card}>
            <SessionParticipantCard
              participant={{ ...transformBlockedAttendeeToParticipant(record) }}
              isAttendeeDetail
            />
          </View>
          <Pressable
            testID={`manage-blocked-attendee-more-options-icon-${record.attendeeId}`}
            accessibilityRole="button"
            accessibilityLabel="More options"
            onPress={() => onMenu(record)}
            hitSlop={8}
          >
            <MaterialIcons name="more-horiz" size={24} color={colors.black} />
          </Pressable>
        </View>
      )}
    />
  );
}

/** "Reported individuals": a report stays, so its rows take no action. */
export function ReportedList({ reported }: { reported: readonly BlockedAttendee[] }) {
  // With no menu button beside it, the card sits directly in the row, without the flex wrapper
  // that the blocked row uses.
  return (
    <ListSection
      heading={getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_REPORTED_INDIVIDUALS,
        'Reported individuals',
      )}
      emptyTestID="reported-list-empty-text"
      emptyText={getTextProperty(
        Translations.MOBILE_ATTENDEE_MANAGEMENT_NOT_REPORTED_ANYONE,
        'You have not reported anyone',
      )}
      rows={reported}
      renderRow={(record) => (
        <View
          key={record.attendeeId}
          testID={`manage-reported-attendee-${record.attendeeId}`}
          style={styles.row}
        >
          <SessionParticipantCard
            participant={{ ...transformBlockedAttendeeToParticipant(record) }}
            isAttendeeDetail
          />
        </View>
      )}
    />
  );
}

/**
 * In a blocked row, card takes the width the icon leaves over, which keeps the menu buttons
 * aligned at the right edge however long a name is.
 */
const styles = StyleSheet.create({
  heading: { ...fontBold, fontSize: 22, color: colors.black, marginTop: 24, marginBottom: 12 },
  empty: { ...fontRegular, fontSize: 17, color: colors.grayText },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  card: { flex: 1 },
});
