/*
 * Lays out the full page of a session from values that useSessionDetails derives for the chosen
 * time. The component holds no state of its own: a press on a speaker, sponsor, survey or the time
 * list goes out through the callbacks, and the owner opens what belongs on top. Most blocks depend
 * on their data being present, and those tied to a time vanish together when the id matches none.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ASPECT_RATIO, Translations, colors, getTextProperty } from '../../../foundation';
import { FadeInImage, WebViewText } from '../../../foundation/components';
import { NetworkModal } from '../../../foundation/device';
import type { Exhibitor, Session, SurveyRecord } from '../../../data';
import { ScheduleButton, SessionEndedBanner, SessionMessageState } from '../../../schedule';
import { FileCarousel } from '../../exhibitors/FileCarousel';
import { ChildSessionList } from './ChildSessionList';
import { Participants } from './Participants';
import { SessionDetailHeader } from './SessionDetailHeader';
import { RecommendedMark, SessionSponsors, SessionWhen } from './SessionDetailsParts';
import { Surveys } from './Surveys';
import { WatchNow } from './WatchNow';
import { textOrNumberOf } from '../../../foundation/checks';
import type { DataRecord } from './sessionDetailsData';
import { detailStyles } from './detailStyles';
import { useSessionDetails } from './useSessionDetails';

export interface SessionDetailsProps {
  session: Session;
  /**
   * Selects one entry of the session's times. When the hook finds no time for it, the message
   * state, the streaming box and the footer are all left out.
   */
  sessionTimeId: string;
  /**
   * Used twice: the hook takes it into account, and the sponsor section draws it once the hook has
   * set showSponsors.
   */
  exhibitorSponsors: readonly Exhibitor[];
  onCloseSessionDetailModal: () => void;
  /**
   * Called with true from here; closing the list again is up to the owner.
   */
  setShowAllTimes: (shown: boolean) => void;
  setActiveSpeaker: (speaker: DataRecord) => void;
  setActiveExhibitor: (exhibitor: Exhibitor) => void;
  /**
   * Receives the survey whose button was pressed, straight from the Surveys block.
   */
  setActiveSurvey: (survey: SurveyRecord) => void;
  openVenueMapModal: () => void;
}

/** The page of one session at one of its times, with the schedule button fixed below. */
export function SessionDetails({
  session,
  sessionTimeId,
  exhibitorSponsors,
  onCloseSessionDetailModal,
  setShowAllTimes,
  setActiveSpeaker,
  setActiveExhibitor,
  setActiveSurvey,
  openVenueMapModal,
}: SessionDetailsProps) {
  // The conditions below rest on these values, so a change to what the page shows usually belongs
  // in the hook. The children value merely decides whether the list appears, since
  // ChildSessionList gets the session and reads its child sessions itself.
  const {
    online,
    surveys,
    time,
    zoneSetting,
    over,
    isMapped,
    showRoom,
    almostFullThreshold,
    bannerUrl,
    title,
    starTint,
    abstract,
    children,
    sections,
    participants,
    files,
    showSponsors,
    times,
  } = useSessionDetails(session, sessionTimeId, exhibitorSponsors);

  // The order of the elements matters. The banner and the ended strip stand outside the padded
  // body so that they can span the full width, and the strip is told to act as a caption when
  // there is an image. The streaming box needs a webinar profile on the session, a matching time
  // and a webinar id on that time. The footer follows the ScrollView instead of sitting in it,
  // which keeps the schedule button in view while the content scrolls. The network notice is
  // mounted only while offline.
  return (
    <View style={styles.page}>
      <SessionDetailHeader
        session={session}
        onCloseSessionDetailModal={onCloseSessionDetailModal}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {bannerUrl ? (
          <View style={styles.banner}>
            <FadeInImage
              testID="session-detail-banner-image"
              source={bannerUrl}
              altText={`${textOrNumberOf(session.title)} Banner Image`}
              style={styles.bannerImage}
            />
          </View>
        ) : null}
        {over ? <SessionEndedBanner layout="details" isCaption={!!bannerUrl} /> : null}
        <View style={styles.body}>
          {time ? (
            <SessionMessageState
              session={session}
              sessionTimeId={sessionTimeId}
              almostFullThreshold={almostFullThreshold}
            />
          ) : null}
          <Text testID="session-details-title" style={styles.title}>
            {title}
          </Text>
          {session.recommended ? <RecommendedMark tint={starTint} /> : null}
          {surveys.length > 0 ? (
            <Surveys sessionSurveys={surveys} handleTakeSurvey={setActiveSurvey} />
          ) : null}
          <SessionWhen
            time={time}
            zoneSetting={zoneSetting}
            showRoom={showRoom}
            isMapped={isMapped}
            openVenueMapModal={openVenueMapModal}
            manyTimes={times.length > 1}
            onShowAllTimes={() => setShowAllTimes(true)}
          />
          {session.hasWebinarProfile && time && time.hasWebinarId ? (
            <WatchNow session={session} sessionTime={time} />
          ) : null}
          {abstract ? (
            <View style={detailStyles.section}>
              <Text style={detailStyles.heading}>
                {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DESCRIPTION, 'Description')}
              </Text>
              <WebViewText text={abstract} />
            </View>
          ) : null}
          {children.length > 0 ? <ChildSessionList session={session} /> : null}
          {sections.map((section) => (
            <View key={section.key} testID="session-detail-attribute" style={detailStyles.section}>
              <Text style={styles.attribute}>{section.heading}</Text>
              <WebViewText text={section.html} />
            </View>
          ))}
          <Participants participants={participants} setActiveSpeaker={setActiveSpeaker} />
          {files.length > 0 ? (
            <View testID="session-detail-files" style={styles.divided}>
              <FileCarousel files={files} />
            </View>
          ) : null}
          {showSponsors ? (
            <SessionSponsors
              exhibitorSponsors={exhibitorSponsors}
              setActiveExhibitor={setActiveExhibitor}
            />
          ) : null}
        </View>
      </ScrollView>
      {time ? (
        <View testID="session-detail-footer" style={styles.footer}>
          <ScheduleButton session={session} sessionTimeId={sessionTimeId} />
        </View>
      ) : null}
      {online ? null : <NetworkModal />}
    </View>
  );
}

/**
 * The banner takes its height from the aspect ratio, not from the image, so the content below does
 * not jump when the picture arrives; the grey fill shows until then. The page needs flex 1 to give
 * the ScrollView the space left over by the header and footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 40 },
  banner: { width: '100%', aspectRatio: ASPECT_RATIO.BANNER, backgroundColor: '#EEEEEE' },
  bannerImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.black, marginTop: 8 },
  divided: { borderTopWidth: 1, borderTopColor: colors.itemBorder, marginTop: 24 },
  attribute: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.itemBorder,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
});
