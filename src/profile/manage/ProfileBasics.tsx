/*
 * Draws the head of the profile card from a ready-made view and keeps no state of its own. A photo
 * path selects between the picture and the initials, and edit mode adds two buttons whose taps are
 * handed to the parent. The text lines below appear only when there is something to show in them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SpeakerBadge } from '../../catalogs';
import { FadeInImage } from '../../foundation/components';
import { Images } from '../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import { getTextProperty, Translations } from '../../foundation/texts';
import type { ProfileView } from './profileView';

interface ProfileBasicsProps {
  view: ProfileView;
  editing: boolean;
  /**
   * Decided by the parent from the session list; here it only adds the badge.
   */
  isSpeaker: boolean;
  editText: string;
  onEditInfo: () => void;
  /**
   * Called on each press of the photo button; the parent flips the sheet's state, so a second
   * press closes it again.
   */
  onTogglePhotoSheet: () => void;
}

/** The profile's top: the photo or initials, the speaker badge, the name, company and title. */
export function ProfileBasics({
  view,
  editing,
  isSpeaker,
  editText,
  onEditInfo,
  onTogglePhotoSheet,
}: ProfileBasicsProps) {
  // Serves as the speaker id for the badge and as part of the test ids, so changing it also
  // changes what tests look up.
  const id = view.objectId;
  // A missing path and an empty one both become '', which selects the initials.
  const photoPath = view.photo.filepath ?? '';
  // These attributes decide whether a line is shown, while the text itself comes from the view.
  // With an empty firstName and a lastName of "Lee" the name line still appears; with both empty
  // it is left out, whatever fullName holds. Company and title need both the attribute and a
  // non-empty text in the view.
  const attrs = view.attributes;
  // The image is keyed by its path, so a new photo mounts a fresh FadeInImage instead of reusing
  // the one that showed the old photo. The photo button is a sibling of the round picture, not its
  // child, because the picture clips whatever it contains.
  return (
    <View style={styles.basic}>
      {editing ? (
        <Pressable
          testID="profile-attendee-info-edit"
          accessibilityRole="button"
          onPress={onEditInfo}
          style={styles.infoEdit}
        >
          <Text style={styles.underlined}>{editText}</Text>
        </Pressable>
      ) : null}
      <View style={styles.pictureBox}>
        {photoPath === '' ? (
          <View testID={`manage-${id}-initials`} style={styles.picture}>
            <Text style={styles.initials}>{view.initials}</Text>
          </View>
        ) : (
          <View style={styles.picture}>
            <FadeInImage
              key={photoPath}
              testID={`${photoPath}-profile-details-avatar`}
              source={photoPath}
              altText={`${view.fullName} profile avatar`}
              style={styles.photo}
              borderRadius={110}
            />
          </View>
        )}
        {editing ? (
          <Pressable
            testID="Profile.Button.Picture"
            accessibilityRole="button"
            onPress={onTogglePhotoSheet}
            style={styles.photoButton}
          >
            <Image source={Images.CAMERA_ICON} style={styles.cameraIcon} />
            <Text testID="profile-picture-edit-photo" style={styles.photoButtonText}>
              {getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_EDIT_PICTURE, 'Edit')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {isSpeaker ? <SpeakerBadge speakerId={id} largeSize /> : null}
      {attrs.firstName || attrs.lastName ? (
        <Text testID={`${id}-full-name`} style={styles.name}>
          {view.fullName}
        </Text>
      ) : null}
      {view.company !== '' && attrs.company ? (
        <Text testID={`${id}-company`} style={styles.company}>
          {view.company}
        </Text>
      ) : null}
      {view.jobTitle !== '' && attrs.jobTitle ? (
        <Text testID={`${id}-job-title`} style={styles.jobTitle}>
          {view.jobTitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 110 is half of 220, which makes the picture a circle; FadeInImage is given the
 * same radius, so resize them together. The box is 236 high, 16 more than the picture, so the
 * photo button at its bottom edge hangs slightly below the circle while overlapping it.
 */
const styles = StyleSheet.create({
  basic: { alignItems: 'center', marginBottom: 8 },
  infoEdit: { alignSelf: 'flex-end' },
  underlined: { ...fontBold, fontSize: 16, color: colors.black, textDecorationLine: 'underline' },
  pictureBox: { width: 220, height: 236, alignItems: 'center', marginVertical: 8 },
  picture: {
    width: 220,
    height: 220,
    borderRadius: 110,
    overflow: 'hidden',
    backgroundColor: colors.secondaryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 220, height: 220 },
  initials: { ...fontBold, fontSize: 64, color: colors.black },
  photoButton: {
    position: 'absolute',
    bottom: 0,
    // Above the photo's own fade layers.
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: colors.tertiaryLightGray,
  },
  cameraIcon: { width: 18, height: 18 },
  photoButtonText: { ...fontBold, fontSize: 14, color: colors.black },
  name: { ...fontBold, fontSize: 24, color: colors.black, textAlign: 'center', marginTop: 8 },
  company: { ...fontRegular, fontSize: 17, color: colors.black, textAlign: 'center', marginTop: 4 },
  jobTitle: {
    ...fontRegular,
    fontSize: 16,
    color: colors.tertiaryBlack,
    textAlign: 'center',
    marginTop: 4,
  },
});
