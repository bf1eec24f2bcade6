/*
 * Shows one booked entry as a card without any press action, above a button that calls onClose.
 * The title comes straight from the entry, while the date and hours are worked out from its time
 * and the event's zone by the shared text helpers. The card's look comes from pickerStyles, with a
 * local override that stacks its contents in a column.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QXButton, usePrimaryColor } from '../../foundation/components';
import {
  GENERAL_TEXT,
  getTextProperty,
  SESSION_STATUS_TEXT,
  Translations,
} from '../../foundation/texts';
import type { SessionTimeEntry } from '../AttendeeService';
import { pickerStyles } from './pickerStyles';
import { sessionDateLine, sessionTimeRange } from './sessionTimeText';

export interface SessionScheduledProps {
  /**
   * Partial, so the time, title and session id may each be missing. The card is still drawn then,
   * and the text helpers are called with an undefined time.
   */
  session: Partial<SessionTimeEntry>;
  eventTimeZone: string;
  onClose: () => void;
}

/** The booked entry that cannot be taken off the schedule, and a way out. */
export function SessionScheduled({ session, eventTimeZone, onClose }: SessionScheduledProps) {
  const primary = usePrimaryColor();
  // Turns the id into text for the test ids below. An entry without a time gives a bare
  // "session-scheduled-" instead of one ending in "undefined".
  const timeId = String(session.time?.sessionTimeID ?? '');
  return (
    <View testID="session-scheduled-container" style={styles.container}>
      <View testID={`session-scheduled-${timeId}`} style={[pickerStyles.card, styles.card]}>
        <Text testID={`session-scheduled-text-${timeId}`} style={pickerStyles.muted}>
          {getTextProperty(
            Translations.MOBILE_SESSIONDETAILS_CURRENTLYSCHEDULED,
            SESSION_STATUS_TEXT.CURRENTLY_SCHEDULED,
          )}
        </Text>
        <Text
          testID={`Scheduled.Session.Title.${String(session.sessionId ?? '')}`}
          numberOfLines={2}
          style={pickerStyles.bold}
        >
          {session.title}
        </Text>
        <Text style={pickerStyles.line}>{sessionDateLine(session.time, eventTimeZone)}</Text>
        <Text style={pickerStyles.line}>{sessionTimeRange(session.time, eventTimeZone)}</Text>
      </View>
      <QXButton
        testID="Session.Scheduled.Close"
        type="secondary"
        text={getTextProperty(Translations.MOBILE_SCHEDULE_CLOSE, GENERAL_TEXT.CLOSE)}
        onPress={onClose}
        buttonStyle={{ borderColor: primary }}
        textStyle={{ color: primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 16 },
  card: { flexDirection: 'column', alignItems: 'flex-start', gap: 4 },
});
