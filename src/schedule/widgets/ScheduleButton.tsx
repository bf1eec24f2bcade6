/*
 * Draws the button that schedules one session time, together with the sheet that answers a press.
 * The useScheduleButton hook supplies everything that changes: the look and text, the busy flag,
 * the press handler and an optional response. The look is turned into four colours, and the
 * response into the sheet's content, with a card or a picker inside it when the response carries
 * subComponentProps. Outcomes inside the sheet go back to the hook through its callbacks, so the
 * sheet is open exactly as long as the hook gives a response.
 */
import { MaterialIcons } from '../../platform/icons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePrimaryColor } from '../../foundation/components';
import { colors, fontMedium } from '../../foundation/styles';
import { getTextProperty } from '../../foundation/texts';
import { ScheduleButtonModal } from './ScheduleButtonModal';
import type { ScheduleButtonLook, ScheduleButtonSession } from './scheduleButtonState';
import { SessionSchedulePicker } from './SessionSchedulePicker';
import { SessionScheduled } from './SessionScheduled';
import { useScheduleButton } from './useScheduleButton';

export interface ScheduleButtonProps {
  session: ScheduleButtonSession & { title?: string };
  sessionTimeId: string;
}

interface LookColours {
  background: string;
  border: string;
  text: string;
  spinner: string;
}

/**
 * The switch has no default on purpose of type checking: with strict checks, a look added to the
 * union without a case here fails to compile, since the function could then end without a value.
 * The 'plain' look paints its border white like its background instead of dropping it, so the
 * button keeps the same inner space as the other looks. 'bordered' and 'outlined' differ only in
 * the border: itemBorder for the first, the primary colour for the second.
 */
function lookColours(look: ScheduleButtonLook, primary: string): LookColours {
  switch (look) {
    case 'filled':
      return { background: primary, border: primary, text: colors.white, spinner: colors.white };
    case 'plain':
      return { background: colors.white, border: colors.white, text: primary, spinner: primary };
    case 'bordered':
      return {
        background: colors.white,
        border: colors.itemBorder,
        text: primary,
        spinner: primary,
      };
    case 'outlined':
      return { background: colors.white, border: primary, text: primary, spinner: primary };
    case 'noAccess':
      return {
        background: colors.white,
        border: colors.grayBlack,
        text: colors.grayBlack,
        spinner: colors.grayBlack,
      };
    case 'grey':
      return {
        background: colors.secondaryLightGray,
        border: colors.secondaryLightGray,
        text: colors.tertiaryBlack,
        spinner: colors.tertiaryBlack,
      };
  }
}

/** Schedules, unschedules or waitlists one session time, and shows where it stands. */
export function ScheduleButton({ session, sessionTimeId }: ScheduleButtonProps) {
  const primary = usePrimaryColor();
  // Both hooks run before the early return further down, because React needs the same hooks in the
  // same order on every render.
  const button = useScheduleButton(session, sessionTimeId);
  const { stateInfo, response } = button;

  const sub = response?.subComponentProps;
  let subComponent = null;
  // The disallow flag is tested first, so it wins even when the response also lists sessions. Any
  // other subComponentProps lead to the picker, and without them subComponent stays null, which
  // makes the sheet show its plain text and button.
  if (sub?.isDisallowUnschedule) {
    subComponent = (
      <SessionScheduled
        session={sub.sessionScheduled ?? {}}
        eventTimeZone={button.eventTimeZone}
        onClose={button.closeResponse}
      />
    );
  } else if (sub) {
    subComponent = (
      <SessionSchedulePicker
        sessions={sub.sessions ?? []}
        sessionScheduled={sub.sessionScheduled}
        isAlreadyScheduled={sub.isAlreadyScheduled ?? false}
        eventTimeZone={button.eventTimeZone}
        onUpdateCallback={button.onSessionSchedulerPickerCB}
        onFailure={button.showResponse}
      />
    );
  }

  // Built ahead of the stateInfo check because both returns below use it.
  const modal = (
    <ScheduleButtonModal
      showModalSchedule={response !== undefined}
      setShowModalSchedule={button.closeResponse}
      modalScheduleResponse={
        response && {
          title: response.title,
          body: response.body,
          subBody: response.subBody,
          subComponent,
          button: response.button,
        }
      }
    />
  );
  // With no state to show there is no button, yet a response can still be presented, so the sheet
  // is returned alone.
  if (!stateInfo) return modal;

  const look = lookColours(stateInfo.look, primary);
  // While busy, the spinner takes the place of the icon, the check mark and the text together. The
  // conflict icon needs both the hook's conflictIcon and a conflictTestID in the state, and it
  // takes the primary colour, not the text colour of the look.
  return (
    <View>
      <TouchableOpacity
        testID={stateInfo.testID}
        accessibilityRole="button"
        disabled={!stateInfo.pressable}
        aria-disabled={!stateInfo.pressable}
        aria-busy={button.busy}
        activeOpacity={0.7}
        onPress={button.press}
        style={[styles.button, { backgroundColor: look.background, borderColor: look.border }]}
      >
        {button.busy ? (
          <ActivityIndicator testID="schedule-button-spinner" color={look.spinner} />
        ) : (
          <View style={styles.content}>
            {button.conflictIcon && stateInfo.conflictTestID ? (
              <MaterialIcons
                testID={stateInfo.conflictTestID}
                name="error"
                size={24}
                color={primary}
              />
            ) : null}
            {stateInfo.check ? <MaterialIcons name="check" size={20} color={look.text} /> : null}
            <Text style={[styles.text, { color: look.text }]} numberOfLines={1}>
              {getTextProperty(stateInfo.textKey, stateInfo.defaultText)}
            </Text>
          </View>
        )}
      </TouchableOpacity>
      {modal}
    </View>
  );
}

/**
 * The fixed height keeps the button from jumping when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { ...fontMedium, fontSize: 16 },
});
