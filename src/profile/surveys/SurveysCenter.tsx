/*
 * Shows the stored surveys in an Available and a Completed tab and opens a survey's page over
 * both. The store is the only source of the two lists: a submission closes the page, reloads the
 * store and then raises a toast, and the tile changes tab because the new records say so. The
 * selected index is shared by the tab bar and the swipe view, so a press and a swipe end in the
 * same state. The page and the toast host sit outside the tabs and are not tied to the one in
 * view.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { selectSurveys } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import {
  ToastHost,
  ToastMessage,
  type ToastConfig,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { Images } from '../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getTextProperty, SURVEY_CENTER, Translations } from '../../foundation/texts';
import { SurveyComponent } from './SurveyComponent';
import { SurveyDetails } from './SurveyDetails';
import { surveysByTab, surveyTileKey, type ListedSurvey } from './surveyLists';
import { reloadAndConfirm, useSurveyPage } from './useSurveyPage';

/** The center's tab keys. */
export const tab = { AVAILABLE: 'available', COMPLETED: 'completed' } as const;
/**
 * The union of the values above, 'available' | 'completed', so a new entry in that object widens
 * this type with it.
 */
type TabKey = (typeof tab)[keyof typeof tab];
interface TabRoute {
  key: TabKey;
  title: string;
}

/**
 * Draws the channel that the confirmation uses by default. The text is looked up when the toast is
 * drawn, not when the module loads.
 */
const toastConfig: ToastConfig = {
  [TOAST_CHANNELS.MESSAGE]: () => (
    <ToastMessage
      message={getTextProperty(
        Translations.MOBILE_SURVEY_SUBMITTED,
        SURVEY_CENTER.SURVEY_SUBMITTED,
      )}
    />
  ),
};

/**
 * Draws one tab's content. It passes the whole listed survey to the press handler and leaves it to
 * the screen to pick out the stored record.
 */
function SurveyList({
  surveys,
  onOpen,
}: {
  surveys: ListedSurvey[];
  onOpen: (survey: ListedSurvey) => void;
}) {
  // An empty list gets a centered notice instead of a blank scroll area, and the same text serves
  // both tabs.
  if (surveys.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          {getTextProperty(Translations.MOBILE_SURVEY_NO_SURVEY, SURVEY_CENTER.NO_SURVEYS)}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {surveys.map((survey) => (
        <SurveyComponent
          key={surveyTileKey(survey)}
          survey={survey}
          onClick={() => onOpen(survey)}
        />
      ))}
    </ScrollView>
  );
}

/** The attendee's surveys in two swipeable tabs, open ones first. */
export function SurveysCenter() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Only the width is used, as the tab view's starting layout before it has measured itself.
  const layout = useWindowDimensions();
  const stored = useAppSelector(selectSurveys);
  // Splitting and naming build new objects, so they run again only when the stored list itself is
  // replaced, for example by a reload.
  const lists = useMemo(() => surveysByTab(stored), [stored]);
  // Called without an argument, so the toast goes to the default message channel, which is the one
  // configured above. The hook closes the page before it calls this.
  const page = useSurveyPage(() => reloadAndConfirm());
  // The position in the routes below: 0 is Available, so the screen starts on the open surveys.
  const [index, setIndex] = useState(0);
  // The titles are read once, when the screen is made.
  const [routes] = useState<TabRoute[]>(() => [
    {
      key: tab.AVAILABLE,
      title: getTextProperty(Translations.MOBILE_SURVEY_AVAILABLE, SURVEY_CENTER.SURVEY_AVAILABLE),
    },
    {
      key: tab.COMPLETED,
      title: getTextProperty(Translations.MOBILE_SURVEY_COMPLETED, SURVEY_CENTER.SURVEY_COMPLETED),
    },
  ]);

  // Picks the list by the route's key, and any key other than Available gets the completed ones.
  // It reads the lists of the current render, so a reload reaches both tabs.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <SurveyList
      surveys={route.key === tab.AVAILABLE ? lists.available : lists.completed}
      onOpen={(survey) => page.open(survey.record)}
    />
  );

  // Replaces the tab view's own bar. Its order comes from the same routes, so the index set by a
  // press matches the scene that is shown.
  const renderTabBar = () => (
    <View style={styles.tabBar}>
      {routes.map((route, i) => (
        <Pressable
          key={route.key}
          testID="survey.center.tab"
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={[styles.tab, i === index ? styles.tabSelected : null]}
          onPress={() => {
            Keyboard.dismiss();
            // Setting the index is all a press does to change tabs; the tab view follows it
            // through its navigation state.
            setIndex(i);
          }}
        >
          <Text
            testID={`survey-center-tab-title-${route.key}`}
            style={i === index ? styles.tabTitleSelected : styles.tabTitle}
          >
            {route.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Pressable
        testID="Close.Surveys.Center.Button"
        accessibilityRole="button"
        hitSlop={12}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Image
          source={Images.LEFT_ICON_BLACK}
          style={styles.backIcon}
          accessibilityLabel="Go back to previous screen"
        />
      </Pressable>
      <Text style={styles.title}>
        {getTextProperty(Translations.MOBILE_NAV_SURVEYS, SURVEY_CENTER.SURVEYS_TITLE)}
      </Text>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // Both lists are short: draw them at once, so a swipe shows the other one ready.
        lazyPreloadDistance={1}
      />
      <SurveyDetails {...page.pageProps} />
      <ToastHost config={toastConfig} />
    </View>
  );
}

/**
 * An unselected tab keeps a transparent border of the same width of 2, so its height does not
 * change when it is selected.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { alignSelf: 'flex-start', marginHorizontal: 24, marginTop: 16 },
  backIcon: { width: 24, height: 24 },
  title: { ...fontBold, fontSize: 28, color: colors.black, marginHorizontal: 24, marginTop: 16 },
  tabBar: { flexDirection: 'row', marginHorizontal: 24, marginTop: 16, gap: 24 },
  tab: { paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.black },
  tabTitle: { ...fontRegular, fontSize: 17, color: colors.black },
  tabTitleSelected: { ...fontBold, fontSize: 17, color: colors.black },
  list: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontRegular, fontSize: 16, color: colors.black },
});
