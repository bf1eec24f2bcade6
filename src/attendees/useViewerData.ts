// The viewer's own side of the directory, whom they bookmarked and their interests: one reply
// that the directory and the attendee page both read.
import { useCallback, useState } from 'react';

import { loadMyAttendeeData, type MyAttendeeDataReply } from '../data';
import { textOf, textOrNumberOf } from '../foundation/checks';
import { describeError } from '../foundation/utils';
import { logger } from '../platform/logger';

export interface ViewerInterest {
  attributevalueId: string;
  name: string;
}

export interface ViewerData {
  bookmarks: string[];
  interests: ViewerInterest[];
}

const NONE: ViewerData = { bookmarks: [], interests: [] };

/** The reply's bookmarks and interests; a field of another kind reads as "". */
export function readViewerData(reply: MyAttendeeDataReply): ViewerData {
  const data = reply.data ?? {};
  return {
    bookmarks: data.bookmarkedAttendees ?? [],
    interests: (data.loggedInAttendeeInterests ?? []).map((i) => ({
      attributevalueId: textOrNumberOf(i.attributevalueId),
      name: textOf(i.name),
    })),
  };
}

/**
 * The viewer's data, read again at each `load`, which hands it on to `onLoaded`. A failed load
 * is logged and keeps what was read before.
 */
export function useViewerData(onLoaded?: (data: ViewerData) => void) {
  const [viewer, setViewer] = useState(NONE);
  const load = useCallback(async () => {
    try {
      const read = readViewerData(await loadMyAttendeeData());
      setViewer(read);
      onLoaded?.(read);
    } catch (error) {
      logger.warn('Attendee data not loaded', describeError(error));
    }
  }, [onLoaded]);
  return { ...viewer, load };
}
