/*
 * Draws the survey box of a session from the list it is given and keeps no state of its own.
 * Surveys not yet completed each get a button that hands the survey to the caller; with none left,
 * the box turns into a thank-you. The window width decides how the prompt is aligned.
 */
import { MaterialIcons } from '../../../platform/icons';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Translations, colors, getTextProperty } from '../../../foundation';
import { usePrimaryColor } from '../../../foundation/components';
import type { SurveyRecord } from '../../../data';

export interface SurveysProps {
  sessionSurveys: readonly SurveyRecord[];
  handleTakeSurvey: (survey: SurveyRecord) => void;
}

/** Characters that fit on one line of the prompt, at 11 pixels each. */
export function promptCharsPerLine(windowWidth: number): number {
  // The subtracted 77 pixels are width the text cannot use, and the result is rounded up. A window
  // of 390 gives 313 / 11 = 28.45, so 29 characters; one of 320 gives 243 / 11 = 22.09, so 23.
  return Math.ceil((windowWidth - 40 - 24 - 13) / 11);
}

/** The session's survey prompt: a button per open survey, or thanks once all are done. */
export function Surveys({ sessionSurveys, handleTakeSurvey }: SurveysProps) {
  const { width } = useWindowDimensions();
  const primary = usePrimaryColor();
  // A missing `completed` value counts as open, because the test is for falsiness.
  const open = sessionSurveys.filter((survey) => !survey.completed);

  // An empty list also ends up here, so the caller decides whether a session without surveys shows
  // this box.
  if (open.length === 0) {
    return (
      <View style={[styles.box, styles.divided]}>
        <View style={styles.row}>
          <MaterialIcons name="insights" size={24} color={colors.black} />
          <Text style={styles.prompt}>
            {getTextProperty(
              Translations.MOBILE_SESSIONDETAILS_SURVEYTHANKYOU,
              'Thank you for completing the survey',
            )}
          </Text>
        </View>
      </View>
    );
  }

  const prompt = getTextProperty(
    Translations.MOBILE_SESSIONDETAILS_SURVEYHOWWAS,
    'How was the session?',
  );
  // The comparison is strict: at a width of 390 the 20 characters of "How was the session?" are
  // below 29 and get centred, while a translation of exactly 29 starts at the left.
  const centred = prompt.length < promptCharsPerLine(width);
  const take = getTextProperty(Translations.MOBILE_SESSIONDETAILS_SURVEYTAKE, 'Take survey');
  // Buttons are numbered only when several surveys are open, counting open ones alone: with the
  // first of three completed, the other two read #1 and #2. The index in the key keeps keys
  // distinct even if ids repeat.
  return (
    <View testID="session-details-survey" style={styles.box}>
      <View style={[styles.row, centred ? styles.centred : styles.start]}>
        <MaterialIcons name="insights" size={24} color={colors.black} />
        <Text style={styles.prompt}>{prompt}</Text>
      </View>
      {open.map((survey, index) => (
        <Pressable
          key={`${String(survey.id)}-${index}`}
          testID="take-survey-button"
          accessibilityRole="button"
          onPress={() => handleTakeSurvey(survey)}
          style={[styles.button, { borderColor: primary }]}
        >
          <Text style={[styles.buttonText, { color: primary }]}>
            {`${take} ${open.length > 1 ? ` #${index + 1}` : ''}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, marginTop: 16 },
  divided: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start', width: '89%' },
  prompt: { fontSize: 15, color: colors.black, flexShrink: 1 },
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 10,
    marginTop: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
