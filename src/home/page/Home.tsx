/*
 * Lays out the Home tab: the listed sections scroll, while the detail pages sit beside the scroll
 * view as siblings. A section reports a tap through its onClick, renderSection turns that into a
 * selection with a kind, and the hook's select takes it from there. What comes back as shown
 * decides which detail page is visible, and last supplies its data; closing the page leads to
 * clear. Surveys take a path of their own, which ends in a toast instead of a page.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SurveyService } from '../../data';
import { selectActiveEventId } from '../../data/globalConfiguration';
import { selectShowSurveys } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import {
  showMessageToast,
  ToastHost,
  ToastMessage,
  type ToastConfig,
  TOAST_CHANNELS,
} from '../../foundation/components';
import { HOME_CONTENT_PAGE } from '../../foundation/constants';
import { selectAppSettings } from '../../foundation/store';
import { colors } from '../../foundation/styles';
import {
  ExhibitorDetailPage,
  HomeSurveysSection,
  SessionDetailsPage,
  SpeakerDetailPage,
} from '../../foundation/navigation';
import { getTextProperty, SURVEY_CENTER, Translations } from '../../foundation/texts';
import { MeetingDetailsModal } from '../../schedule';
import { Exhibitors } from '../carousels/Exhibitors';
import { Recommended } from '../carousels/Recommended';
import { Speakers } from '../carousels/Speakers';
import { Banner } from './Banner';
import { placedSections, type HomeSection } from './homeSections';
import { idText, type HomeSelection } from './homeTypes';
import { SelectEventLink } from './SelectEventLink';
import { UpNext } from './UpNext';
import { Upcoming } from './Upcoming';
import { useHome } from './useHome';
import { activeEvent } from '../../foundation/storage';

type Select = (selection: HomeSelection) => void;

/**
 * Kept outside the component, so the host gets the same object on every render. The text is looked
 * up inside the function, when the toast is drawn, not when the module loads.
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

// The surveys section has closed the survey's page; the reload never fails outward.
async function surveySubmitted() {
  // The toast waits for this reload, so the message does not show before the reload has ended. A
  // rejection here would skip the toast and go unhandled, as the caller discards the promise.
  await SurveyService.loadStore(activeEvent);
  showMessageToast(TOAST_CHANNELS.MESSAGE);
}

function renderSection(section: HomeSection, select: Select) {
  switch (section) {
    // This section can hand over two shapes. The presence of the meeting key tells them apart:
    // with it the selection opens the meeting details, without it the session page.
    case HOME_CONTENT_PAGE.NEXT_SESSION:
      return (
        <UpNext
          onClick={(picked) =>
            select(
              'meeting' in picked
                ? { kind: 'meeting', meeting: picked.meeting }
                : { kind: 'session', session: picked.session },
            )
          }
        />
      );
    case HOME_CONTENT_PAGE.UPCOMING_SESSIONS:
      return <Upcoming onClick={(session) => select({ kind: 'session', session })} />;
    case HOME_CONTENT_PAGE.RECOMMENDED_SESSIONS:
      return <Recommended onClick={(session) => select({ kind: 'session', session })} />;
    case HOME_CONTENT_PAGE.SPEAKERS:
      return <Speakers onClick={(speaker) => select({ kind: 'speaker', speaker })} />;
    case HOME_CONTENT_PAGE.SPONSORS:
      return <Exhibitors onClick={(exhibitor) => select({ kind: 'exhibitor', exhibitor })} />;
    case HOME_CONTENT_PAGE.SURVEYS:
      return <HomeSurveysSection showMessageSubmitted={() => void surveySubmitted()} />;
    // A name without a case draws nothing inside its place instead of failing the page.
    default:
      return null;
  }
}

/** The Home tab's page: the event link, the banner and the sections the settings list. */
export function Home() {
  const { shown, last, select, clear, onLayout } = useHome();
  const insets = useSafeAreaInsets();
  // One record per chosen speaker, so that its page loads once.
  const speakerRecord = useMemo(
    () => (last.speaker ? { ...last.speaker.speaker } : undefined),
    [last.speaker],
  );
  const activeEventId = useAppSelector(selectActiveEventId);
  // A flag that is not set counts as no surveys, as only true passes. The names returned serve as
  // React keys below, so each may occur only once.
  const sections = placedSections(
    useAppSelector(selectAppSettings),
    useAppSelector(selectShowSurveys) === true,
  );

  return (
    <View testID="home-screen" style={styles.screen} onLayout={onLayout}>
      <View style={{ height: insets.top }} />
      <ScrollView contentContainerStyle={styles.content}>
        {activeEventId ? <SelectEventLink /> : null}
        <Banner />
        {sections.map((section) => (
          <View key={section} testID={`home-section-${section}`}>
            {renderSection(section, select)}
          </View>
        ))}
      </ScrollView>
      <SessionDetailsPage
        sessionId={last.session?.session.sessionId}
        sessionTimeId={last.session?.session.sessionTimeId}
        scheduleSession={last.session?.session}
        showSessionDetailModal={shown === 'session'}
        onCloseSessionDetailModal={clear}
      />
      <ExhibitorDetailPage
        exhibitorID={last.exhibitor ? idText(last.exhibitor.exhibitor.exhibitorId) : undefined}
        showExhibitorDetailModal={shown === 'exhibitor'}
        onCloseExhibitorDetailModal={clear}
      />
      <SpeakerDetailPage
        speaker={speakerRecord}
        showSpeakerDetailModal={shown === 'speaker'}
        setShowModalSpeaker={(shown) => {
          // Only the closing call matters here; opening goes through select. This shown is the
          // callback's own argument and hides the outer one.
          if (!shown) clear();
        }}
      />
      <MeetingDetailsModal
        meeting={last.meeting?.meeting}
        showMeetingModal={shown === 'meeting'}
        onCloseMeetingModal={clear}
      />
      <ToastHost config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32, gap: 8 },
});
