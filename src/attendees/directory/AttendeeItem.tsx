/*
 * Draws an attendee row from a record already normalised by readAttendee, plus a bookmark flag and
 * a press handler given by the host. The row keeps no state and looks nothing up. It relies on the
 * record's text fields being strings, since an empty string is what selects the initials or leaves
 * a line out.
 */
import { MaterialIcons } from '../../platform/icons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontBold, fontRegular, getInitials, getPreferredFullName } from '../../foundation';
import { FadeInImage, SpeakerBadge } from '../../foundation/components';
import type { AttendeeRecord } from './attendeeRecord';

export interface AttendeeItemProps {
  /**
   * A null in a text field would pass the comparisons with the empty string and draw an empty line
   * or a picture without a source, so build this with readAttendee.
   */
  attendee: AttendeeRecord;
  /**
   * Comes from the host, because the attendee record has no bookmark field.
   */
  isBookmarked: boolean;
  /**
   * Colours the bookmark icon and nothing else in the row.
   */
  brandingColor: string;
  handlePress: () => void;
}

/** One row of an attendee list: picture or initials, name with speaker badge, company, job. */
export function AttendeeItem({
  attendee,
  isBookmarked,
  brandingColor,
  handlePress,
}: AttendeeItemProps) {
  // The text column gets a fixed width so that long names wrap or are cut. Of the 168 taken off,
  // 24 + 80 + 24 + 16 = 144 are the left padding, avatar, gap and right padding, and 24 remain for
  // the mark. A 390 wide window gives 222 for the texts. Change this number together with those
  // styles.
  const { width } = useWindowDimensions();
  const id = attendee.attendeeId;
  // "Annie" and "Lopez" give "Annie Lopez"; without a preferred first name the full name is used.
  // The initials are taken from this result too, while the picture's alternative text uses the
  // full name.
  const name = getPreferredFullName(
    attendee.preferredFirstName,
    attendee.lastName,
    attendee.fullName,
  );
  // The badge sits inside the name's Text so that it flows behind the last word, also on a second
  // line. The mark column is drawn even without a bookmark, so the layout is the same in both
  // cases.
  return (
    <Pressable onPress={handlePress} style={styles.row}>
      <View testID={`attendee-catalog-item-${id}`} style={styles.card}>
        <View style={styles.avatar}>
          {attendee.photoUrl === '' ? (
            <Text testID={`${id}-attendee-catalog-initials`} style={styles.initials}>
              {getInitials(name, attendee.lastName).toUpperCase()}
            </Text>
          ) : (
            <FadeInImage
              source={attendee.photoUrl}
              altText={`${attendee.fullName} attendee catalog avatar`}
              testID={`${id}-attendee-catalog-avatar`}
              style={styles.photo}
              borderRadius={50}
            />
          )}
        </View>
        <View style={[styles.texts, { width: width - 168 }]}>
          {name !== '' ? (
            <Text testID={`${id}-attendee-catalog-full-name`} numberOfLines={2} style={styles.name}>
              {name}
              {attendee.attendeeIsSpeaker ? (
                <>
                  {' '}
                  <SpeakerBadge speakerId={id} />
                </>
              ) : null}
            </Text>
          ) : null}
          {attendee.companyName !== '' ? (
            <Text testID={`${id}-attendee-catalog-company`} numberOfLines={1} style={styles.line}>
              {attendee.companyName}
            </Text>
          ) : null}
          {attendee.jobTitle !== '' ? (
            <Text
              testID={`${id}-attendee-catalog-job-title`}
              numberOfLines={1}
              style={[styles.line, styles.jobTitle]}
            >
              {attendee.jobTitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.mark}>
          {isBookmarked ? (
            <MaterialIcons
              testID={`attendee-catalog-bookmarked-icon-${id}`}
              name="bookmark"
              size={25}
              color={brandingColor}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Spread after the font in the name and line styles, so these values win if the font sets the same
 * keys.
 */
const text = { fontSize: 17, lineHeight: 24, letterSpacing: -0.019 } as const;

/**
 * A radius of 40 on an 80 square with hidden overflow crops the picture to a circle. The jobTitle
 * style holds just a colour and must follow line in the style array to replace its black.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 24,
    paddingRight: 16,
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.primaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80 },
  initials: {
    ...fontRegular,
    fontSize: 24,
    lineHeight: 28,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: colors.black,
  },
  texts: { marginLeft: 24 },
  name: { ...fontBold, ...text, color: colors.black },
  line: { ...fontRegular, ...text, color: colors.black },
  jobTitle: { color: colors.tertiaryLightBlack },
  mark: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
