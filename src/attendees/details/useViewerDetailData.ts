import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { loadMyAttendeeData } from '../../data';
import { describeError } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { AttendeeDirectoryService } from '../AttendeeDirectoryService';

interface ViewerDetailInputs {
  attendeeId: string;
  /** The caller's own bookmark toggle, used instead of the directory's. */
  toggleBookmarkAttendee?: () => Promise<unknown> | void;
}

/** The viewer's interests and bookmarks, loaded at each focus, and the shown attendee's bookmark. */
export function useViewerDetailData({ attendeeId, toggleBookmarkAttendee }: ViewerDetailInputs) {
  const [viewerInterests, setViewerInterests] = useState<string[]>([]);
  const [bookmarked, setBookmarked] = useState<string[]>([]);

  const loadViewerData = useCallback(async () => {
    try {
      const reply = await loadMyAttendeeData();
      const data = reply.data ?? {};
      setViewerInterests(
        (data.loggedInAttendeeInterests ?? []).map((i) =>
          typeof i.name === 'string' ? i.name : '',
        ),
      );
      setBookmarked(data.bookmarkedAttendees ?? []);
    } catch (error) {
      logger.warn('Attendee data not loaded', describeError(error));
    }
  }, []);
  useFocusEffect(
    useCallback(() => {
      void loadViewerData();
    }, [loadViewerData]),
  );

  const toggleBookmark = useCallback(async () => {
    if (toggleBookmarkAttendee) await toggleBookmarkAttendee();
    else if (attendeeId !== '') await AttendeeDirectoryService.toggleBookmarkAttendee(attendeeId);
    else return;
    await loadViewerData();
  }, [toggleBookmarkAttendee, attendeeId, loadViewerData]);

  return {
    viewerInterests,
    isBookmarked: attendeeId !== '' && bookmarked.includes(attendeeId),
    toggleBookmark,
  };
}
