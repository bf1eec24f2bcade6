/*
 * Holds the speaker session picked on the attendee page, from the click that opens it until close
 * clears it.
 */
import { useState } from 'react';

import { addClick } from '../../data';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation';

interface SessionEntry {
  sessionId?: string;
  time?: { sessionTimeID?: string };
}

/** The speaker session opened from the attendee page, with its click record first. */
export function useSpeakerSessionChoice() {
  const [selected, setSelected] = useState<SessionEntry | undefined>(undefined);
  return {
    selected,
    open: async (entry: SessionEntry) => {
      // Awaited first, so the entry is selected only after this call resolves. A missing sessionId
      // is passed as null.
      await addClick(
        FOREIGN_TYPES.SESSION_DETAILS,
        entry.sessionId ?? null,
        ENTITY_TYPE.MORE_COMPONENT,
      );
      setSelected(entry);
    },
    close: () => setSelected(undefined),
  };
}
