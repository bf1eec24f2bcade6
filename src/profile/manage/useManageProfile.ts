import { useCallback, useMemo, useState } from 'react';

import {
  getAttributesRequired,
  saveNetworkingProfile,
  type ProfilePhotoRecord,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import {
  deleteFileNetworkingProfileInformation,
  removeAttendeeInterest,
  saveAttendeeInterest,
} from '../../data/api';
import { MESSAGES_ERROR } from '../../foundation/texts';
import { type CurrentPhoto, profileView } from './profileView';

/** What a save tells the dialog that asked: nothing on success, else the error to show. */
export type SaveError = string | undefined;
export type SaveInformation = (
  values?: ValueChanges,
  settings?: SwitchChanges,
  image?: ProfilePhotoRecord,
) => Promise<SaveError>;

/** The error kind of a failed photo upload. */
export const AVATAR_ERROR = 'avatar';

export interface ManageProfileInputs {
  profileInformation: Record<string, unknown> & { croppedImage?: CurrentPhoto };
  /** Loads the profile again; with true it first removes every uploaded photo. */
  reloadProfile: (deletePhotos?: boolean) => Promise<void>;
  onCloseManageProfile: () => void;
}

export type DialogName = 'info' | 'bio' | 'contact' | 'links' | 'interests' | 'complete';

// Entries under the empty key are attributes the form lacks: they are not sent.
function withoutEmptyKey(values: ValueChanges): ValueChanges {
  const { '': _none, ...rest } = values;
  return rest;
}

/** The manage profile screen's state and its save operations. */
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
  const [busy, setBusy] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [open, setOpen] = useState<Record<DialogName, boolean>>({
    info: false,
    bio: false,
    contact: false,
    links: false,
    interests: false,
    complete: false,
  });
  const [completeSaving, setCompleteSaving] = useState(false);
  const [workingInterests, setWorkingInterests] = useState<string[]>([]);

  const openDialog = useCallback(
    (name: DialogName) => setOpen((flags) => ({ ...flags, [name]: true })),
    [],
  );
  const closeDialog = useCallback(
    (name: DialogName) => setOpen((flags) => ({ ...flags, [name]: false })),
    [],
  );

  const handleEdit = useCallback(() => {
    const missing = getAttributesRequired(formData);
    if (Object.keys(missing).length > 0) openDialog('complete');
    else setEditing((on) => !on);
  }, [formData, openDialog]);

  const resetAndCloseProfileModal = useCallback(() => {
    setEditing(false);
    onCloseManageProfile();
  }, [onCloseManageProfile]);

  /**
   * Saves the whole profile with the changes laid over it and reloads it. A refusal answers
   * its error; a request or reload that fails rejects, and the dialog stays as it is.
   */
  const saveInformation: SaveInformation = useCallback(
    async (values = {}, settings = {}, image) => {
      if (view.objectId === '') return undefined;
      setBusy(true);
      setPhotoSheet(false);
      try {
        const outcome = await saveNetworkingProfile(view.profile, {
          values: withoutEmptyKey(values),
          switches: settings,
          photo: image,
        });
        if (outcome.outcome !== 'saved') {
          if (image) return AVATAR_ERROR;
          return outcome.responseMessage || MESSAGES_ERROR.GENERIC;
        }
        await reloadProfile(false);
        return undefined;
      } finally {
        setBusy(false);
      }
    },
    [view, reloadProfile],
  );

  /** The "Complete profile" form's save: on success the screen is in edit mode. */
  const saveInformationNetworkingProfile = useCallback(
    async (settings: SwitchChanges = {}, values: ValueChanges = {}) => {
      if (view.objectId === '') return;
      setCompleteSaving(true);
      try {
        const outcome = await saveNetworkingProfile(view.profile, {
          values: withoutEmptyKey(values),
          switches: settings,
        });
        if (outcome.outcome !== 'saved') {
          setCompleteSaving(false);
          return;
        }
        await reloadProfile(false);
        setOpen((flags) => ({ ...flags, complete: false }));
        setCompleteSaving(false);
        setEditing(true);
      } catch (error) {
        setCompleteSaving(false);
        throw error;
      }
    },
    [view, reloadProfile],
  );

  const startEditingInterests = useCallback(() => {
    setWorkingInterests(view.interests.map((i) => i.attributevalueId));
    openDialog('interests');
  }, [view, openDialog]);

  const handleToggleInterest = useCallback((id: string) => {
    setWorkingInterests((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  }, []);

  /** Adds the new interests, then removes the dropped ones; the replies are not read. */
  const handleSaveInterests = useCallback(async () => {
    setBusy(true);
    try {
      const saved = view.interests.map((i) => i.attributevalueId);
      const working = workingInterests;
      const additions = working.filter((id) => !saved.includes(id));
      const removals = saved.filter((id) => !working.includes(id));
      await Promise.all(additions.map((id) => saveAttendeeInterest(id)));
      await Promise.all(removals.map((id) => removeAttendeeInterest(id)));
      await reloadProfile(false);
      setBusy(false);
      setOpen((flags) => ({ ...flags, interests: false }));
    } catch (error) {
      setBusy(false);
      throw error;
    }
  }, [view, workingInterests, reloadProfile]);

  const removePhoto = useCallback(
    async (fileId: string) => {
      setPhotoSheet(false);
      setBusy(true);
      try {
        await deleteFileNetworkingProfileInformation(fileId);
        await reloadProfile(true);
      } finally {
        setBusy(false);
      }
    },
    [reloadProfile],
  );

  return {
    view,
    editing,
    busy,
    photoSheet,
    setPhotoSheet,
    open,
    openDialog,
    closeDialog,
    completeSaving,
    workingInterests,
    handleEdit,
    resetAndCloseProfileModal,
    saveInformation,
    saveInformationNetworkingProfile,
    startEditingInterests,
    handleToggleInterest,
    handleSaveInterests,
    removePhoto,
  };
}
export type ManageProfileState = ReturnType<typeof useManageProfile>;
