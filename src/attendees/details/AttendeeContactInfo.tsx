/*
 * Shows an attendee's e-mail address and phone number as two rows, each an icon beside a text. A
 * row is left out when its value is empty and the caller's field list names it.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontRegular, Images } from '../../foundation';

export interface AttendeeContactInfoProps {
  email?: string | null;
  phoneNumber?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Field names of the event's form; "Email" and "Phone" hide their row when it is empty. */
  contactInfoAvailable: readonly string[];
}

/** The e-mail and phone rows; plain texts. */
export function AttendeeContactInfo({
  email,
  phoneNumber,
  containerStyle,
  contactInfoAvailable,
}: AttendeeContactInfoProps) {
  // Both conditions must hold. With an empty `email`, a list of ['Email'] drops the row, while []
  // keeps it and shows the icon beside an empty text. A filled value is shown whatever the list
  // says. The names are matched exactly, so 'email' would not hide anything.
  const hidden = (value: string | null | undefined, field: string) =>
    !value && contactInfoAvailable.includes(field);
  return (
    <View testID="attendee-contact-info" style={containerStyle}>
      {hidden(email, 'Email') ? null : (
        <View testID="attendee-contact-email" style={styles.row}>
          <Image source={Images.EMAIL_ICON} style={styles.icon} />
          <Text testID="attendee-contact-email-text" style={styles.text}>
            {email ?? ''}
          </Text>
        </View>
      )}
      {hidden(phoneNumber, 'Phone') ? null : (
        <View testID="attendee-contact-phone-number" style={styles.row}>
          <Image source={Images.PHONE_ICON} style={styles.icon} />
          <Text testID="attendee-contact-phone-number-text" style={styles.text}>
            {phoneNumber ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  icon: { width: 24, height: 24, marginRight: 12 },
  text: { ...fontRegular, flexShrink: 1, fontSize: 17, color: colors.black },
});
