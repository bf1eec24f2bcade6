/*
 * Loads the viewer's bookmarks and interests and keeps both as state. The same load passes the
 * interests straight to the caller's callback, so the caller can act on them without waiting for a
 * render.
 */
import { useCallback, useState } from 'react';

import { loadMyAttendeeData } from '../../data';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { text } from './directoryReplies';
import type { ViewerInterest } from './useDirectoryQuery';

/** The viewer's bookmarks and interests; each load hands the interests on to `onInterests`. */
export function useViewerDirectoryData(onInterests: (mine: ViewerInterest[]) => void) {
  const [bookmarks, setBookmarks] = useState<string[]>([]);
  const [interests, setInterests] = useState<ViewerInterest[]>([]);

  const loadAttendeeData = useCallback(async () => {
    try {
      const reply = await loadMyAttendeeData();
      const data = reply.data ?? {};
      // Missing interests become an empty list, so `onInterests` still runs after a reply without
      // them.
      const mine = (data.loggedInAttendeeInterests ?? []).map((i) => ({
        attributevalueId: text(i.attributevalueId),
      }));
      setBookmarks(data.bookmarkedAttendees ?? []);
      setInterests(mine);
      onInterests(mine);
    } catch (error) {
      // When the request fails, the bookmarks and interests held before stay in place, and the
      // returned promise still resolves.
      logger.warn('Attendee data not loaded', describeError(error));
    }
  }, [onInterests]);

  return { bookmarks, interests, loadAttendeeData };
}
