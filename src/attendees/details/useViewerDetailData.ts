import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { AttendeeDirectoryService } from '../AttendeeDirectoryService';
import { useViewerData } from '../useViewerData';

interface ViewerDetailInputs {
  attendeeId: string;
  /** The caller's own bookmark toggle, used instead of the directory's. */
  toggleBookmarkAttendee?: () => Promise<unknown> | void;
}

/** The viewer's interests and bookmarks, loaded at each focus, and the shown attendee's bookmark. */
export function useViewerDetailData({ attendeeId, toggleBookmarkAttendee }: ViewerDetailInputs) {
  const { bookmarks, interests, load } = useViewerData();
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const toggleBookmark = useCallback(async () => {
    if (toggleBookmarkAttendee) await toggleBookmarkAttendee();
    else if (attendeeId !== '') await AttendeeDirectoryService.toggleBookmarkAttendee(attendeeId);
    else return;
    await load();
  }, [toggleBookmarkAttendee, attendeeId, load]);

  return {
    viewerInterests: useMemo(() => interests.map((i) => i.name), [interests]),
    isBookmarked: attendeeId !== '' && bookmarks.includes(attendeeId),
    toggleBookmark,
  };
}
