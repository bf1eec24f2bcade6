/*
 * Keeps the attribute value ids picked in the interests dialog apart from the saved ones until
 * they are saved. Opening the dialog seeds the working list from the view, toggling edits it, and
 * saving sends the difference, reloads the profile and then closes the dialog.
 */
import { useCallback, useState } from 'react';

import { removeAttendeeInterest, saveAttendeeInterest } from '../../data/api';
import type { ProfileView } from './profileView';

interface InterestsEditingInputs {
  view: ProfileView;
  reloadProfile: (deletePhotos?: boolean) => Promise<void>;
  whileBusy: <T>(work: () => Promise<T>) => Promise<T>;
  openDialog: () => void;
  closeDialog: () => void;
}

/** The interests dialog's working choice, and its save as additions and removals. */
export function useInterestsEditing(o: InterestsEditingInputs) {
  const { view, reloadProfile, whileBusy, openDialog, closeDialog } = o;
  const [workingInterests, setWorkingInterests] = useState<string[]>([]);

  const startEditingInterests = useCallback(() => {
    setWorkingInterests(view.interests.map((i) => i.attributevalueId));
    openDialog();
  }, [view, openDialog]);

  const handleToggleInterest = useCallback((id: string) => {
    setWorkingInterests((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  }, []);

  /** Adds the new interests, then removes the dropped ones; the replies are not read. */
  const handleSaveInterests = useCallback(async () => {
    await whileBusy(async () => {
      const saved = view.interests.map((i) => i.attributevalueId);
      const working = workingInterests;
      // With a and b saved and b and c in the working list, c is added and a is removed; b causes
      // no request.
      const additions = working.filter((id) => !saved.includes(id));
      const removals = saved.filter((id) => !working.includes(id));
      // If an addition rejects, the removals, the reload and the closing are skipped, so the
      // dialog stays open with its choice.
      await Promise.all(additions.map((id) => saveAttendeeInterest(id)));
      await Promise.all(removals.map((id) => removeAttendeeInterest(id)));
      await reloadProfile(false);
    });
    closeDialog();
  }, [view, workingInterests, reloadProfile, whileBusy, closeDialog]);

  return { workingInterests, startEditingInterests, handleToggleInterest, handleSaveInterests };
}
