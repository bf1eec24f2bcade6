/*
 * Joins the view built from the profile record with the edit mode, the dialog flags, the saves and
 * the interests editing into one object for the screen. The view is the common input: a save
 * reloads the profile through the caller, the new record gives a new view, and the callbacks that
 * depend on it are renewed.
 */
import { useCallback, useMemo, useState } from 'react';

import { getAttributesRequired } from '../../data';
import { type CurrentPhoto, profileView } from './profileView';
import { useInterestsEditing } from './useInterestsEditing';
import { useProfileDialogs } from './useProfileDialogs';
import { useProfileSaves } from './useProfileSaves';

export interface ManageProfileInputs {
  profileInformation: Record<string, unknown> & { croppedImage?: CurrentPhoto };
  /** Loads the profile again; with true it first removes every uploaded photo. */
  reloadProfile: (deletePhotos?: boolean) => Promise<void>;
  onCloseManageProfile: () => void;
}

/** The manage profile screen's state: its view, the edit mode, the dialogs and the saves. */
export function useManageProfile({
  profileInformation,
  reloadProfile,
  onCloseManageProfile,
}: ManageProfileInputs) {
  const view = useMemo(
    () => profileView(profileInformation, profileInformation.croppedImage ?? {}),
    [profileInformation],
  );
  const formData = view.profile.formData;
  const [editing, setEditing] = useState(false);
  const { open, openDialog, closeDialog } = useProfileDialogs();
  // On success the "Complete profile" form closes onto edit mode.
  const onCompleted = useCallback(() => {
    closeDialog('complete');
    setEditing(true);
  }, [closeDialog]);
  // `whileBusy` is held back from the result and lent to the interests editing, so both kinds of
  // save drive the same busy mark.
  const { whileBusy, ...saves } = useProfileSaves({ view, reloadProfile, onCompleted });
  const interests = useInterestsEditing({
    view,
    reloadProfile,
    whileBusy,
    openDialog: useCallback(() => openDialog('interests'), [openDialog]),
    closeDialog: useCallback(() => closeDialog('interests'), [closeDialog]),
  });

  const handleEdit = useCallback(() => {
    // Checked on every press, also while editing: as long as an answer is missing, the form opens
    // and the mode stays as it is.
    const missing = getAttributesRequired(formData);
    if (Object.keys(missing).length > 0) openDialog('complete');
    else setEditing((on) => !on);
  }, [formData, openDialog]);

  const resetAndCloseProfileModal = useCallback(() => {
    // Leaves edit mode before closing, so the next opening starts in view mode even if this state
    // lives on.
    setEditing(false);
    onCloseManageProfile();
  }, [onCloseManageProfile]);

  return {
    view,
    editing,
    open,
    openDialog,
    closeDialog,
    handleEdit,
    resetAndCloseProfileModal,
    ...saves,
    ...interests,
  };
}
export type ManageProfileState = ReturnType<typeof useManageProfile>;
