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
import { useTimerSet } from '../../foundation/components';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

/** The signed-in attendee's networking profile as a screen holds it: loaded on demand. */
export function useNetworkingProfile() {
  const [profile, setProfile] = useState<NetworkingProfile | undefined>(undefined);
  /** Rejects when the request fails; a refused load keeps what is held. */
  const load = useCallback(async (): Promise<NetworkingProfile | undefined> => {
    const reply = await loadMyNetworkingProfileInformation(activeEvent);
    if (reply.responseCode !== RESPONSE_CODE_OK || !reply.data) return undefined;
    const loaded = readNetworkingProfile(reply.data);
    setProfile(loaded);
    return loaded;
  }, []);
  const reload = useCallback(
    () =>
      load().catch((error: unknown) => {
        logger.warn('Networking profile not loaded', describeError(error));
        return undefined;
      }),
    [load],
  );
  return { profile, setProfile, load, reload };
}

export type ProfileSaveResult = 'saved' | 'refused' | 'skipped' | 'failed';

export interface NetworkingProfileSaveOptions {
  profile: NetworkingProfile | undefined;
  /** Loads the record again after a save went through. */
  reload: () => Promise<unknown>;
  /** After a save and its reload: the lists that depend on the opt-in follow here. */
  onSaved?: () => void | Promise<void>;
  /** After a refusal the form opens this long after the saving mark went off; at once without. */
  formDelayMs?: number;
}

/**
 * A save of the networking profile with what follows it: a refusal opens the "Complete
 * profile" form, whose button repeats the refused switch changes with the values typed.
 */
export function useNetworkingProfileSave({
  profile,
  reload,
  onSaved,
  formDelayMs,
}: NetworkingProfileSaveOptions) {
  const [isSaving, setIsSaving] = useState(false);
  const [showProfileForm, setShowProfileForm] = useState(false);
  // What the server refused last; the form repeats it, so a switch turned off stays off.
  const refusedSwitches = useRef<SwitchChanges | undefined>(undefined);
  const formTimer = useTimerSet();

  const save = useCallback(
    async (changes: SaveChanges): Promise<ProfileSaveResult> => {
      setIsSaving(true);
      formTimer.clearAll();
      let result: ProfileSaveResult;
      try {
        const { outcome } = await saveNetworkingProfile(profile, changes);
        if (outcome === 'saved') {
          refusedSwitches.current = undefined;
          setShowProfileForm(false);
          await reload();
          await onSaved?.();
        } else if (outcome === 'refused') {
          refusedSwitches.current = changes.switches;
          if (formDelayMs === undefined) setShowProfileForm(true);
        }
        result = outcome;
      } catch (error) {
        logger.warn('Networking profile not saved', describeError(error));
        result = 'failed';
      }
      setIsSaving(false);
      if (result === 'refused' && formDelayMs !== undefined) {
        formTimer.after(formDelayMs, () => setShowProfileForm(true));
      }
      return result;
    },
    [profile, reload, onSaved, formDelayMs, formTimer],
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
