import { useCallback, useRef, useState } from 'react';

import {
  loadMyNetworkingProfileInformation,
  readNetworkingProfile,
  saveNetworkingProfile,
  type NetworkingProfile,
  type SaveChanges,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';
import { RESPONSE_CODE_OK } from '../../foundation';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';

/** The signed-in attendee's networking profile as a screen holds it: loaded on demand. */
export function useNetworkingProfile() {
  const [profile, setProfile] = useState<NetworkingProfile | undefined>(undefined);
  const reload = useCallback(async (): Promise<NetworkingProfile | undefined> => {
    try {
      const reply = await loadMyNetworkingProfileInformation();
      if (reply.responseCode !== RESPONSE_CODE_OK || !reply.data) return undefined;
      const loaded = readNetworkingProfile(reply.data);
      setProfile(loaded);
      return loaded;
    } catch (error) {
      logger.warn('Networking profile not loaded', describeError(error));
      return undefined;
    }
  }, []);
  return { profile, setProfile, reload };
}

export type ProfileSaveResult = 'saved' | 'refused' | 'skipped' | 'failed';

export interface NetworkingProfileSaveOptions {
  profile: NetworkingProfile | undefined;
  /** Loads the record again after a save went through. */
  reload: () => Promise<unknown>;
  /** After a save and its reload: the lists that depend on the opt-in follow here. */
  onSaved?: () => void | Promise<void>;
}

/**
 * A save of the networking profile with what follows it: a refusal opens the "Complete
 * profile" form, whose button repeats the refused switch changes with the values typed.
 */
export function useNetworkingProfileSave({
  profile,
  reload,
  onSaved,
}: NetworkingProfileSaveOptions) {
  const [isSaving, setIsSaving] = useState(false);
  const [showProfileForm, setShowProfileForm] = useState(false);
  // What the server refused last; the form repeats it, so a switch turned off stays off.
  const refusedSwitches = useRef<SwitchChanges | undefined>(undefined);

  const save = useCallback(
    async (changes: SaveChanges): Promise<ProfileSaveResult> => {
      setIsSaving(true);
      try {
        const { outcome } = await saveNetworkingProfile(profile, changes);
        if (outcome === 'saved') {
          refusedSwitches.current = undefined;
          setShowProfileForm(false);
          await reload();
          await onSaved?.();
        } else if (outcome === 'refused') {
          refusedSwitches.current = changes.switches;
          setShowProfileForm(true);
        }
        return outcome;
      } catch (error) {
        logger.warn('Networking profile not saved', describeError(error));
        return 'failed';
      } finally {
        setIsSaving(false);
      }
    },
    [profile, reload, onSaved],
  );

  /** The form's button: the refused switch changes, if any, else the form's own. */
  const saveFromForm = useCallback(
    (switches: SwitchChanges, values: ValueChanges) =>
      save({ switches: refusedSwitches.current ?? switches, values }),
    [save],
  );

  return {
    isSaving,
    showProfileForm,
    closeProfileForm: () => setShowProfileForm(false),
    save,
    saveFromForm,
  };
}
