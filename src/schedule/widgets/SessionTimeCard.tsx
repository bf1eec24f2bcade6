/*
 * Draws one selectable row with the date and hours of a session time and a radio mark. Whether it
 * is selected is worked out from the timeSelected prop, so a press changes nothing here until the
 * parent passes the new selection down.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { getTextProperty, SESSION_STATUS_TEXT, Translations } from '../../foundation/texts';
import type { SessionTimeEntry } from '../AttendeeService';
import { pickerStyles as styles } from './pickerStyles';
import { RadioMark } from './RadioMark';
import { sessionDateLine, sessionTimeRange } from './sessionTimeText';

export interface SessionTimeCardProps {
  session: SessionTimeEntry;
  eventTimeZone: string;
  timeSelected: SessionTimeEntry['time'] | undefined;
  onSelectSession: (entry: SessionTimeEntry) => void;
  /**
   * Position in the list. The row at 0 carries the "currently scheduled" label, so the caller has
   * to put the booked time first.
   */
  index: number;
  primaryColor: string;
}

/** One time of the session in the already-scheduled picker. */
export function SessionTimeCard({
  session,
  eventTimeZone,
  timeSelected,
  onSelectSession,
  index,
  primaryColor,
}: SessionTimeCardProps) {
  const id = String(session.time?.sessionTimeID ?? '');
  // Both ids are compared as text, so 7 and "7" match. The undefined check comes first because
  // reading the id of a missing selection would throw.
  const selected = timeSelected !== undefined && String(timeSelected.sessionTimeID) === id;
  return (
    <TouchableOpacity
      testID={`session-conflict-${id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      activeOpacity={0.7}
      onPress={() => onSelectSession(session)}
      style={styles.card}
    >
      <View style={styles.column}>
        {index === 0 ? (
          <Text testID={`session-time-currently-scheduled-${id}`} style={styles.muted}>
            {getTextProperty(
              Translations.MOBILE_SESSIONDETAILS_CURRENTLYSCHEDULED,
              SESSION_STATUS_TEXT.CURRENTLY_SCHEDULED,
            )}
          </Text>
        ) : null}
        <Text testID={`session-conflict-${id}-date`} style={styles.bold}>
          {sessionDateLine(session.time, eventTimeZone)}
        </Text>
        <Text testID={`session-conflict-${id}-time`} style={styles.bold}>
          {sessionTimeRange(session.time, eventTimeZone)}
        </Text>
      </View>
      <RadioMark selected={selected} id={id} primaryColor={primaryColor} />
    </TouchableOpacity>
  );
}
