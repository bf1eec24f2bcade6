/*
 * Joins the page's separate hooks and a store selection into one flat state object. The attendee's
 * ID is derived once and given to the bookmark and the block and report parts, with '' meaning no
 * attendee. The viewer's loaded interests flow into attendeeDetailView, which splits the
 * attendee's own into shared and other.
 */
import { selectSessionsBySpeakerId, useAppSelector, type NetworkingProfile } from '../../data';
import { flattenSessions } from '../../foundation';
import type { AttendeeRecord } from '../directory/attendeeRecord';
import { attendeeDetailView } from './attendeeDetailView';
import { useBlockReportDialogs, type BlockReportOverride } from './useBlockReportDialogs';
import { useInterestsFold } from './useInterestsFold';
import { useMessageChain } from './useMessageChain';
import { useViewerDetailData } from './useViewerDetailData';

export interface AttendeeDetailOptions {
  attendee: AttendeeRecord | undefined;
  myAttendeeId: string;
  /**
   * Each change of this value resets the interests fold.
   */
  shown: boolean;
  onClose: (changed?: boolean, action?: string) => void;
  toggleBookmarkAttendee?: () => Promise<unknown> | void;
  hasOneToOne: boolean;
  handleSendMessage?: () => void;
  profileInformation: NetworkingProfile | undefined;
  loadProfileInformation?: () => Promise<unknown>;
  overrideHandleBlockReportAction?: BlockReportOverride;
}

/**
 * Derived from the return value, so a field added to one of the spread hooks reaches this type by
 * itself.
 */
export type AttendeeDetailState = ReturnType<typeof useAttendeeDetail>;

/** The attendee page's state: the viewer's data, the dialogs and the messaging chain. */
export function useAttendeeDetail(o: AttendeeDetailOptions) {
  const attendeeId = o.attendee?.attendeeId ?? '';
  const viewer = useViewerDetailData({
    attendeeId,
    toggleBookmarkAttendee: o.toggleBookmarkAttendee,
  });
  const dialogs = useBlockReportDialogs({
    myAttendeeId: o.myAttendeeId,
    attendeeId,
    onClose: o.onClose,
    override: o.overrideHandleBlockReportAction,
  });
  const fold = useInterestsFold(o.shown);
  const chain = useMessageChain(o);
  // Sessions are selected only for a speaker with an ID; otherwise the result is undefined and
  // becomes an empty list below.
  const speakerSessions = useAppSelector((state) =>
    o.attendee?.attendeeIsSpeaker && attendeeId !== ''
      ? selectSessionsBySpeakerId(state, attendeeId)
      : undefined,
  );

  // Three hook results are spread here, so their key names must stay distinct: a later one would
  // silently replace an earlier one.
  return {
    view: attendeeDetailView(o.attendee, viewer.viewerInterests),
    isBookmarked: viewer.isBookmarked,
    speakerSessions: speakerSessions ? flattenSessions(speakerSessions) : [],
    toggleBookmark: viewer.toggleBookmark,
    ...dialogs,
    ...fold,
    ...chain,
  };
}
