/*
 * Draws one card per offered entry and a confirm button below them. The hook supplies the entries,
 * the current selection, the favourite choice and the confirm action, so this component keeps no
 * state of its own. A press on a card goes to setSelected, the new selection comes back as a prop
 * that marks the chosen card, and the button then runs confirm. isAlreadyScheduled picks the card
 * type for the whole list.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePrimaryColor } from '../../foundation/components';
import { colors, fontMedium } from '../../foundation/styles';
import { GENERAL_TEXT, getTextProperty, Translations } from '../../foundation/texts';
import { SessionCard } from './SessionCard';
import { SessionTimeCard } from './SessionTimeCard';
import {
  useSessionSchedulePicker,
  type SessionSchedulePickerProps,
} from './useSessionSchedulePicker';

export type { SessionSchedulePickerProps } from './useSessionSchedulePicker';

/** The choice between the times of one session, or between two overlapping sessions. */
export function SessionSchedulePicker(props: SessionSchedulePickerProps) {
  // SessionTimeCard is handed just the selected time, while SessionCard takes the whole selected
  // entry plus the favourite choice and its setter.
  const { isAlreadyScheduled, eventTimeZone } = props;
  const primary = usePrimaryColor();
  // The hook receives the full props object, including those not read here. The button is disabled
  // by canConfirm but dimmed by a missing selection, so it can be disabled at full opacity once an
  // entry is chosen.
  const picker = useSessionSchedulePicker(props);

  return (
    <View testID="session-schedule-picker-container" style={styles.container}>
      {picker.shown.map((entry, index) => {
        // The position stands in when an entry has no time or no time id, so the second such entry
        // gets the key "1". Entries must not share a time id, since React needs distinct keys
        // among siblings.
        const key = String(entry.time?.sessionTimeID ?? index);
        return isAlreadyScheduled ? (
          <SessionTimeCard
            key={key}
            session={entry}
            eventTimeZone={eventTimeZone}
            timeSelected={picker.selected?.time}
            onSelectSession={picker.setSelected}
            index={index}
            primaryColor={primary}
          />
        ) : (
          <SessionCard
            key={key}
            session={entry}
            eventTimeZone={eventTimeZone}
            sessionSelected={picker.selected}
            onSelectSession={picker.setSelected}
            index={index}
            addOrRemoveFavorite={picker.addOrRemoveFavorite}
            setAddOrRemoveFavorite={picker.setAddOrRemoveFavorite}
            primaryColor={primary}
          />
        );
      })}
      <TouchableOpacity
        testID="ScheduleModal.Response.Schedule.Button"
        accessibilityRole="button"
        disabled={!picker.canConfirm}
        aria-disabled={!picker.canConfirm}
        aria-busy={picker.busy}
        onPress={picker.confirm}
        style={[
          styles.confirm,
          { backgroundColor: primary },
          picker.selected === undefined && styles.disabled,
        ]}
      >
        {picker.busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.confirmText}>
            {getTextProperty(Translations.MOBILE_SESSIONDETAILS_SCHEDULE, GENERAL_TEXT.SCHEDULE)}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 12 },
  confirm: {
    width: '100%',
    height: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  disabled: { opacity: 0.4 },
  confirmText: { ...fontMedium, fontSize: 16, color: colors.white },
});
