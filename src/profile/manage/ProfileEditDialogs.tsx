/*
 * Puts the profile's editing overlays side by side and connects them to one screen state. The five
 * section dialogs share `busy` as their loading flag, are shown by a flag in `open`, and report
 * closing through closeDialog under that same name. Links, info, contact and bio save through
 * saveInformation, while the interests dialog works on a selection held by the screen and has its
 * own save handler. The complete-profile form runs on a separate saving flag and save function.
 */
import { NetworkingProfileModal } from '../../attendees';
import { AttendeeBioModal } from './dialogs/AttendeeBioModal';
import { AttendeeContactModal } from './dialogs/AttendeeContactModal';
import { AttendeeInfoModal } from './dialogs/AttendeeInfoModal';
import { AttendeeInterestsEditModal } from './dialogs/AttendeeInterestsEditModal';
import { AttendeeLinksEditModal } from './dialogs/AttendeeLinksEditModal';
import { showPhotoError } from './photoErrorToast';
import { ModalProfilePicture } from './photo/ModalProfilePicture';
import { bioEditMap, contactEditMap, infoEditMap, linksEditMap } from './profileView';
import type { ManageProfileState } from './useManageProfile';

/** The profile's edit dialogs, the "Complete profile" form and the photo sheet. */
export function ProfileEditDialogs({ screen }: { screen: ManageProfileState }) {
  const { view, busy, open, closeDialog, saveInformation } = screen;
  // The dialogs stay mounted while hidden, since only their visibility flag changes, so state they
  // hold themselves outlives a close. The photo sheet differs: it is unmounted while `busy` is
  // true and starts with fresh local state afterwards. It saves with two empty change sets and the
  // image, so only the picture is handed over as new. The empty catch on the complete-profile save
  // keeps a rejected promise from surfacing as unhandled, because `void` discards the result.
  return (
    <>
      <AttendeeLinksEditModal
        showEditLinksModal={open.links}
        isLoading={busy}
        socialLinksAvailable={view.linksAvailable}
        profileInfoEditMap={linksEditMap(view)}
        onCloseProfileEditModal={() => closeDialog('links')}
        onSaveProfileInformation={saveInformation}
      />
      <AttendeeInfoModal
        showAttendeeInfoModal={open.info}
        isLoading={busy}
        profileInfoEditMap={infoEditMap(view)}
        onCloseProfileEditModal={() => closeDialog('info')}
        onSaveProfileInformation={saveInformation}
      />
      <AttendeeContactModal
        showAttendeeContactModal={open.contact}
        isLoading={busy}
        profileInfoEditMap={contactEditMap(view)}
        publicShowEmail={view.settings.showEmail}
        publicShowPhone={view.settings.showPhoneNumber}
        onCloseProfileEditModal={() => closeDialog('contact')}
        onSaveProfileInformation={saveInformation}
      />
      <AttendeeBioModal
        showAttendeeBioModal={open.bio}
        isLoading={busy}
        profileInfoEditMap={bioEditMap(view)}
        publicShowBio={view.settings.showBio}
        onCloseProfileEditModal={() => closeDialog('bio')}
        onSaveProfileInformation={saveInformation}
      />
      <AttendeeInterestsEditModal
        showAttendeeInterestsModal={open.interests}
        isLoading={busy}
        interests={view.profile.interests}
        currentInterests={screen.workingInterests}
        onCloseProfileEditModal={() => closeDialog('interests')}
        onToggleInterest={screen.handleToggleInterest}
        handleSaveInterests={screen.handleSaveInterests}
      />
      <NetworkingProfileModal
        showModal={open.complete}
        formData={view.profile.formData}
        onClose={() => closeDialog('complete')}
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
          showErrorToast={showPhotoError}
          onSaveProfileInformation={(image) => saveInformation({}, {}, image)}
          removePhoto={screen.removePhoto}
        />
      )}
    </>
  );
}
