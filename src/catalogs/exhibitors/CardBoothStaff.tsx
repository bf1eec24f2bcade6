/*
 * Draws one row for a booth staff member: a round photo, or initials when there is no photo
 * address, beside up to three lines of text. A line whose value is empty is left out altogether,
 * so the remaining ones close up and stay centred in the row.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontBold, fontRegular, getInitials, getPreferredFullName } from '../../foundation';
import type { BoothStaff } from './exhibitorRecord';

export interface CardBoothStaffProps {
  boothStaff: BoothStaff;
}

/** One member of the booth staff: photo or initials, name, job title and company. */
export function CardBoothStaff({ boothStaff }: CardBoothStaffProps) {
  // Read through the hook so that the text column is measured again when the window changes size,
  // for example on rotation.
  const { width } = useWindowDimensions();
  const { userRef, preferredFirstname, lastName, fullName, photoURL, jobTitle, companyName } =
    boothStaff;
  // Worked out once because it serves twice: as the first text line and as the source of the
  // initials.
  const name = getPreferredFullName(preferredFirstname, lastName, fullName);
  return (
    <View testID={`boothStaff-main-card-${userRef}`} style={styles.card}>
      <View style={styles.circle}>
        {photoURL ? (
          <Image
            testID={`boothStaff-image-${userRef}`}
            accessibilityLabel="Booth Staff Image"
            source={{ uri: photoURL }}
            style={styles.photo}
            contentFit="cover"
          />
        ) : (
          <Text testID={`boothStaff-initials-${userRef}`} style={styles.initials}>
            {getInitials(name, lastName)}
          </Text>
        )}
      </View>
      <View style={[styles.lines, { width: width - 130 }]}>
        {name ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
        ) : null}
        {jobTitle ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
            {jobTitle}
          </Text>
        ) : null}
        {companyName ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
            {companyName}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  circle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    overflow: 'hidden',
    backgroundColor: colors.secondaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 62, height: 62 },
  initials: { ...fontBold, fontSize: 20, color: colors.black },
  lines: { marginLeft: 16 },
  name: { ...fontBold, fontSize: 16, color: colors.black },
  line: { ...fontRegular, fontSize: 14, color: colors.secondaryBlack, marginTop: 2 },
});
