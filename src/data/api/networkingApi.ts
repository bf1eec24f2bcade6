// The attendee directory, networking and moderation.
import {
  d,
  dataReply,
  optional,
  optionalFlag,
  optionalRecord,
  optionalRecordRows,
  replyEnvelope,
  type ApiReply,
} from '../../foundation/checks';
import { Endpoints, type RequestBody } from '../../foundation/http';
import {
  getGroupByParentIds,
  getNetworkingCatalogSearch,
  type SelectedFilter,
  type SortEntry,
} from './attendeeSearch';
import { post, signedInWithSettings, url } from './request';
import { activeEvent } from '../../foundation/storage';

/**
 * Every call here first awaits signedInWithSettings for the active event, then posts a small body
 * and returns the reply its decoder accepts. The reads have decoders of their own, while
 * bookmarking, blocking and unblocking give back only the common envelope. Nothing is cached or
 * written to the local database, so bringing the screens up to date after a change is left to the
 * caller.
 */
const optionalIds = optional(d.array(d.union([d.string(), d.number().transform(String)])));

const attendeesReply = dataReply(
  d.looseObject({
    items: optionalRecordRows,
    attributes: optionalRecordRows,
    loggedInAttendeeInterests: optionalRecordRows,
  }),
);
export type AttendeesReply = d.Infer<typeof attendeesReply>;

export async function loadAttendees(
  search: string,
  quickFilters: string[],
  selectedFilters: SelectedFilter[],
  size: number,
  from: number,
  sorts: SortEntry[],
): Promise<AttendeesReply> {
  const headers = await signedInWithSettings(activeEvent);
  // Selected filters are grouped by getGroupByParentIds before they enter the search; quick
  // filters, paging and sorting are handed on as given.
  const body = getNetworkingCatalogSearch({
    attributes: getGroupByParentIds(selectedFilters ?? []),
    quickFilters,
    search,
    size,
    from,
    sorts,
  });
  // The whole search travels as text in the single field searchJson, so the request body itself
  // stays flat.
  const searchJson = JSON.stringify(body);
  return post(attendeesReply, url(Endpoints.ATTENDEE_DATA), { searchJson }, headers);
}

const attendeeReply = dataReply(d.looseObject({ attendee: optionalRecord }));
export type AttendeeReply = d.Infer<typeof attendeeReply>;

export async function loadAttendee(attendeeId: string): Promise<AttendeeReply> {
  const headers = await signedInWithSettings(activeEvent);
  return post(attendeeReply, url(Endpoints.ATTENDEE_DATA_BY_ID), { attendeeId }, headers);
}

/**
 * Bookmark ids come out as text even when the platform sends numbers: [12, 'att-7'] reads as
 * ['12', 'att-7'], so they can be compared with string ids.
 */
const myAttendeeDataReply = dataReply(
  d.looseObject({
    bookmarkedAttendees: optionalIds,
    loggedInAttendeeInterests: optionalRecordRows,
  }),
);
export type MyAttendeeDataReply = d.Infer<typeof myAttendeeDataReply>;

export async function loadMyAttendeeData(): Promise<MyAttendeeDataReply> {
  const headers = await signedInWithSettings(activeEvent);
  // There is no body to send; undefined keeps the headers in their place as the fourth argument.
  return post(myAttendeeDataReply, url(Endpoints.MY_ATTENDEE_DATA), undefined, headers);
}

const networkingSettingsReply = dataReply(
  d.looseObject({ banned: optionalFlag, qualified: optionalFlag }),
);
export type NetworkingSettingsReply = d.Infer<typeof networkingSettingsReply>;

export async function loadNetworkingSettings(attendeeId: string): Promise<NetworkingSettingsReply> {
  const headers = await signedInWithSettings(activeEvent);
  const target = url(Endpoints.LOAD_NETWORKING_SETTINGS);
  return post(networkingSettingsReply, target, { attendeeId }, headers);
}

export async function toggleBookmarkAttendeeApi(attendeeId: string): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  return post(
    replyEnvelope,
    url(Endpoints.TOGGLE_BOOKMARK_ATTENDEE),
    { bookmarkedAttendeeId: attendeeId },
    headers,
  );
}

/**
 * One endpoint serves both blocking and reporting. With report left false, a reportType or
 * reportDetails passed in is ignored and a plain block is sent.
 */
export async function blockReportAttendee(
  attendeeId: string,
  blockedAttendeeId: string,
  report = false,
  reportType?: string,
  reportDetails?: string,
): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const body: RequestBody = { attendeeId, blockedAttendeeId };
  if (report) {
    // A report carries all three fields; a missing type or missing details go out as empty text
    // instead of being left out.
    body.isReport = true;
    body.reportType = reportType ?? '';
    body.reportDetails = reportDetails ?? '';
  }
  return post(replyEnvelope, url(Endpoints.BLOCK_REPORT_ATTENDEE), body, headers);
}

export async function unblockAttendee(
  attendeeId: string,
  blockedAttendeeId: string,
): Promise<ApiReply> {
  const headers = await signedInWithSettings(activeEvent);
  const body = { attendeeId, blockedAttendeeId };
  return post(replyEnvelope, url(Endpoints.UNBLOCK_ATTENDEE), body, headers);
}
