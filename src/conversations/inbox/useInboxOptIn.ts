/*
 * Saves the networking opt-in and keeps the state of the two panels around it, the statement and
 * the profile form. The plain opt-in and the save from the form both go through one wrapper, which
 * raises the busy flag for the length of the save and brings up the form when the save reports a
 * failure.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useNetworkingProfileSave } from '../../attendees';
import {
  OPT_IN_SWITCH_CHANGES,
  type NetworkingProfile,
  type SwitchChanges,
  type ValueChanges,
} from '../../data';

/** The inbox's networking opt-in: the statement, the save, and the form after a failed one. */
export function useInboxOptIn(
  profile: NetworkingProfile | undefined,
  reload: () => Promise<void>,
  onSaved: () => Promise<void>,
  setBusy: Dispatch<SetStateAction<boolean>>,
) {
  const [showStatement, setShowStatement] = useState(false);
  const [formAfterFailure, setFormAfterFailure] = useState(false);
  const saving = useNetworkingProfileSave({ profile, reload, onSaved });
  const save = saving.save;
  const saveChanges = useCallback(
    async (run: () => Promise<string>) => {
      // Without a loaded record that has a form object id nothing is saved, and the busy flag is
      // left alone.
      if (!profile?.formData?.objectId) return;
      setBusy(true);
      setFormAfterFailure(false);
      try {
        const outcome = await run();
        if (outcome === 'failed') setFormAfterFailure(true);
      } finally {
        // Also runs when the save throws, so the wait ends while the error goes on to the caller.
        setBusy(false);
      }
    },
    [profile, setBusy],
  );

  return {
    statement: {
      shown: showStatement,
      open: () => setShowStatement(true),
      close: () => setShowStatement(false),
    },
    form: {
      shown: saving.showProfileForm || formAfterFailure,
      isSaving: saving.isSaving,
      // Either flag alone keeps the form open, so closing has to clear both.
      close: () => {
        saving.closeProfileForm();
        setFormAfterFailure(false);
      },
    },
    optIn: () =>
      saveChanges(() =>
        save({
          switches: { ...OPT_IN_SWITCH_CHANGES },
          values: {},
        }),
      ),
    saveFromForm: (switches: SwitchChanges, values: ValueChanges) =>
      saveChanges(() => saving.saveFromForm(switches, values)),
  };
}
