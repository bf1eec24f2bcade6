// The attendee's sessions: their data, recommendations, schedule and interests.
import {
  d,
  optional,
  optionalRecordRows,
  optionalText,
  replyEnvelope,
} from '../../foundation/checks';
import { Endpoints } from '../../foundation/http';
import { describeError } from '../../foundation/utils';
import { apiDatabaseHooks } from './databaseHooks';
import {
  post,
  RESPONSE_CODE_OK,
  sessionCatalogWidget,
  signedInHeaders,
  signedInWithAgenda,
  url,
} from './request';
import { logger } from '../../platform/logger';
import { activeEvent, type EventScope } from '../../foundation/storage';

/**
 * Loads and changes the attendee's session data through the checked post. The two loads take an
 * event scope and send the session catalogue widget, while the changes act on the active event and
 * send the agenda widget. Adding or removing a session also runs writeBackSeatCount before
 * returning, which hands an accepted reply to the local database hook. The interest toggle's
 * decoder is exported because the exhibitor toggle reads its reply with it too.
 */
const recordSectionList = optional(d.array(d.looseObject({ items: optionalRecordRows })));

/** A count the app reads only as a number; any other value reads as absent. */
const optionalCount = d
  .unknown()
  .transform((value) => (typeof value === 'number' ? value : undefined))
  .optional();

const myDataReply = replyEnvelope.extend({
  sessionInterests: optionalRecordRows,
  exhibitorInterests: optionalRecordRows,
  mySchedule: optionalRecordRows,
  exhibitorLeads: optionalRecordRows,
});
export type MyDataReply = d.Infer<typeof myDataReply>;

export async function loadMyData(scope: EventScope): Promise<MyDataReply> {
  // The widget is resolved first, then the tokens. When the app settings hold no such widget, the
  // header is still sent with empty text, because signedInHeaders leaves it out only for
  // undefined.
  const headers = await signedInHeaders(scope, await sessionCatalogWidget(scope));
  return post(myDataReply, url(Endpoints.MY_DATA), undefined, headers);
}

const recommendedReply = replyEnvelope.extend({ sectionList: recordSectionList });
export type RecommendedReply = d.Infer<typeof recommendedReply>;

export async function loadRecommended(scope: EventScope): Promise<RecommendedReply> {
  const headers = await signedInHeaders(scope, await sessionCatalogWidget(scope));
  // Recommendations come from the general search endpoint; these two fields are what narrow the
  // search.
  const body = { recommendedForYou: true, type: 'session' };
  return post(recommendedReply, url(Endpoints.SEARCH), body, headers);
}

// A seat count that is not a number reads as absent: the server has taken the change, and an
// odd count must not turn an accepted booking into an error.
const scheduleReply = replyEnvelope.extend({ type: optionalText, seatsRemaining: optionalCount });
export type ScheduleReply = d.Infer<typeof scheduleReply>;

/** The server has taken the change by now, so a failed local write-back only gets logged. */
async function writeBackSeatCount(
  sessionId: string,
  sessionTimeId: string,
  reply: ScheduleReply,
): Promise<void> {
  // Only an accepted change may touch the local seat count. Any code other than the text '0' ends
  // here, and the caller still receives the reply.
  if (reply.responseCode !== RESPONSE_CODE_OK) return;
  try {
    // The hooks are looked up at the moment of the call, so a replacement set after this module
    // loaded is used.
    await apiDatabaseHooks().updateCountsInDbForSessionAndTime(sessionId, sessionTimeId, reply);
  } catch (error) {
    logger.warn('updateCountsInDbForSessionAndTime failed', describeError(error));
  }
}

export async function addSessionSchedule(
  sessionId: string,
  sessionTimeId: string,
  waitlist: boolean,
): Promise<ScheduleReply> {
  const headers = await signedInWithAgenda(activeEvent);
  const reply = await post(
    scheduleReply,
    url(Endpoints.ADD_SESSION_SCHEDULE),
    { sessionId, sessionTimeId, waitlist, wasRecommended: false, virtual: false },
    headers,
  );
  // Awaited so that the local write has finished or failed by the time the caller gets the reply
  // and may read the database again.
  await writeBackSeatCount(sessionId, sessionTimeId, reply);
  return reply;
}

export async function removeSessionSchedule(
  sessionId: string,
  sessionTimeId: string,
  waitlist: boolean,
): Promise<ScheduleReply> {
  const headers = await signedInWithAgenda(activeEvent);
  const reply = await post(
    scheduleReply,
    url(Endpoints.REMOVE_SESSION_SCHEDULE),
    { sessionId, sessionTimeId, waitlist, virtual: false },
    headers,
  );
  await writeBackSeatCount(sessionId, sessionTimeId, reply);
  // A refusal the server put into the reply is returned like a success, so callers have to look at
  // responseCode themselves.
  return reply;
}

export const toggleInterestReply = replyEnvelope.extend({
  operation: optionalText,
  times: optionalRecordRows,
});
export type ToggleInterestReply = d.Infer<typeof toggleInterestReply>;

/**
 * Unlike the schedule calls, this one leaves the local database alone; the reply is all the caller
 * gets.
 */
export async function toggleSessionInterest(sessionId: string): Promise<ToggleInterestReply> {
  const headers = await signedInWithAgenda(activeEvent);
  const target = url(Endpoints.TOGGLE_SESSION_INTEREST);
  return post(toggleInterestReply, target, { sessionId }, headers);
}
