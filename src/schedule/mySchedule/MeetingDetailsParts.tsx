/*
 * Supplies the sections from which the meeting page is put together. The components hold no state:
 * they take values that are already formatted and treat an empty string as "leave this out". The
 * role groups arrive ordered and are drawn in that order. Test ids are built from section names,
 * roles and speaker ids, so a change to one of those strings also changes what the tests look up.
 */
import { MaterialIcons } from '../../platform/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Translations, colors, getTextProperty } from '../../foundation';
import { textOf } from '../../foundation/checks';
import type { MeetingParticipant, RoleGroup } from './meetingDetails';
import { meetingStyles as shared } from './meetingStyles';

/**
 * Carries the same testID wherever it is used, which lets a test count the dividers on the page.
 */
export function Divider() {
  return <View testID="meeting-divider" style={styles.divider} />;
}

/**
 * The icon is centred against the text, also when the text wraps over several lines. The caller
 * passes the text as children and so chooses its style and testID.
 */
export function NoteBox({
  testID,
  icon,
  iconSize,
  children,
}: {
  testID: string;
  /**
   * Limited to the two icon names in use; another note needs its name added here, and it must
   * exist in MaterialIcons.
   */
  icon: 'info-outline' | 'videocam';
  iconSize: number;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.note}>
      <MaterialIcons name={icon} size={iconSize} color={colors.black} />
      <View style={shared.rowText}>{children}</View>
    </View>
  );
}

interface MeetingWhenWhereProps {
  day: string;
  /**
   * Empty when the start or end time is missing; the day then stands alone.
   */
  timeLine: string;
  room: string;
  /**
   * Decides between a link and plain text for the room, so openMap can be called only when this is
   * true.
   */
  hasRoomMap: boolean;
  openMap: () => void;
}

/** The meeting's day and hours, and its room, which opens the venue map when the room has one. */
export function MeetingWhenWhere({
  day,
  timeLine,
  room,
  hasRoomMap,
  openMap,
}: MeetingWhenWhereProps) {
  // Both branches give the room text the same testID, so it can be found either way; the button's
  // testID exists only when there is a map to open. In the plain branch the Text takes rowText
  // itself, because no Pressable is there to fill the row.
  return (
    <>
      <View testID="meeting-time-section" style={styles.row}>
        <MaterialIcons name="calendar-today" size={20} color={colors.black} />
        <View style={shared.rowText}>
          <Text testID="meeting-time-day" style={shared.body}>
            {day}
          </Text>
          {timeLine ? (
            <Text testID="meeting-time-time" style={shared.body}>
              {timeLine}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={20} color={colors.black} />
        {hasRoomMap ? (
          <Pressable testID="meeting-time-room-button" style={shared.rowText} onPress={openMap}>
            <Text testID="meeting-time-room-text" style={[shared.body, styles.link]}>
              {room}
            </Text>
          </Pressable>
        ) : (
          <Text testID="meeting-time-room-text" style={[shared.body, shared.rowText]}>
            {room}
          </Text>
        )}
      </View>
    </>
  );
}

/** The meeting's topic and subtopic, each under its heading when it has one. */
export function MeetingTopics({ topic, subtopic }: { topic: string; subtopic: string }) {
  // The caller renders this only when at least one of the two is non-empty; with both empty it
  // would leave a blank block with its top margin.
  return (
    <View testID="meeting-topics" style={styles.topics}>
      {topic ? (
        <HeadedText
          name="topic"
          heading={getTextProperty(Translations.MOBILE_MEETING_TOPIC_TITLE, 'Topic')}
          text={topic}
        />
      ) : null}
      {subtopic ? (
        <HeadedText
          name="subtopic"
          heading={getTextProperty(Translations.MOBILE_MEETING_SUBTOPIC_TITLE, 'Subtopic')}
          text={subtopic}
        />
      ) : null}
    </View>
  );
}

/**
 * The name goes into both test ids: "topic" gives meeting-topic-title and meeting-topic-text. It
 * is never shown to the user, who sees the translated heading.
 */
function HeadedText({ name, heading, text }: { name: string; heading: string; text: string }) {
  return (
    <>
      <Text testID={`meeting-${name}-title`} style={shared.heading}>
        {heading}
      </Text>
      <Text testID={`meeting-${name}-text`} style={shared.body}>
        {text}
      </Text>
    </>
  );
}

/** The participants under their roles, with a divider above when there are any. */
export function MeetingParticipants({ groups }: { groups: RoleGroup[] }) {
  // The role can serve as key because the grouping yields one group per role. A participant is
  // keyed by speakerId, and by the position in the group when the id is empty, which is why this
  // uses || and not ??.
  return (
    <>
      {groups.length > 0 ? <Divider /> : null}
      {groups.map((group) => (
        <View key={group.role} testID={`meeting-${group.role}-section`}>
          <Text testID={`meeting-${group.role}-title`} style={shared.title}>
            {group.role}
          </Text>
          {group.participants.map((person, index) => (
            <ParticipantRow key={person.speakerId || index} participant={person} />
          ))}
        </View>
      ))}
    </>
  );
}

/** A participant's name and company, until the shared participant card takes its place. */
function ParticipantRow({ participant }: { participant: MeetingParticipant }) {
  // An empty name or company leaves out its line, so the row shows whichever of the two is known.
  const name = textOf(participant.fullName);
  return (
    <View testID={`meeting-participant-${participant.speakerId}`} style={styles.participant}>
      {name ? <Text style={styles.participantName}>{name}</Text> : null}
      {participant.companyName ? <Text style={shared.body}>{participant.companyName}</Text> : null}
    </View>
  );
}

/**
 * The row style aligns to the top, so the calendar icon stays beside the day when the hours add a
 * second line, whereas a note centres its icon.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    padding: 12,
    marginBottom: 20,
  },
  divider: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  link: { color: colors.blueLink, textDecorationLine: 'underline' },
  topics: { marginTop: 24 },
  participant: { paddingVertical: 10 },
  participantName: { fontSize: 17, fontWeight: 'bold', color: colors.black },
});
