/*
 * Renders the bio, contact and interests sections as they look while the profile is being edited.
 * Each puts a shared header with an edit button above its content and shows a hint where there is
 * nothing to display. Bio and contact also carry a note when a value is hidden from other
 * attendees. The components hold no state: values and visibility flags come in as props, and a
 * press on edit is passed to the caller, which opens the matching editor.
 */
import { MaterialIcons } from '../../../platform/icons';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ReadMore } from '../../../foundation/components';
import { Images } from '../../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../../foundation/styles';
import {
  ATTENDEE_EDIT_CONTACT_INFO,
  getTextProperty,
  Translations,
} from '../../../foundation/texts';
import type { ProfileInterest } from '../profileView';

/**
 * Both texts are functions so that the lookup happens on every render and not once when the module
 * loads.
 */
const editText = () => getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_EDIT_ACTION, 'Edit');
const hiddenText = () =>
  getTextProperty(
    Translations.MOBILE_ATTENDEE_MANAGEMENT_HIDDEN_ON_PROFILE,
    ATTENDEE_EDIT_CONTACT_INFO.HIDDEN_ON_PROFILE,
  );

export interface AttendeeInfoEditHeaderProps {
  labelText: string;
  actionText: string;
  onPress: () => void;
}

export function AttendeeInfoEditHeader({
  labelText,
  actionText,
  onPress,
}: AttendeeInfoEditHeaderProps) {
  // The test id contains the label, which is a translated text in the sections below, so it
  // changes with the language. The hit slop widens the touch area by 10 on each side of the small
  // text.
  return (
    <View style={styles.header}>
      <Text style={styles.label}>{labelText}</Text>
      <Pressable
        testID={`attendee-info-edit-button-${labelText}`}
        accessibilityRole="button"
        hitSlop={10}
        onPress={onPress}
      >
        <Text style={styles.action}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The test id is optional: the contact section sets one to tell its two notes apart, the bio
 * leaves it out.
 */
function HiddenNote({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.hidden}>
      <Text style={styles.hint}>{hiddenText()}</Text>
      <MaterialIcons name="visibility-off" size={20} color={colors.tertiaryBlack} />
    </View>
  );
}

export function AttendeeEditBio(props: {
  bio: string;
  /**
   * Left undefined it counts as hidden, so the note appears until the setting is known to be on.
   */
  showBio?: boolean;
  onEditPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The hidden note does not depend on the text: an empty bio that is not shown gets both the note
  // and the hint to write one.
  return (
    <View testID="attendee-edit-bio" style={props.containerStyle}>
      <AttendeeInfoEditHeader
        labelText={getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO, 'Bio')}
        actionText={editText()}
        onPress={props.onEditPress}
      />
      {props.showBio ? null : <HiddenNote />}
      {props.bio !== '' ? (
        <ReadMore text={props.bio} linesToTruncate={6} testId="edit-bio" />
      ) : (
        <Text style={styles.hint}>
          {getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_SHARE_ABOUT_SELF,
            ATTENDEE_EDIT_CONTACT_INFO.SHARE_ABOUT_SELF,
          )}
        </Text>
      )}
    </View>
  );
}

export function AttendeeEditContactInfo(props: {
  email: string;
  /**
   * As with the bio, an undefined flag counts as hidden, for this field and for the phone number.
   */
  showEmail?: boolean;
  phoneNumber: string;
  showPhoneNumber?: boolean;
  onEditPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // The two fields treat emptiness differently. The e-mail is drawn as it is, with its note
  // depending on the flag alone. An empty phone number shows a placeholder, and its note appears
  // only for a number that exists: "" with the flag off gives the placeholder alone, "555" with
  // the flag off gives the number and the note.
  return (
    <View testID="attendee-edit-contact-info" style={props.containerStyle}>
      <AttendeeInfoEditHeader
        labelText={getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_CONTACT, 'Contact')}
        actionText={editText()}
        onPress={props.onEditPress}
      />
      <View testID="attendee-edit-contact-email" style={styles.row}>
        <Image source={Images.EMAIL_ICON} style={styles.icon} />
        <Text style={styles.value} numberOfLines={1}>
          {props.email}
        </Text>
      </View>
      {props.showEmail ? null : <HiddenNote testID="edit-contact-email-hidden" />}
      <View testID="attendee-edit-contact-phone-number" style={styles.row}>
        <Image source={Images.PHONE_ICON} style={styles.icon} />
        {props.phoneNumber !== '' ? (
          <Text style={styles.value}>{props.phoneNumber}</Text>
        ) : (
          <Text style={styles.hint}>
            {getTextProperty(
              Translations.MOBILE_ATTENDEE_MANAGEMENT_PHONE_PLACEHOLDER,
              ATTENDEE_EDIT_CONTACT_INFO.PHONE,
            )}
          </Text>
        )}
      </View>
      {!props.showPhoneNumber && props.phoneNumber !== '' ? (
        <HiddenNote testID="edit-contact-phone-number-hidden" />
      ) : null}
    </View>
  );
}

export function AttendeeEditInterests(props: {
  interests?: readonly ProfileInterest[];
  /**
   * Called on a press of edit, without a value; the caller decides what editing means.
   */
  setIsEditingInterests: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // Missing interests are treated like an empty list, and both lead to the hint.
  const interests = props.interests ?? [];
  // Chips are keyed by attributevalueId, so ids must be unique within the list, whereas the test
  // ids use the visible value.
  return (
    <View testID="attendee-interests" style={props.containerStyle}>
      <AttendeeInfoEditHeader
        labelText={getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_INTERESTS, 'Interests')}
        actionText={editText()}
        onPress={props.setIsEditingInterests}
      />
      {interests.length === 0 ? (
        <Text testID="attendee-edit-interests-empty-text" style={styles.hint}>
          {getTextProperty(
            Translations.MOBILE_ATTENDEE_MANAGEMENT_EMPTY_EDIT_INTERESTS,
            'Find commonalities with other attendees by adding interests to your profile.',
          )}
        </Text>
      ) : (
        <View testID="attendee-edit-interests-container" style={styles.chips}>
          {interests.map((interest) => (
            <View
              key={interest.attributevalueId}
              testID={`attendee-edit-interest-${interest.value}`}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{interest.value}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The hidden note's left margin of 36 equals the icon's width of 20 plus its right margin of 16,
 * which lines the note up with the text of the contact rows; change them together. flexShrink on
 * the label and value lets long texts give way instead of pushing past the row. Chips wrap onto
 * new lines, with the gap spacing them both ways.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  label: { ...fontBold, fontSize: 20, color: colors.black, flexShrink: 1 },
  action: { ...fontBold, fontSize: 16, color: colors.black, textDecorationLine: 'underline' },
  hidden: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8, marginLeft: 36 },
  hint: { ...fontRegular, fontSize: 15, color: colors.tertiaryBlack },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  icon: { width: 20, height: 20, marginRight: 16 },
  value: { ...fontRegular, fontSize: 16, color: colors.black, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: colors.primaryLightGray,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...fontRegular, fontSize: 14, color: colors.black },
});
