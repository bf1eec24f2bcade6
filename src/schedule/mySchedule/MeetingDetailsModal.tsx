/*
 * Shows one schedule entry of the meeting kind as a full-screen page. The raw entry goes through
 * useMeetingDetails, which returns display values along with the state of the venue map; the
 * markup then only decides which sections to draw. Optional sections bring their own divider, so a
 * section that is left out leaves no stray line. Visibility belongs to the parent: the page asks
 * to be closed through its callback and does not hide itself.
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
  Images,
  Translations,
  colors,
  getTextProperty,
  VENUE_MAP_PIN_TYPES,
} from '../../foundation';
import {
  Divider,
  MeetingParticipants,
  MeetingTopics,
  MeetingWhenWhere,
  NoteBox,
} from './MeetingDetailsParts';
import { meetingStyles as shared } from './meetingStyles';
import { useMeetingDetails } from './useMeetingDetails';
import { VenueMapModal } from '../venueMap/VenueMapModal';

export interface MeetingDetailsModalProps {
  /** The meeting's schedule entry. */
  meeting?: Record<string, unknown>;
  /**
   * Closing works only if the parent sets this to false when onCloseMeetingModal is called.
   */
  showMeetingModal: boolean;
  /**
   * Called by the close button and also by the platform's own request to close, such as the
   * Android back button.
   */
  onCloseMeetingModal: () => void;
}

/** The page of one meeting of the attendee's schedule; meetings are changed in the portal. */
export function MeetingDetailsModal({
  meeting,
  showMeetingModal,
  onCloseMeetingModal,
}: MeetingDetailsModalProps) {
  // The hook runs on each render, also while the modal is hidden and meeting is undefined, so it
  // has to cope with having no meeting. The map's open state lives in the hook as well: openMap
  // goes to the room link, and closeMap to the map modal.
  const {
    title,
    program,
    day,
    timeLine,
    room,
    roomId,
    hasRoomMap,
    online,
    abstract,
    topic,
    subtopic,
    groups,
    showMap,
    openMap,
    closeMap,
  } = useMeetingDetails(meeting);

  // The details heading and the day and room rows are drawn for each meeting, while the rest
  // depends on its value being non-empty. Topics get no divider, only the top margin of their own
  // block, and the participants add theirs only when there is a group. For a meeting with just a
  // topic, that leaves the single divider under the title. VenueMapModal sits inside this Modal,
  // so that the map opens over the meeting page and closing it returns there.
  return (
    <Modal
      visible={showMeetingModal}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onCloseMeetingModal}
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <SafeAreaView style={styles.page} testID="meeting-details-modal">
        <Pressable
          testID="meeting-close-button"
          onPress={onCloseMeetingModal}
          style={styles.close}
          accessibilityRole="button"
        >
          <Image source={Images.CLOSE_ICON} style={styles.closeIcon} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <NoteBox testID="meeting-info-change-cancel" icon="info-outline" iconSize={30}>
            <Text testID="meeting-info-change-cancel-text" style={styles.noteText}>
              {getTextProperty(
                Translations.MOBILE_MEETING_DETAILS_INFO_TEXT,
                'To change or cancel your meeting, sign into your event portal via the browser',
              )}
            </Text>
          </NoteBox>
          <Text testID="meeting-title" style={shared.title}>
            {title}
          </Text>
          {program ? (
            <Text testID="meeting-program" style={styles.program}>
              {program}
            </Text>
          ) : null}
          <Divider />
          <Text testID="meeting-details-title" style={shared.heading}>
            {getTextProperty(Translations.MOBILE_MEETING_DETAILS_TITLE, 'Details')}
          </Text>
          <MeetingWhenWhere
            day={day}
            timeLine={timeLine}
            room={room}
            hasRoomMap={hasRoomMap}
            openMap={openMap}
          />
          {online ? (
            <>
              <Divider />
              <NoteBox testID="meeting-how-to-join-webinar" icon="videocam" iconSize={24}>
                <Text testID="meeting-how-to-join-text" style={styles.noteText}>
                  {getTextProperty(
                    Translations.MOBILE_MEETING_VIRTUAL_TEXT,
                    'To join your meeting, use the link in your meeting request email or sign into your event portal via the browser',
                  )}
                </Text>
              </NoteBox>
            </>
          ) : null}
          {abstract ? (
            <>
              <Divider />
              <View testID="meeting-description-section">
                <Text testID="meeting-description-title" style={shared.heading}>
                  {getTextProperty(Translations.MOBILE_MEETING_DESCRIPTION_TITLE, 'Description')}
                </Text>
                <Text testID="meeting-description-text" style={shared.body}>
                  {abstract}
                </Text>
              </View>
            </>
          ) : null}
          {topic || subtopic ? <MeetingTopics topic={topic} subtopic={subtopic} /> : null}
          <MeetingParticipants groups={groups} />
        </ScrollView>
        <VenueMapModal
          activePinType={VENUE_MAP_PIN_TYPES.MEETING_ROOM}
          activePinId={roomId}
          label={room}
          showVenueMapModal={showMap}
          onCloseVenueMapModal={closeMap}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Only what this page alone needs; headings, titles and body text come from meetingStyles, which
 * the section components use too, so both stay alike. noteText serves both note boxes, whose text
 * is passed in as children from here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeIcon: { width: 16, height: 16 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  noteText: { fontSize: 15, color: colors.black },
  program: { fontSize: 17, color: colors.black },
});
