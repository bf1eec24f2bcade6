/*
 * Shows one speaker's page as a full-screen modal with profile card, biography, attributes and a
 * carousel of sessions. Plain text fields are read from the speaker by name through speakerText,
 * while useSpeakerDetail supplies what has to be worked out or changes: attribute groups,
 * sessions, the selected session and the offline flag. Pressing a card calls openSession; once the
 * hook reports a selected session, its page is drawn on top, and closeSession takes it away again.
 * Whether this page itself is visible is up to the parent, which is told through
 * setShowModalSpeaker.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colors,
  fontBold,
  getInitials,
  getPreferredFullName,
  getTextProperty,
  Images,
  SPEAKERS_INFO,
  Translations,
  WIDTH_ELEMENT_CARROUSEL,
  WIDTH_ONLY_ONE_ELEMENT_CARROUSEL,
} from '../../foundation';
import { ProfileCard, WebViewText } from '../../foundation/components';
import { NetworkModal } from '../../foundation/device';
import { SessionDetailsPage } from '../../foundation/navigation';
import { SessionCarouselItem } from '../sessions/SessionCarouselItem';
import { speakerText, useSpeakerDetail } from './useSpeakerDetail';

/**
 * The record is typed as a bare object because it comes in more than one shape, so its fields are
 * looked up by name and not as typed properties.
 */
export interface SpeakerDetailModalProps {
  /** A speaker record, or a session participant made into one; absent while hidden. */
  speaker?: object;
  setShowModalSpeaker: (shown: boolean) => void;
  showSpeakerDetailModal: boolean;
}

/** One speaker's page: card, biography, shown attributes and the sessions as a carousel. */
export function SpeakerDetailModal({
  speaker,
  setShowModalSpeaker,
  showSpeakerDetailModal,
}: SpeakerDetailModalProps) {
  // Called even when there is no speaker, since hooks have to run in the same order on every
  // render.
  const detail = useSpeakerDetail(speaker);
  // A field the record lacks reads as empty text, which is why the sections below test against ''.
  const text = (name: string) => speakerText(speaker, name);
  const id = text('speakerId');
  const fullName = text('fullName');
  const lastName = text('lastName');
  const photoUrl = text('photoUrl');
  const bio = text('bio');
  // Kept apart from fullName, because a preferred first name can give a name where the full name
  // is empty. Kim Park with an empty fullName gets the initials KP, but showName is false and the
  // name line is left out.
  const name = getPreferredFullName(text('preferredFirstname'), lastName, fullName);
  const close = () => setShowModalSpeaker(false);
  // A lone session gets the wide card; with two or more the narrower width is used.
  const single = detail.sessions.length === 1;
  // The time ID on the selected entry itself wins, and the one in its nested time is used when the
  // first is empty. Pressing the talk's card for t2 thus opens the session page with "t2".
  const selectedTimeId =
    speakerText(detail.selected, 'sessionTimeID') || detail.selected?.time?.sessionTimeID;

  // onRequestClose sends Android's back button through the same close as the icon. The session
  // page and the network notice are rendered inside this Modal because it covers the rest of the
  // app, and they have to appear above it. Values of one attribute are joined into a single text,
  // such as "Cloud, Security".
  return (
    <Modal
      visible={showSpeakerDetailModal}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={close}
    >
      <SafeAreaView edges={['top']} testID="speaker-detail-modal" style={styles.page}>
        <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={close} hitSlop={12}>
            <Image
              source={Images.CLOSE_ICON}
              style={styles.close}
              accessibilityLabel="Close icon"
            />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {speaker ? (
            <ProfileCard
              testID={`speaker-card-${id}`}
              testIDPrefix={`speaker-details-${id}`}
              name={name}
              showName={fullName !== ''}
              initials={getInitials(name, lastName).toUpperCase()}
              photoUrl={photoUrl}
              company={text('companyName')}
              jobTitle={text('jobTitle')}
              companyStyle={styles.company}
            />
          ) : null}
          {bio !== '' ? (
            <View testID="speaker-bio-testId">
              <View style={styles.divider} />
              <Text style={styles.sectionTitle}>
                {getTextProperty(Translations.MOBILE_SPEAKERDETAILS_BIO, 'Bio')}
              </Text>
              <View style={styles.html}>
                <WebViewText text={bio} />
              </View>
            </View>
          ) : null}
          {detail.attributeGroups.length > 0 ? (
            <View testID="speaker-bio-testId">
              <View style={styles.divider} />
              {detail.attributeGroups.map((group) => (
                <View key={group.attribute} style={styles.attribute}>
                  <Text style={styles.sectionTitle}>{group.attribute}</Text>
                  <View style={styles.html}>
                    <WebViewText text={group.values.join(', ')} />
                  </View>
                </View>
              ))}
            </View>
          ) : null}
          {detail.sessions.length > 0 ? (
            <View>
              <View style={styles.divider} />
              <Text style={styles.sectionTitle}>
                {getTextProperty(
                  Translations.MOBILE_SPEAKER_DETAIL_SPEAKER_SESSIONS,
                  SPEAKERS_INFO.SPEAKER_FOR,
                )}
              </Text>
              <ScrollView
                horizontal
                testID="sessions-scroll-list"
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.carousel}
              >
                {detail.sessions.map((entry, index) => {
                  // A session with several times appears once for each, so its ID alone would
                  // repeat; the talk gives "speaker-detail-talk-t2" and "speaker-detail-talk-t1".
                  // An entry without a time uses its position instead.
                  const key = `speaker-detail-${entry.sessionId}-${entry.time?.sessionTimeID ?? index}`;
                  return (
                    <SessionCarouselItem
                      key={key}
                      testID={key}
                      session={entry}
                      isFirst={index === 0}
                      primaryBackgroundColor={detail.bannerColor}
                      width={single ? WIDTH_ONLY_ONE_ELEMENT_CARROUSEL : WIDTH_ELEMENT_CARROUSEL}
                      onOpenSession={() => void detail.openSession(entry)}
                    />
                  );
                })}
              </ScrollView>
            </View>
          ) : null}
        </ScrollView>
        {detail.selected ? (
          <SessionDetailsPage
            sessionId={detail.selected.sessionId}
            sessionTimeId={selectedTimeId}
            showSessionDetailModal
            onCloseSessionDetailModal={detail.closeSession}
          />
        ) : null}
        {detail.offline ? <NetworkModal /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The shadow settings draw the header's shadow on iOS and elevation does so on Android; zIndex
 * keeps the header above the scrolling body, which comes later in the tree.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  close: { width: 16, height: 16 },
  body: { paddingBottom: 48 },
  company: { color: colors.grayText },
  divider: { height: 1, backgroundColor: colors.gray, marginHorizontal: 24, marginVertical: 24 },
  sectionTitle: { ...fontBold, fontSize: 20, color: colors.black, marginHorizontal: 24 },
  attribute: { marginBottom: 12 },
  html: { paddingHorizontal: 16 },
  carousel: { paddingRight: 24, paddingTop: 16, gap: 12 },
});
