/*
 * Draws one person as a row: a round photo, or initials when there is no photo, beside a column
 * with name, company, job title, role and a moderation tag. The record's fields are untyped, so
 * each one shown passes through `textOrNumberOf` before it is tested or drawn. The view flags
 * choose the picture size, the column width, the outer spacing and whether the role appears, while
 * the blocked and reported flags add the tag.
 */
import { MaterialIcons } from '../../platform/icons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textOrNumberOf } from '../checks';
import { colors } from '../styles';
import { getTextProperty, Translations } from '../texts';
import { getInitials, getPreferredFullName } from '../utils';
import { FadeInImage } from './FadeInImage';

/**
 * Every field is `unknown`, so a record can be passed in as received; code that reads one has to
 * convert it first. The index signature lets further fields through.
 */
export interface ParticipantRecord {
  speakerId?: unknown;
  photoURL?: unknown;
  fullName?: unknown;
  preferredFirstname?: unknown;
  lastName?: unknown;
  companyName?: unknown;
  jobTitle?: unknown;
  roles?: unknown;
  [field: string]: unknown;
}

export interface SessionParticipantCardProps {
  participant: ParticipantRecord;
  isSessionDetail?: boolean;
  isAttendeeDetail?: boolean;
  isChat?: boolean;
  isMeetingDetail?: boolean;
  isBlocked?: boolean;
  isReported?: boolean;
  /**
   * Halves the opacity of the picture and greys the name and company. The job title is grey either
   * way.
   */
  hasOpacity?: boolean;
}

/** The display name and initials of a participant. */
export function participantNames(participant: ParticipantRecord): {
  name: string;
  initials: string;
} {
  // Read once because both the full name and the initials are built from it.
  const lastName = textOrNumberOf(participant.lastName);
  const name = getPreferredFullName(
    textOrNumberOf(participant.preferredFirstname),
    lastName,
    textOrNumberOf(participant.fullName),
  );
  return { name, initials: getInitials(name, lastName) };
}

/** One person: photo or initials, name, company, job title, role and a moderation tag. */
export function SessionParticipantCard({
  participant,
  isSessionDetail = false,
  isAttendeeDetail = false,
  isChat = false,
  isMeetingDetail = false,
  isBlocked = false,
  isReported = false,
  hasOpacity = false,
}: SessionParticipantCardProps) {
  // The hook renders the card again when the window changes size, so the widths below follow a
  // rotation.
  const { width } = useWindowDimensions();
  const { name, initials } = participantNames(participant);
  // Shared prefix for the test ids of the text lines and the tag, which tells the cards in a list
  // apart.
  const id = `session-participant-card-${textOrNumberOf(participant.speakerId)}`;
  const photo = textOrNumberOf(participant.photoURL);
  const company = textOrNumberOf(participant.companyName);
  const job = textOrNumberOf(participant.jobTitle);
  // The picture is a square with a radius of half its side, which makes it a circle: 80 gives 40,
  // 62 gives 31.
  const size = isAttendeeDetail ? 80 : 62;
  // The first matching flag wins, with chat ahead of attendee detail and attendee detail ahead of
  // session detail. In a window 390 wide, attendee detail gets 230, session detail 245, and a card
  // with none of these flags a fixed 130. Chat sets no width, so the column sizes itself.
  const textWidth = isChat
    ? undefined
    : isAttendeeDetail
      ? width - 160
      : isSessionDetail
        ? width - 145
        : 130;
  // Unlike company and job title, the role line depends on the view and not on whether there is a
  // text.
  const showRole = !isSessionDetail && !isMeetingDetail;
  // One tag covers both states, and blocked wins when both are set. In chat a tagged card also
  // drops its bottom margin of 12; outside chat the height stays at 90 with or without a tag.
  const tagged = isBlocked || isReported;

  return (
    <View
      testID="Session.participant.card"
      style={[styles.card, isChat ? (tagged ? null : styles.chatMargin) : styles.fixedHeight]}
    >
      <View
        testID="session-participant-header"
        style={[
          styles.picture,
          { width: size, height: size, borderRadius: size / 2 },
          isSessionDetail && styles.pictureMargin,
          hasOpacity && styles.dimmed,
        ]}
      >
        {photo ? (
          <FadeInImage
            testID="session-participant-image"
            source={photo}
            altText={name}
            style={{ width: size, height: size }}
            borderRadius={size / 2}
          />
        ) : (
          <Text testID="session-participant-initials" style={styles.initials}>
            {initials}
          </Text>
        )}
      </View>
      <View style={[styles.column, textWidth === undefined ? null : { width: textWidth }]}>
        {textOrNumberOf(participant.fullName) ? (
          <Text
            testID={`${id}-full-name`}
            numberOfLines={2}
            style={[styles.name, hasOpacity && styles.grey]}
          >
            {name}
          </Text>
        ) : null}
        {company ? (
          <Text
            testID={`${id}-company`}
            numberOfLines={1}
            style={[styles.line, hasOpacity && styles.grey]}
          >
            {company}
          </Text>
        ) : null}
        {job ? (
          <Text testID={`${id}-jobTitle`} numberOfLines={1} style={[styles.line, styles.grey]}>
            {job}
          </Text>
        ) : null}
        {showRole ? (
          <Text testID={`${id}-rol`} style={[styles.line, styles.role]}>
            {textOrNumberOf(participant.roles)}
          </Text>
        ) : null}
        {tagged ? (
          <View testID={`${id}-${isBlocked ? 'blocked' : 'reported'}`} style={styles.tag}>
            <MaterialIcons name={isBlocked ? 'block' : 'flag'} size={14} color={colors.grayBlack} />
            <Text numberOfLines={2} style={styles.tagText}>
              {isBlocked
                ? getTextProperty(
                    Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_BLOCKED,
                    'Blocked',
                  )
                : getTextProperty(
                    Translations.MOBILE_ATTENDEE_MANAGEMENT_ACTIONS_REPORTED,
                    'Reported',
                  )}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `grey` sets only a colour and is listed after `name` or `line` where it is used, because later
 * entries in a style array override earlier ones. `overflow: 'hidden'` on the picture clips its
 * content to the circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  fixedHeight: { height: 90 },
  chatMargin: { marginBottom: 12 },
  picture: {
    backgroundColor: colors.secondaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureMargin: { marginLeft: 4 },
  dimmed: { opacity: 0.5 },
  initials: { fontSize: 20, fontWeight: 'bold', color: colors.grayBlack },
  column: { marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  line: { fontSize: 14, color: colors.black, marginTop: 2 },
  grey: { color: colors.tertiaryBlack },
  role: { fontStyle: 'italic' },
  tag: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  tagText: { fontSize: 13, color: colors.grayBlack },
});
