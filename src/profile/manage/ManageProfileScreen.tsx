import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AttendeeContactInfo, AttendeeInterests, NetworkingProfileModal } from '../../attendees';
import {
  SessionCarouselItem,
  SessionDetailsModal,
  SocialLinks,
  SpeakerBadge,
} from '../../catalogs';
import { addClick } from '../../data';
import { selectSessionsBySpeakerId } from '../../data/slices';
import { useAppSelector } from '../../data/store';
import {
  FullScreenSheet,
  FadeInImage,
  ReadMore,
  Spinner,
  ToastHost,
  ToastMessage,
  showErrorToast,
  usePrimaryColor,
  type ToastConfig,
} from '../../foundation/components';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  Images,
  WIDTH_ELEMENT_CARROUSEL,
  WIDTH_ONLY_ONE_ELEMENT_CARROUSEL,
} from '../../foundation/constants';
import { colors, fontBold, fontRegular } from '../../foundation/styles';
import {
  getTextProperty,
  MESSAGES_ERROR,
  SPEAKERS_INFO,
  Translations,
} from '../../foundation/texts';
import { flattenSessions } from '../../foundation/utils';
import { AttendeeBioModal } from './dialogs/AttendeeBioModal';
import { AttendeeContactModal } from './dialogs/AttendeeContactModal';
import { AttendeeInfoModal } from './dialogs/AttendeeInfoModal';
import { AttendeeInterestsEditModal } from './dialogs/AttendeeInterestsEditModal';
import { AttendeeLinksEditModal } from './dialogs/AttendeeLinksEditModal';
import { ManageProfileHeader } from './dialogs/ManageProfileHeader';
import { ModalProfilePicture, PHOTO_FAILED } from './photo/ModalProfilePicture';
import {
  bioEditMap,
  contactEditMap,
  infoEditMap,
  linksEditMap,
  sectionsShown,
  type ProfileView,
} from './profileView';
import {
  AttendeeEditBio,
  AttendeeEditContactInfo,
  AttendeeEditInterests,
  AttendeeInfoEditHeader,
} from './sections/EditSections';
import { AVATAR_ERROR, type ManageProfileInputs, useManageProfile } from './useManageProfile';

const SLIDE_MS = 500;

export const PHOTO_TOAST = 'messageToast';

function photoErrorText(errorType: unknown): string {
  if (errorType === AVATAR_ERROR) {
    return getTextProperty(
      Translations.MOBILE_ATTENDEE_MANAGEMENT_UPLOAD_PHOTO_ERROR_AVATAR,
      'Cannot upload photo. Ensure your face is fully visible in your photo.',
    );
  }
  if (errorType === PHOTO_FAILED) return MESSAGES_ERROR.GENERIC;
  return getTextProperty(
    Translations.MOBILE_ATTENDEE_MANAGEMENT_UPLOAD_PHOTO_ERROR_GENERIC,
    'Cannot upload photo. Please try again or try a different photo.',
  );
}

const toastConfig: ToastConfig = {
  [PHOTO_TOAST]: (toast) => (
    <Pressable testID="manage-profile-toast" onPress={toast.hide}>
      <ToastMessage type="error" message={photoErrorText(toast.props.errorType)} />
    </Pressable>
  ),
};

export interface ManageProfileScreenProps extends ManageProfileInputs {
  showManageProfile: boolean;
}

function LinkRows({ view }: { view: ProfileView }) {
  return view.links
    .filter((link) => view.linksAvailable.includes(link.code))
    .map((link) => (
      <View key={link.code} style={styles.linkRow}>
        <Image source={link.icon as ImageSourcePropType} style={styles.linkIcon} />
        <Text numberOfLines={1} style={[styles.linkText, link.value === '' && styles.hint]}>
          {link.value === '' ? link.label : link.value}
        </Text>
      </View>
    ));
}

/** The attendee's own profile as others see it, and its edit mode. */
export function ManageProfileScreen({ showManageProfile, ...inputs }: ManageProfileScreenProps) {
  const screen = useManageProfile(inputs);
  const { view, editing, busy, open } = screen;
  const primary = usePrimaryColor();
  const speakerSessions = useAppSelector((state) =>
    selectSessionsBySpeakerId(state, view.objectId),
  );
  const sessions = useMemo(() => flattenSessions(speakerSessions), [speakerSessions]);
  const [interestsCollapsed, setInterestsCollapsed] = useState(true);
  const [interestsLong, setInterestsLong] = useState(false);
  const [selected, setSelected] = useState<(typeof sessions)[number] | undefined>(undefined);
  const shown = sectionsShown(view, editing, sessions.length > 0);
  const id = view.objectId;
  const photoPath = view.photo.filepath ?? '';
  const editText = getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_EDIT_ACTION, 'Edit');
  const attrs = view.attributes;

  const openSession = async (entry: (typeof sessions)[number]) => {
    await addClick(FOREIGN_TYPES.SESSION_DETAILS, entry.sessionId, ENTITY_TYPE.MORE_COMPONENT);
    setSelected(entry);
  };

  return (
    <FullScreenSheet
      visible={showManageProfile}
      durationMs={SLIDE_MS}
      onClose={screen.resetAndCloseProfileModal}
    >
      <View testID="manage-profile-modal" style={styles.fill}>
        <ManageProfileHeader
          testId="edit-attendee"
          rightText={
            editing
              ? getTextProperty(Translations.MOBILE_ATTENDEE_MANAGEMENT_DONE_ACTION, 'Done')
              : editText
          }
          onCloseManageProfileModal={screen.resetAndCloseProfileModal}
          onRightAction={screen.handleEdit}
        />
        <ScrollView testID="manage-profile-container" style={styles.fill}>
          <View testID={`attendee-card-${id}`} style={styles.card}>
            <View style={styles.basic}>
              {editing ? (
                <Pressable
                  testID="profile-attendee-info-edit"
                  accessibilityRole="button"
                  onPress={() => screen.openDialog('info')}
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
                    onPress={() => screen.setPhotoSheet((on) => !on)}
                    style={styles.photoButton}
                  >
                    <Image source={Images.CAMERA_ICON} style={styles.cameraIcon} />
                    <Text testID="profile-picture-edit-photo" style={styles.photoButtonText}>
                      {getTextProperty(
                        Translations.MOBILE_ATTENDEE_MANAGEMENT_EDIT_PICTURE,
                        'Edit',
                      )}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
              {sessions.length > 0 ? <SpeakerBadge speakerId={id} largeSize /> : null}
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
            {shown.links && !editing ? (
              <SocialLinks
                externalLink={linkValue(view, 'websiteUrl')}
                linkedinLink={linkValue(view, 'linkedin')}
                instagramLink={linkValue(view, 'instagram')}
                facebookLink={linkValue(view, 'facebook')}
                twitterLink={linkValue(view, 'twitter')}
                youtubeLink={linkValue(view, 'youtube')}
              />
            ) : null}
            {shown.links && editing ? (
              <View testID={`${id}-edit-social-links`} style={styles.section}>
                <AttendeeInfoEditHeader
                  labelText={getTextProperty(
                    Translations.MOBILE_ATTENDEE_MANAGEMENT_LINKS,
                    'Links',
                  )}
                  actionText={editText}
                  onPress={() => screen.openDialog('links')}
                />
                <LinkRows view={view} />
              </View>
            ) : null}
            {shown.contact && !editing ? (
              <AttendeeContactInfo
                containerStyle={styles.section}
                email={view.settings.showEmail ? view.email : ''}
                phoneNumber={view.settings.showPhoneNumber ? view.phone : ''}
                contactInfoAvailable={view.contactKinds}
              />
            ) : null}
            {shown.contact && editing ? (
              <AttendeeEditContactInfo
                containerStyle={styles.section}
                email={view.email}
                showEmail={view.settings.showEmail}
                phoneNumber={view.phone}
                showPhoneNumber={view.settings.showPhoneNumber}
                onEditPress={() => screen.openDialog('contact')}
              />
            ) : null}
            {shown.sessions ? (
              <View style={styles.section}>
                <View style={styles.divider} />
                <Text style={styles.heading}>
                  {getTextProperty(
                    Translations.MOBILE_SPEAKER_DETAIL_SPEAKER_SESSIONS,
                    SPEAKERS_INFO.SPEAKER_FOR,
                  )}
                </Text>
                <ScrollView horizontal testID="manage-profile-sessions-scroll-list">
                  {sessions.map((entry, index) => {
                    const key = `attendee-detail-session-${entry.sessionId}-${entry.time?.sessionTimeID ?? index}`;
                    return (
                      <SessionCarouselItem
                        key={key}
                        testID={key}
                        session={entry}
                        primaryBackgroundColor={primary}
                        isFirst={index === 0}
                        width={
                          sessions.length === 1
                            ? WIDTH_ONLY_ONE_ELEMENT_CARROUSEL
                            : WIDTH_ELEMENT_CARROUSEL
                        }
                        onOpenSession={() => void openSession(entry)}
                      />
                    );
                  })}
                </ScrollView>
              </View>
            ) : null}
            {shown.bio && !editing ? (
              <View testID={`${id}-bio`} style={styles.section}>
                <Text style={styles.heading}>
                  {getTextProperty(Translations.MOBILE_ATTENDEE_DETAIL_BIO, 'Bio')}
                </Text>
                <ReadMore text={view.bio} linesToTruncate={6} testId="profile-bio" />
              </View>
            ) : null}
            {shown.bio && editing ? (
              <AttendeeEditBio
                containerStyle={styles.section}
                bio={view.bio}
                showBio={view.settings.showBio}
                onEditPress={() => screen.openDialog('bio')}
              />
            ) : null}
            {shown.interests && !editing ? (
              <AttendeeInterests
                containerStyle={styles.section}
                otherInterests={view.interests.map((interest) => interest.value)}
                sharedInterests={[]}
                isInterestsListCollapsed={interestsCollapsed}
                isInterestsLongList={interestsLong}
                setIsInterestsListCollapsed={setInterestsCollapsed}
                setIsInterestsLongList={setInterestsLong}
              />
            ) : null}
            {shown.interests && editing ? (
              <AttendeeEditInterests
                containerStyle={styles.section}
                interests={view.interests}
                setIsEditingInterests={screen.startEditingInterests}
              />
            ) : null}
          </View>
        </ScrollView>
        <Spinner visible={busy} />
        <SessionDetailsModal
          sessionId={selected?.sessionId ?? ''}
          sessionTimeId={selected?.time?.sessionTimeID ?? ''}
          showSessionDetailModal={selected !== undefined}
          onCloseSessionDetailModal={() => setSelected(undefined)}
        />
        <AttendeeLinksEditModal
          showEditLinksModal={open.links}
          isLoading={busy}
          socialLinksAvailable={view.linksAvailable}
          profileInfoEditMap={linksEditMap(view)}
          onCloseProfileEditModal={() => screen.closeDialog('links')}
          onSaveProfileInformation={screen.saveInformation}
        />
        <AttendeeInfoModal
          showAttendeeInfoModal={open.info}
          isLoading={busy}
          profileInfoEditMap={infoEditMap(view)}
          onCloseProfileEditModal={() => screen.closeDialog('info')}
          onSaveProfileInformation={screen.saveInformation}
        />
        <AttendeeContactModal
          showAttendeeContactModal={open.contact}
          isLoading={busy}
          profileInfoEditMap={contactEditMap(view)}
          publicShowEmail={view.settings.showEmail}
          publicShowPhone={view.settings.showPhoneNumber}
          onCloseProfileEditModal={() => screen.closeDialog('contact')}
          onSaveProfileInformation={screen.saveInformation}
        />
        <AttendeeBioModal
          showAttendeeBioModal={open.bio}
          isLoading={busy}
          profileInfoEditMap={bioEditMap(view)}
          publicShowBio={view.settings.showBio}
          onCloseProfileEditModal={() => screen.closeDialog('bio')}
          onSaveProfileInformation={screen.saveInformation}
        />
        <AttendeeInterestsEditModal
          showAttendeeInterestsModal={open.interests}
          isLoading={busy}
          interests={view.profile.interests}
          currentInterests={screen.workingInterests}
          onCloseProfileEditModal={() => screen.closeDialog('interests')}
          onToggleInterest={screen.handleToggleInterest}
          handleSaveInterests={screen.handleSaveInterests}
        />
        <NetworkingProfileModal
          showModal={open.complete}
          formData={view.profile.formData}
          onClose={() => screen.closeDialog('complete')}
          isSaving={screen.completeSaving}
          updateAttendeeOptInAnswer={false}
          onSaveProfileInformation={(switches, values) =>
            void screen.saveInformationNetworkingProfile(switches, values).catch(() => undefined)
          }
        />
        {busy ? null : (
          <ModalProfilePicture
            croppedImage={view.photo}
            showModalPicture={screen.photoSheet}
            setShowModalPicture={screen.setPhotoSheet}
            showErrorToast={(errorType) => showErrorToast(PHOTO_TOAST, { errorType })}
            onSaveProfileInformation={(image) => screen.saveInformation({}, {}, image)}
            removePhoto={screen.removePhoto}
          />
        )}
        <ToastHost config={toastConfig} />
      </View>
    </FullScreenSheet>
  );
}

function linkValue(view: ProfileView, code: string): string {
  return view.links.find((link) => link.code === code)?.value ?? '';
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  card: { paddingHorizontal: 24, paddingVertical: 24 },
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
  section: { marginTop: 24 },
  heading: { ...fontBold, fontSize: 20, color: colors.black, marginBottom: 12 },
  divider: { height: 1, backgroundColor: colors.tertiaryLightGray, marginBottom: 24 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  linkIcon: { width: 20, height: 20, marginRight: 16 },
  linkText: { ...fontRegular, fontSize: 16, color: colors.black, flexShrink: 1 },
  hint: { color: colors.tertiaryBlack },
});
