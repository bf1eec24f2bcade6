/*
 * Draws one survey as a tile whose look and behaviour both follow from `survey.completed`. An open
 * survey shows a forward arrow and reports a press through `onClick`; a completed one is greyed,
 * shows a check and does not react. The tile keeps no state, so it changes when the caller passes
 * an updated survey.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../foundation/constants';
import { colors, fontRegular } from '../../foundation/styles';
import type { ListedSurvey } from './surveyLists';

export interface SurveyComponentProps {
  /**
   * Supplies the id for the test ids, the name to show and the completed flag.
   */
  survey: ListedSurvey;
  /** Called with true when an open survey's tile is pressed. */
  onClick: (open: true) => void;
}

/** One survey's tile: an open survey leads to its page, a completed one only shows its check. */
export function SurveyComponent({ survey, onClick }: SurveyComponentProps) {
  const done = survey.completed;
  // `disabled` is what keeps a completed survey from being opened again; the styling alone would
  // not stop a press. The test id `survey-completed-icon` belongs to the forward arrow, so it is
  // found on tiles that are not completed.
  return (
    <Pressable
      testID="survey-list-item"
      accessibilityRole="button"
      disabled={done}
      onPress={() => onClick(true)}
    >
      <View testID={`survey-${survey.id}`} style={[styles.box, done ? styles.done : null]}>
        {done ? (
          <Image source={Images.CHECK_CIRCLE} style={styles.check} accessibilityLabel="check circle" />
        ) : null}
        <Text style={styles.name}>{survey.name}</Text>
        {done ? null : (
          <Image
            testID={`survey-completed-icon-${survey.id}`}
            source={Images.FORWARD_ICON_BLACK}
            style={styles.arrow}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `done` is listed after `box` in the style array, so its grey background replaces the white one
 * and the rest of the box stays.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.tertiaryLightGray,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  done: { backgroundColor: colors.primaryLightGray },
  check: { width: 20, height: 20 },
  name: { ...fontRegular, fontSize: 16, color: colors.black, flex: 1 },
  arrow: { width: 14, height: 14 },
});
