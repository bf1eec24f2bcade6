/*
 * Draws the home section from the stored surveys and opens a survey's web page over it. The stored
 * list is reduced to open surveys, and a press on a tile hands that tile's stored record to the
 * page hook. The hook's state then drives the survey page, which is rendered beside the tiles. A
 * reported submission closes the page first and then calls the callback given by the parent, so
 * the parent decides how to announce it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectSurveys } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { HOME_CONTENT_PAGE } from '../../foundation/constants';
import { StackRoutes, TabRoutes } from '../../foundation/navigation';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getTextProperty, HOME_TEXT, Translations } from '../../foundation/texts';
import { SurveyComponent } from './SurveyComponent';
import { SurveyDetails } from './SurveyDetails';
import { HOME_SURVEY_COUNT, homeSurveys, surveyTileKey } from './surveyLists';
import { useSurveyPage } from './useSurveyPage';

export interface SurveysProps {
  /** Called once a survey page has reported a submission. */
  showMessageSubmitted: () => void;
}

/** Home's open surveys: the newest three, and a way into the surveys center when there are more. */
export function Surveys({ showMessageSubmitted }: SurveysProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const stored = useAppSelector(selectSurveys);
  // Naming covers the full open list before the cut to three below, so a number in a session
  // survey's name can count surveys that are not shown here.
  const open = useMemo(() => homeSurveys(stored), [stored]);
  const page = useSurveyPage(showMessageSubmitted);

  // With no open survey there is no title or list, but the page is still rendered. The open survey
  // is held in this component's state, so a survey that leaves the store while its page is up
  // still has a page to show.
  if (open.length === 0) return <SurveyDetails {...page.pageProps} />;
  return (
    <View testID="surveys-list" style={styles.section}>
      <Text testID="surveys-list-title" style={styles.title}>
        {getTextProperty(Translations.MOBILE_HOME_SURVEYS, HOME_TEXT.SURVEYS_TITLE)}
      </Text>
      {open.slice(0, HOME_SURVEY_COUNT).map((survey) => (
        <SurveyComponent
          key={surveyTileKey(survey)}
          survey={survey}
          onClick={() => page.open(survey.record)}
        />
      ))}
      {open.length > HOME_SURVEY_COUNT ? (
        <Pressable
          testID="view-all-surveys-button"
          accessibilityRole="button"
          style={styles.all}
          onPress={() =>
            navigation.navigate(TabRoutes.MORE, { screen: StackRoutes.SURVEYS, initial: false })
          }
        >
          <Text style={styles.allText}>
            {getTextProperty(Translations.MOBILE_HOME_SURVEYSALL, HOME_CONTENT_PAGE.SURVEYS_ALL)}
          </Text>
        </Pressable>
      ) : null}
      <SurveyDetails {...page.pageProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  title: { ...fontBold, fontSize: 20, color: colors.black },
  all: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  allText: { ...fontRegular, fontSize: 15, color: colors.black },
});
