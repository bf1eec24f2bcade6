/*
 * Lays out one session time as up to three rows: date and hours, room, and a note that it is
 * available online. The first row is drawn in every case, with the date line optional inside it;
 * the other two depend on the flags passed in. The component holds no state, and its one action is
 * the press on a mapped room, which goes to the caller's openVenueMapModal.
 */
import { MaterialIcons } from '../../platform/icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontMedium, fontRegular } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import { eventZoneOf } from '../../foundation/utils';
import { sessionClockLine, sessionDateLine, type TimeTextFields } from './sessionTimeText';

/**
 * Adds the id, room and online marker to the fields the text helpers need for the date and hours.
 */
export interface SessionTimeRecordShown extends TimeTextFields {
  sessionTimeID?: string;
  /**
   * Typed unknown because the record may carry something other than text here, so it is checked
   * before it is drawn.
   */
  room?: unknown;
  /**
   * Read just for being truthy; the value itself is not shown.
   */
  hasWebinarId?: unknown;
}

export interface SessionTimeProps {
  sessionTime: SessionTimeRecordShown;
  eventTimeZone?: string | null;
  showDate?: boolean;
  showLocation?: boolean;
  /**
   * The room row needs this and showLocation together. As this one defaults to false, a caller
   * that passes neither gets no room row.
   */
  showSessionsRoom?: boolean;
  showLocationIcon?: boolean;
  showSessionAvailabilityInfo?: boolean;
  /**
   * Turns the room text into a pressable link. Without openVenueMapModal the link still looks the
   * same, and a press does nothing.
   */
  isMapped?: boolean;
  openVenueMapModal?: () => void;
  /** Accepted for its callers; the date icon always shows. */
  showDateIcon?: boolean;
}

/** One session time: its date and hours in the event's zone, its room, and the online note. */
export function SessionTime({
  sessionTime,
  eventTimeZone,
  showDate = true,
  showLocation = true,
  showSessionsRoom = false,
  showLocationIcon = true,
  showSessionAvailabilityInfo = false,
  isMapped = false,
  openVenueMapModal,
}: SessionTimeProps) {
  // The date line uses this resolved zone, while sessionClockLine is handed the eventTimeZone prop
  // as it came, which may be null or undefined.
  const zone = eventZoneOf(eventTimeZone);
  const id = String(sessionTime.sessionTimeID ?? '');
  // A room that is not text becomes empty text. The row does not depend on it, so the icon can
  // stand there with no name beside it.
  const room = typeof sessionTime.room === 'string' ? sessionTime.room : '';
  return (
    <View style={styles.column}>
      <View testID={`session-time-${id}`} style={styles.row}>
        <MaterialIcons name="event" size={20} color={colors.secondaryBlack} />
        <View style={styles.texts}>
          {showDate ? (
            <Text testID="dayOfSessionText" style={styles.date}>
              {sessionDateLine(sessionTime, zone)}
            </Text>
          ) : null}
          <Text style={styles.text}>{sessionClockLine(sessionTime, eventTimeZone)}</Text>
        </View>
      </View>
      {showLocation && showSessionsRoom ? (
        <View style={styles.row}>
          {showLocationIcon ? (
            <MaterialIcons name="room" size={20} color={colors.secondaryBlack} />
          ) : null}
          {isMapped ? (
            <TouchableOpacity
              testID="session-time-room"
              accessibilityRole="link"
              onPress={() => openVenueMapModal?.()}
            >
              <Text testID="session-time-room-text" style={[styles.text, styles.link]}>
                {room}
              </Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.text}>{room}</Text>
          )}
        </View>
      ) : null}
      {showSessionAvailabilityInfo && sessionTime.hasWebinarId ? (
        <View style={styles.row}>
          <MaterialIcons name="videocam" size={20} color={colors.secondaryBlack} />
          <Text style={styles.text}>
            {getTextProperty(
              Translations.MOBILE_SESSION_CATALOG_AVAILABLE_ONLINE,
              'Available online',
            )}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  texts: { flex: 1, gap: 2 },
  date: { ...fontMedium, fontSize: 15, color: colors.primaryBlack },
  text: { ...fontRegular, fontSize: 15, color: colors.secondaryBlack },
  link: { color: colors.blueLink, textDecorationLine: 'underline' },
});
