import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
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
import type { MeetingParticipant } from './meetingDetails';
import { useMeetingDetails } from './useMeetingDetails';
import { textOf } from '../../foundation/checks';
import { VenueMapModal } from '../venueMap/VenueMapModal';

export interface MeetingDetailsModalProps {
  /** The meeting's schedule entry. */
  meeting?: Record<string, unknown>;
  showMeetingModal: boolean;
  onCloseMeetingModal: () => void;
}

/** The page of one meeting of the attendee's schedule; meetings are changed in the portal. */
export function MeetingDetailsModal({
  meeting,
  showMeetingModal,
  onCloseMeetingModal,
}: MeetingDetailsModalProps) {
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
          <Text testID="meeting-title" style={styles.title}>
            {title}
          </Text>
          {program ? (
            <Text testID="meeting-program" style={styles.program}>
              {program}
            </Text>
          ) : null}
          <Divider />
          <Text testID="meeting-details-title" style={styles.heading}>
            {getTextProperty(Translations.MOBILE_MEETING_DETAILS_TITLE, 'Details')}
          </Text>
          <View testID="meeting-time-section" style={styles.row}>
            <MaterialIcons name="calendar-today" size={20} color={colors.black} />
            <View style={styles.rowText}>
              <Text testID="meeting-time-day" style={styles.body}>
                {day}
              </Text>
              {timeLine ? (
                <Text testID="meeting-time-time" style={styles.body}>
                  {timeLine}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.row}>
            <MaterialIcons name="location-on" size={20} color={colors.black} />
            {hasRoomMap ? (
              <Pressable testID="meeting-time-room-button" style={styles.rowText} onPress={openMap}>
                <Text testID="meeting-time-room-text" style={[styles.body, styles.link]}>
                  {room}
                </Text>
              </Pressable>
            ) : (
              <Text testID="meeting-time-room-text" style={[styles.body, styles.rowText]}>
                {room}
              </Text>
            )}
          </View>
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
                <Text testID="meeting-description-title" style={styles.heading}>
                  {getTextProperty(Translations.MOBILE_MEETING_DESCRIPTION_TITLE, 'Description')}
                </Text>
                <Text testID="meeting-description-text" style={styles.body}>
                  {abstract}
                </Text>
              </View>
            </>
          ) : null}
          {topic || subtopic ? (
            <View testID="meeting-topics" style={styles.topics}>
              {topic ? (
                <>
                  <Text testID="meeting-topic-title" style={styles.heading}>
                    {getTextProperty(Translations.MOBILE_MEETING_TOPIC_TITLE, 'Topic')}
                  </Text>
                  <Text testID="meeting-topic-text" style={styles.body}>
                    {topic}
                  </Text>
                </>
              ) : null}
              {subtopic ? (
                <>
                  <Text testID="meeting-subtopic-title" style={styles.heading}>
                    {getTextProperty(Translations.MOBILE_MEETING_SUBTOPIC_TITLE, 'Subtopic')}
                  </Text>
                  <Text testID="meeting-subtopic-text" style={styles.body}>
                    {subtopic}
                  </Text>
                </>
              ) : null}
            </View>
          ) : null}
          {groups.length > 0 ? <Divider /> : null}
          {groups.map((group) => (
            <View key={group.role} testID={`meeting-${group.role}-section`}>
              <Text testID={`meeting-${group.role}-title`} style={styles.title}>
                {group.role}
              </Text>
              {group.participants.map((person, index) => (
                <ParticipantRow key={person.speakerId || index} participant={person} />
              ))}
            </View>
          ))}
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

function Divider() {
  return <View testID="meeting-divider" style={styles.divider} />;
}

function NoteBox({
  testID,
  icon,
  iconSize,
  children,
}: {
  testID: string;
  icon: 'info-outline' | 'videocam';
  iconSize: number;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.note}>
      <MaterialIcons name={icon} size={iconSize} color={colors.black} />
      <View style={styles.rowText}>{children}</View>
    </View>
  );
}

/** A participant's name and company, until the shared participant card takes its place. */
function ParticipantRow({ participant }: { participant: MeetingParticipant }) {
  const name = textOf(participant.fullName);
  return (
    <View testID={`meeting-participant-${participant.speakerId}`} style={styles.participant}>
      {name ? <Text style={styles.participantName}>{name}</Text> : null}
      {participant.companyName ? <Text style={styles.body}>{participant.companyName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeIcon: { width: 16, height: 16 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    padding: 12,
    marginBottom: 20,
  },
  noteText: { fontSize: 15, color: colors.black },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.black, marginBottom: 8 },
  program: { fontSize: 17, color: colors.black },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  rowText: { flex: 1, marginLeft: 10 },
  body: { fontSize: 15, color: colors.black },
  link: { color: colors.blueLink, textDecorationLine: 'underline' },
  topics: { marginTop: 24 },
  participant: { paddingVertical: 10 },
  participantName: { fontSize: 17, fontWeight: 'bold', color: colors.black },
});
