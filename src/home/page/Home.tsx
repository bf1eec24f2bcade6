import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectActiveEventId } from '../../data/globalConfiguration';
import { selectShowSurveys } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import { HOME_CONTENT_PAGE } from '../../foundation/constants';
import { selectAppSettings } from '../../foundation/store';
import { colors } from '../../foundation/styles';
import {
  ExhibitorDetailPage,
  SessionDetailsPage,
  SpeakerDetailPage,
} from '../../foundation/navigation';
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

type Select = (selection: HomeSelection) => void;

function renderSection(section: HomeSection, select: Select) {
  switch (section) {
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
    default:
      return null;
  }
}

/** The Home tab's page: the event link, the banner and the sections the settings list. */
export function Home() {
  const { selection, select, clear, onLayout } = useHome();
  const insets = useSafeAreaInsets();
  const activeEventId = useAppSelector(selectActiveEventId);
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
        sessionId={selection?.kind === 'session' ? selection.session.sessionId : undefined}
        sessionTimeId={selection?.kind === 'session' ? selection.session.sessionTimeId : undefined}
        scheduleSession={selection?.kind === 'session' ? selection.session : undefined}
        showSessionDetailModal={selection?.kind === 'session'}
        onCloseSessionDetailModal={clear}
      />
      <ExhibitorDetailPage
        exhibitorID={
          selection?.kind === 'exhibitor' ? idText(selection.exhibitor.exhibitorId) : undefined
        }
        showExhibitorDetailModal={selection?.kind === 'exhibitor'}
        onCloseExhibitorDetailModal={clear}
      />
      <SpeakerDetailPage
        speaker={selection?.kind === 'speaker' ? { ...selection.speaker } : undefined}
        showSpeakerDetailModal={selection?.kind === 'speaker'}
        setShowModalSpeaker={(shown) => {
          if (!shown) clear();
        }}
      />
      <MeetingDetailsModal
        meeting={selection?.kind === 'meeting' ? selection.meeting : undefined}
        showMeetingModal={selection?.kind === 'meeting'}
        onCloseMeetingModal={clear}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32, gap: 8 },
});
