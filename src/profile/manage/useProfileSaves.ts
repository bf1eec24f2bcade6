import { useCallback, useState } from 'react';

import {
  saveNetworkingProfile,
  type ProfilePhotoRecord,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import { deleteFileNetworkingProfileInformation } from '../../data/api';
import { MESSAGES_ERROR } from '../../foundation/texts';
import type { ProfileView } from './profileView';

/** What a save tells the dialog that asked: nothing on success, else the error to show. */
export type SaveError = string | undefined;
export type SaveInformation = (
  values?: ValueChanges,
  settings?: SwitchChanges,
  image?: ProfilePhotoRecord,
) => Promise<SaveError>;

/** The error kind of a failed photo upload. */
export const AVATAR_ERROR = 'avatar';

// Entries under the empty key are attributes the form lacks: they are not sent.
function withoutEmptyKey(values: ValueChanges): ValueChanges {
  const { '': _none, ...rest } = values;
  return rest;
}

interface ProfileSaveInputs {
  view: ProfileView;
  /** Loads the profile again; with true it first removes every uploaded photo. */
  reloadProfile: (deletePhotos?: boolean) => Promise<void>;
  /** After the "Complete profile" form saved and the profile is loaded again. */
  onCompleted: () => void;
}

/** The profile's saves, the photo's removal, and the busy mark they show. */
export function useProfileSaves({ view, reloadProfile, onCompleted }: ProfileSaveInputs) {
  const [busy, setBusy] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [completeSaving, setCompleteSaving] = useState(false);

  /** Runs `work` with the busy mark shown; the mark goes whether it succeeds or fails. */
  const whileBusy = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  }, []);

  /**
   * Saves the whole profile with the changes laid over it and reloads it. A refusal answers
   * its error; a request or reload that fails rejects, and the dialog stays as it is.
   */
  const saveInformation: SaveInformation = useCallback(
    async (values = {}, settings = {}, image) => {
      if (view.objectId === '') return undefined;
      setPhotoSheet(false);
      return whileBusy(async () => {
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
      });
    },
    [view, reloadProfile, whileBusy],
  );

  /** The "Complete profile" form's save. */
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
        onCompleted();
        setCompleteSaving(false);
      } catch (error) {
        setCompleteSaving(false);
        throw error;
      }
    },
    [view, reloadProfile, onCompleted],
  );

  const removePhoto = useCallback(
    async (fileId: string) => {
      setPhotoSheet(false);
      await whileBusy(async () => {
        await deleteFileNetworkingProfileInformation(fileId);
        await reloadProfile(true);
      });
    },
    [reloadProfile, whileBusy],
  );

  return {
    busy,
    whileBusy,
    photoSheet,
    setPhotoSheet,
    completeSaving,
    saveInformation,
    saveInformationNetworkingProfile,
    removePhoto,
  };
}
