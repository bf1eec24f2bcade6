import { MaterialIcons } from '../../../platform/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ASPECT_RATIO, Translations, colors, getTextProperty } from '../../../foundation';
import { FadeInImage, WebViewText } from '../../../foundation/components';
import { NetworkModal } from '../../../foundation/device';
import type { Exhibitor, Session, SurveyRecord } from '../../../data';
import {
  ScheduleButton,
  SessionEndedBanner,
  SessionMessageState,
  SessionTime,
} from '../../../schedule';
import { ExhibitorTile } from '../../exhibitors/ExhibitorTile';
import { FileCarousel } from '../../exhibitors/FileCarousel';
import { ChildSessionList } from './ChildSessionList';
import { Participants } from './Participants';
import { SessionDetailHeader } from './SessionDetailHeader';
import { Surveys } from './Surveys';
import { WatchNow } from './WatchNow';
import { textOrNumberOf } from '../../../foundation/checks';
import type { DataRecord } from './sessionDetailsData';
import { useSessionDetails } from './useSessionDetails';

export interface SessionDetailsProps {
  session: Session;
  sessionTimeId: string;
  exhibitorSponsors: readonly Exhibitor[];
  onCloseSessionDetailModal: () => void;
  setShowAllTimes: (shown: boolean) => void;
  setActiveSpeaker: (speaker: DataRecord) => void;
  setActiveExhibitor: (exhibitor: Exhibitor) => void;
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
          {session.recommended ? (
            <View testID="session-detail-recommended" style={styles.recommended}>
              <MaterialIcons name="star" size={18} color={starTint} />
              <Text style={styles.recommendedText}>
                {getTextProperty(
                  Translations.MOBILE_SESSIONCATALOG_RECOMMENDEDFORYOU,
                  'Recommended for you',
                )}
              </Text>
            </View>
          ) : null}
          {surveys.length > 0 ? (
            <Surveys sessionSurveys={surveys} handleTakeSurvey={setActiveSurvey} />
          ) : null}
          <View testID="detail.calendar" style={styles.section}>
            <Text style={styles.heading}>
              {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DETAILS, 'Details')}
            </Text>
            {time ? (
              <SessionTime
                sessionTime={time}
                eventTimeZone={zoneSetting}
                showLocation
                showSessionsRoom={showRoom}
                isMapped={isMapped}
                openVenueMapModal={openVenueMapModal}
              />
            ) : (
              <View style={styles.comingSoon}>
                <MaterialIcons name="calendar-today" size={20} color={colors.black} />
                <Text style={styles.text}>
                  {getTextProperty(
                    Translations.MOBILE_SESSIONDETAILS_SCHEDULEDETAILSCOMINGSOON,
                    'Schedule details coming soon',
                  )}
                </Text>
              </View>
            )}
          </View>
          {times.length > 1 ? (
            <Pressable
              testID="toggleSessionTimeListButton"
              accessibilityRole="button"
              onPress={() => setShowAllTimes(true)}
            >
              <Text style={styles.allTimes}>
                {getTextProperty(
                  Translations.MOBILE_SESSIONDETAILS_SHOWALLTIMEOPTIONS,
                  'Show all time options',
                )}
              </Text>
            </Pressable>
          ) : null}
          {session.hasWebinarProfile && time && time.hasWebinarId ? (
            <WatchNow session={session} sessionTime={time} />
          ) : null}
          {abstract ? (
            <View style={styles.section}>
              <Text style={styles.heading}>
                {getTextProperty(Translations.MOBILE_SESSIONDETAILS_DESCRIPTION, 'Description')}
              </Text>
              <WebViewText text={abstract} />
            </View>
          ) : null}
          {children.length > 0 ? <ChildSessionList session={session} /> : null}
          {sections.map((section) => (
            <View key={section.key} testID="session-detail-attribute" style={styles.section}>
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
            <View testID="session-detail-sponsor" style={styles.section}>
              <Text testID="detail-sponsor-section-title" style={styles.heading}>
                {getTextProperty(Translations.MOBILE_SESSIONDETAILS_SPONSOREDBY, 'Sponsored by')}
              </Text>
              {exhibitorSponsors.map((exhibitor) => (
                <Pressable
                  key={exhibitor.exhibitorId}
                  testID={`session-detail-sponsor-${textOrNumberOf(exhibitor.exhibitorId)}`}
                  onPress={() => setActiveExhibitor(exhibitor)}
                >
                  <ExhibitorTile exhibitor={exhibitor} showFromSession />
                </Pressable>
              ))}
            </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 40 },
  banner: { width: '100%', aspectRatio: ASPECT_RATIO.BANNER, backgroundColor: '#EEEEEE' },
  bannerImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.black, marginTop: 8 },
  recommended: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  recommendedText: { fontSize: 14, color: colors.black },
  section: { marginTop: 24 },
  divided: { borderTopWidth: 1, borderTopColor: colors.itemBorder, marginTop: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  attribute: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  comingSoon: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 15, color: colors.black },
  allTimes: { fontSize: 15, color: colors.black, textDecorationLine: 'underline', marginTop: 12 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.itemBorder,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
});
