/*
 * Shows one session full screen and hosts the pages opened from it. The hook turns the ids and the
 * optional schedule input into a session, a schedule entry and sponsors, and the body picks its
 * view from these. The child views hold no link to the nested pages: they call the setters passed
 * down, and the state kept here opens the speaker, exhibitor, survey or map page. Closing a nested
 * page resets its own piece of state and leaves the session page as it was.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Translations, VENUE_MAP_PIN_TYPES, colors, getTextProperty } from '../../../foundation';
import {
  showMessageToast,
  ToastHost,
  ToastMessage,
  type ToastConfig,
  TOAST_CHANNELS,
} from '../../../foundation/components';
import { ExhibitorDetailPage, SurveyDetailsPage } from '../../../foundation/navigation';
import { SurveyService, type Exhibitor, type SurveyRecord } from '../../../data';
import { SessionDetailTimes, VenueMapModal } from '../../../schedule';
import { NestedSpeakerPage } from './NestedSpeakerPage';
import { ScheduleItemDetails } from './ScheduleItemDetails';
import { SessionDetails } from './SessionDetails';
import { textOrNumberOf } from '../../../foundation/checks';
import { timeOf, type DataRecord } from './sessionDetailsData';
import { useSessionDetailsModal, type ScheduleSessionInput } from './useSessionDetailsModal';
import { activeEvent } from '../../../foundation/storage';

export interface SessionDetailsModalProps {
  sessionId?: string;
  /**
   * Selects one entry of the session's times. Left out, it becomes an empty string, for which
   * `timeOf` returns undefined, so the venue map gets neither a room id nor a label from a time.
   */
  sessionTimeId?: string;
  scheduleSession?: ScheduleSessionInput;
  showSessionDetailModal?: boolean;
  onCloseSessionDetailModal?: () => void;
}

// The page's own toast layer, so that its notices show above it.
const toastConfig: ToastConfig = {
  // Each entry is a function, so the translated text is looked up when the toast is rendered and
  // not when the module loads.
  [TOAST_CHANNELS.MESSAGE]: () => (
    <ToastMessage
      message={getTextProperty(Translations.MOBILE_TOAST_SESSION_SCHEDULED, 'Session scheduled')}
    />
  ),
  [TOAST_CHANNELS.WAITLISTED]: () => <ToastMessage message="Added to waitlist" />,
  [TOAST_CHANNELS.SURVEY]: () => (
    <ToastMessage
      message={getTextProperty(Translations.MOBILE_SURVEY_SUBMITTED, 'Survey submitted')}
    />
  ),
};

/**
 * Kept at module level so that the default close handler is the same function on every render.
 */
const doNothing = () => {};

/** The full-screen page of one session at one of its times, and the pages that open from it. */
export function SessionDetailsModal({
  sessionId = '',
  sessionTimeId = '',
  scheduleSession,
  showSessionDetailModal = false,
  onCloseSessionDetailModal = doNothing,
}: SessionDetailsModalProps) {
  const { session, scheduleEntry, sponsors } = useSessionDetailsModal(
    sessionId,
    sessionTimeId,
    scheduleSession,
  );
  // Swaps the body between the session's details and its list of times. It has an effect only
  // while there is a session, apart from holding back the schedule item view.
  const [showAllTimes, setShowAllTimes] = useState(false);
  const [activeSpeaker, setActiveSpeaker] = useState<DataRecord | undefined>();
  // The chosen exhibitor doubles as the open flag: a value shows the page for its `exhibitorId`,
  // undefined hides it. The survey below works the same way, so page and content cannot get out of
  // step.
  const [activeExhibitor, setActiveExhibitor] = useState<Exhibitor | undefined>();
  const [activeSurvey, setActiveSurvey] = useState<SurveyRecord | undefined>();
  // A plain flag is enough here, because the map's pin and label come from `time` and not from
  // what was tapped.
  const [showVenueMap, setShowVenueMap] = useState(false);
  const time = timeOf(session?.times, sessionTimeId);

  // Runs once the survey page reports a submission. The order matters: the survey page is closed
  // first, then the surveys of the active event are reloaded, and the notice comes after the
  // reload has finished.
  async function surveySubmitted() {
    setActiveSurvey(undefined);
    await SurveyService.loadStore(activeEvent);
    showMessageToast(TOAST_CHANNELS.SURVEY);
  }

  // The body has three exclusive cases: the list of times, the session's details, or the plain
  // schedule item when there is an entry but no session. With neither, the white container stays
  // empty. The nested pages sit outside this choice, so they stay mounted when the body switches,
  // and the toast host comes last among its siblings so that it is drawn over them.
  return (
    <Modal
      visible={showSessionDetailModal}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onCloseSessionDetailModal}
    >
      <View testID={`session-detail-modal-${sessionId}`} style={styles.fill}>
        <View testID="session-detail-container" style={styles.container}>
          {session && showAllTimes ? (
            <SessionDetailTimes session={session} onExit={() => setShowAllTimes(false)} />
          ) : null}
          {session && !showAllTimes ? (
            <SessionDetails
              session={session}
              sessionTimeId={sessionTimeId}
              exhibitorSponsors={sponsors}
              onCloseSessionDetailModal={onCloseSessionDetailModal}
              setShowAllTimes={setShowAllTimes}
              setActiveSpeaker={setActiveSpeaker}
              setActiveExhibitor={setActiveExhibitor}
              setActiveSurvey={setActiveSurvey}
              openVenueMapModal={() => setShowVenueMap(true)}
            />
          ) : null}
          {!session && scheduleEntry && !showAllTimes ? (
            <ScheduleItemDetails
              positionedSession={scheduleEntry}
              onCloseSessionDetailModal={onCloseSessionDetailModal}
            />
          ) : null}
        </View>
        <ExhibitorDetailPage
          exhibitorID={activeExhibitor?.exhibitorId}
          showExhibitorDetailModal={activeExhibitor !== undefined}
          onCloseExhibitorDetailModal={() => setActiveExhibitor(undefined)}
        />
        <NestedSpeakerPage speaker={activeSpeaker} onClose={() => setActiveSpeaker(undefined)} />
        <SurveyDetailsPage
          survey={activeSurvey}
          showSurveyDetailModal={activeSurvey !== undefined}
          setShowSurveyDetailModal={() => setActiveSurvey(undefined)}
          showMessageSubmitted={() => void surveySubmitted()}
        />
        <VenueMapModal
          activePinId={textOrNumberOf(time?.roomId)}
          activePinType={VENUE_MAP_PIN_TYPES.SESSION_ROOM}
          label={textOrNumberOf(time?.room)}
          showVenueMapModal={showVenueMap}
          onCloseVenueMapModal={() => setShowVenueMap(false)}
        />
        <ToastHost config={toastConfig} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  container: { flex: 1, backgroundColor: colors.white },
});
