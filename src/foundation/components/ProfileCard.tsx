import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fontBold, fontRegular } from '../styles';
import { FadeInImage } from './FadeInImage';

export interface ProfileCardProps {
  /** The parts' test ids are `<testIDPrefix>-initials`, `-full-name`, `-company`, `-job-title`. */
  testIDPrefix: string;
  testID?: string;
  /** The name the photo is described by, and shown where `showName` holds. */
  name: string;
  showName?: boolean;
  /** Shown in place of a photo where `photoUrl` is empty. */
  initials: string;
  photoUrl?: string;
  company?: string;
  jobTitle?: string;
  /** Between the photo and the name, such as the speaker badge. */
  badge?: ReactNode;
  /** The page's own colours and alignment for the two lines under the name. */
  companyStyle?: StyleProp<TextStyle>;
  jobTitleStyle?: StyleProp<TextStyle>;
}

/** The top of a person's page: the large round photo or initials, the name, company and title. */
export function ProfileCard({
  testIDPrefix,
  testID,
  name,
  showName = name !== '',
  initials,
  photoUrl,
  company,
  jobTitle,
  badge,
  companyStyle,
  jobTitleStyle,
}: ProfileCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.avatar}>
        {photoUrl ? (
          <FadeInImage
            source={photoUrl}
            altText={`${name} profile avatar`}
            testID={`${photoUrl}-profile-details-avatar`}
            style={styles.photo}
            borderRadius={AVATAR / 2}
          />
        ) : (
          <Text testID={`${testIDPrefix}-initials`} style={styles.initials}>
            {initials}
          </Text>
        )}
      </View>
      {badge ? <View style={styles.badge}>{badge}</View> : null}
      {showName ? (
        <Text testID={`${testIDPrefix}-full-name`} style={styles.name}>
          {name}
        </Text>
      ) : null}
      {company ? (
        <Text testID={`${testIDPrefix}-company`} style={[styles.subtitle, companyStyle]}>
          {company}
        </Text>
      ) : null}
      {jobTitle ? (
        <Text testID={`${testIDPrefix}-job-title`} style={[styles.subtitle, jobTitleStyle]}>
          {jobTitle}
        </Text>
      ) : null}
    </View>
  );
}

const AVATAR = 220;

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.primaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { ...fontBold, fontSize: 60, lineHeight: 72, color: colors.black },
  badge: { marginTop: 12, alignItems: 'center' },
  name: { ...fontBold, fontSize: 26, color: colors.black, marginTop: 16, textAlign: 'center' },
  subtitle: { ...fontRegular, fontSize: 17, color: colors.black, marginTop: 4 },
});
