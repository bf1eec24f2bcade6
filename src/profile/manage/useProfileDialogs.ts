/*
 * Keeps one flag per dialog name, so opening or closing one leaves the others as they are. Both
 * callbacks update from the latest flags and stay the same across renders, so they can be listed
 * as dependencies.
 */
import { useCallback, useState } from 'react';

export type DialogName = 'info' | 'bio' | 'contact' | 'links' | 'interests' | 'complete';

const ALL_CLOSED: Record<DialogName, boolean> = {
  info: false,
  bio: false,
  contact: false,
  links: false,
  interests: false,
  complete: false,
};

/** Which of the profile's edit dialogs are open. */
export function useProfileDialogs() {
  const [open, setOpen] = useState(ALL_CLOSED);
  const openDialog = useCallback(
    (name: DialogName) => setOpen((flags) => ({ ...flags, [name]: true })),
    [],
  );
  const closeDialog = useCallback(
    (name: DialogName) => setOpen((flags) => ({ ...flags, [name]: false })),
    [],
  );
  return { open, openDialog, closeDialog };
}
