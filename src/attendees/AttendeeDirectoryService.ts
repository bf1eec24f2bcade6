import {
  blockReportAttendee,
  filterDataSlice,
  loadAttendee,
  loadAttendees,
  store,
  toggleBookmarkAttendeeApi,
  unblockAttendee,
  type SelectedFilter,
} from '../data';
import type { ApiReply } from '../foundation/checks';
import { RESPONSE_CODE_OK, STORE_INDEX } from '../foundation/constants';
import { getParamSort, splitAttendeeFilters, type AttendeeSort } from './attendeeDirectory';

export const ATTENDEE_ACTION = { UNBLOCK: 'unblock', REPORT: 'report' } as const;

/**
 * The platform refuses with a code other than "0" in a successful HTTP reply: such a reply fails
 * the action as a failed request does, so that no screen confirms what didn't happen.
 */
function refusedAsError(reply: ApiReply): void {
  const code = reply.responseCode;
  if (code !== undefined && code !== RESPONSE_CODE_OK) {
    throw new Error(`refused (${code}): ${reply.responseMessage ?? ''}`);
  }
}

/** The attendee directory's search and bookmarks, and the blocking and reporting of attendees. */
export class AttendeeDirectoryService {
  /** Where the directory search puts its filters; the app's store unless a test says otherwise. */
  static dispatch: (action: { type: string; payload?: unknown }) => unknown = (action) =>
    store.dispatch(action);

  /** The directory search; the filter list is kept in the state tree for the directory. */
  static async loadAttendeesApi(
    searchText: string,
    filters: readonly SelectedFilter[],
    sort: AttendeeSort | null | undefined,
    pageSize: number,
    offset: number,
  ) {
    AttendeeDirectoryService.dispatch(
      filterDataSlice.actions.load({
        filters: { [STORE_INDEX.ATTENDEE_FILTER]: [...(filters ?? [])] },
      }),
    );
    const { quickFilters, attributeFilters } = splitAttendeeFilters(filters);
    return loadAttendees(
      searchText,
      quickFilters,
      attributeFilters,
      pageSize,
      offset,
      getParamSort(sort),
    );
  }

  /** The attendee record of the reply, or nothing. */
  static async getAttendeeById(attendeeId: string): Promise<Record<string, unknown> | undefined> {
    const reply = await loadAttendee(attendeeId);
    const attendee = reply?.data?.attendee;
    return attendee && typeof attendee === 'object' ? attendee : undefined;
  }

  static toggleBookmarkAttendee(attendeeId: string) {
    return toggleBookmarkAttendeeApi(attendeeId);
  }

  static async blockAttendee(attendeeId: string, otherId: string): Promise<void> {
    refusedAsError(await blockReportAttendee(attendeeId, otherId));
  }

  static async unblockBlockedAttendee(attendeeId: string, otherId: string): Promise<void> {
    refusedAsError(await unblockAttendee(attendeeId, otherId));
  }

  static async reportAttendee(
    attendeeId: string,
    otherId: string,
    reportType: string,
    reportDetails: string,
  ): Promise<void> {
    refusedAsError(await blockReportAttendee(attendeeId, otherId, true, reportType, reportDetails));
  }

  /** Unblocks or reports; blocking has its own operation, and any other action does nothing. */
  static async handleManageActionForAttendee(
    attendeeId: string,
    otherId: string,
    action: string,
    reportType = '',
    reportDetails = '',
  ): Promise<void> {
    if (!attendeeId || !otherId) return;
    if (action === ATTENDEE_ACTION.UNBLOCK) {
      await AttendeeDirectoryService.unblockBlockedAttendee(attendeeId, otherId);
    } else if (action === ATTENDEE_ACTION.REPORT) {
      await AttendeeDirectoryService.reportAttendee(attendeeId, otherId, reportType, reportDetails);
    }
  }
}
