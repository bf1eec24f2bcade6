/*
 * Draws one session of the conflict picker as a radio row with its title, date, time range and
 * mark. It holds no state: the selection and the favourite flag come in as props, and presses go
 * out through the two callbacks. The row's position carries meaning, since only index 0 gets the
 * note about being scheduled and the favourite toggle, so the parent must pass the list in the
 * right order.
 */
import { MaterialIcons } from '../../platform/icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontMedium } from '../../foundation/styles';
import { getTextProperty, SESSION_STATUS_TEXT, Translations } from '../../foundation/texts';
import type { SessionTimeEntry } from '../AttendeeService';
import { pickerStyles } from './pickerStyles';
import { RadioMark } from './RadioMark';
import { sessionDateLine, sessionTimeRange } from './sessionTimeText';

export interface SessionCardProps {
  session: SessionTimeEntry;
  eventTimeZone: string;
  /**
   * Undefined means that nothing is chosen yet, and then no row is marked.
   */
  sessionSelected: SessionTimeEntry | undefined;
  onSelectSession: (entry: SessionTimeEntry) => void;
  index: number;
  /**
   * Despite its name this is a state, not an action: true means the session is a favourite now, so
   * the filled heart and the text for removing it are shown.
   */
  addOrRemoveFavorite: boolean;
  setAddOrRemoveFavorite: () => void;
  primaryColor: string;
}

/** One of two overlapping sessions in the conflict picker; the booked one comes first. */
export function SessionCard({
  session,
  eventTimeZone,
  sessionSelected,
  onSelectSession,
  index,
  addOrRemoveFavorite,
  setAddOrRemoveFavorite,
  primaryColor,
}: SessionCardProps) {
  // The time id names the row and the session id names the title and the radio mark. For time t9
  // of session s2 that gives session-conflict-t9 and Schedule.Conflict.Session.Text.s2. A missing
  // id becomes an empty string, so the test ids never end in "undefined".
  const timeId = String(session.time?.sessionTimeID ?? '');
  const sessionId = String(session.sessionId ?? '');
  // Selection is matched by session id and not by time id, so the rows must belong to different
  // sessions; two times of one session would both appear selected. Both sides are turned into
  // strings, which lets a numeric 7 match '7'. The undefined check has to come first, because
  // there is no sessionId to read without a selection.
  const selected = sessionSelected !== undefined && String(sessionSelected.sessionId) === sessionId;
  // The favourite toggle is a touchable nested in the row's touchable. React Native gives a press
  // to the innermost one, so pressing the heart does not also select the session.
  return (
    <TouchableOpacity
      testID={`session-conflict-${timeId}`}
      accessibilityRole="radio"
      aria-checked={selected}
      activeOpacity={0.7}
      onPress={() => onSelectSession(session)}
      style={pickerStyles.card}
    >
      <View style={pickerStyles.column}>
        {index === 0 ? (
          <Text testID={`currently-scheduled-text-${timeId}`} style={pickerStyles.muted}>
            {getTextProperty(
              Translations.MOBILE_SESSIONDETAILS_CURRENTLYSCHEDULED,
              SESSION_STATUS_TEXT.CURRENTLY_SCHEDULED,
            )}
          </Text>
        ) : null}
        <Text
          testID={`Schedule.Conflict.Session.Text.${sessionId}`}
          numberOfLines={2}
          style={pickerStyles.bold}
        >
          {session.title}
        </Text>
        <Text style={pickerStyles.line}>{sessionDateLine(session.time, eventTimeZone)}</Text>
        <Text style={pickerStyles.line}>{sessionTimeRange(session.time, eventTimeZone)}</Text>
        {index === 0 ? (
          <View testID="SchedulePicker.Conflict.favorite" style={styles.favoriteRow}>
            <TouchableOpacity
              testID="session-toggle-favorite"
              accessibilityRole="button"
              onPress={setAddOrRemoveFavorite}
              style={styles.favoritePress}
            >
              <View style={styles.heartCircle}>
                <MaterialIcons
                  name={addOrRemoveFavorite ? 'favorite' : 'favorite-border'}
                  size={18}
                  color={addOrRemoveFavorite ? colors.errorRed : colors.tertiaryBlack}
                />
              </View>
              <Text style={styles.favoriteText}>
                {addOrRemoveFavorite
                  ? getTextProperty(
                      Translations.MOBILE_SESSIONDETAILS_REMOVEFROMFAVORITES,
                      'Remove from favorites',
                    )
                  : getTextProperty(
                      Translations.MOBILE_SESSIONDETAILS_ADDTOFAVORITES,
                      'Add to favorites',
                    )}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <RadioMark selected={selected} id={sessionId} primaryColor={primaryColor} />
    </TouchableOpacity>
  );
}

/**
 * The heart's circle comes from a radius of 14, half of its width and height of 28; change the
 * three together.
 */
const styles = StyleSheet.create({
  favoriteRow: { flexDirection: 'row', marginTop: 4 },
  favoritePress: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heartCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.itemBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favoriteText: {
    ...fontMedium,
    fontSize: 14,
    color: colors.secondaryBlack,
    textDecorationLine: 'underline',
  },
});
