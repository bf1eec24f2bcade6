// The attendee's exhibitors: favourites and contact requests.
import { d, dataReply, optionalId } from '../../foundation/checks';
import { Endpoints } from '../../foundation/http';
import { buildEndpoint, post, signedInWithAgenda, url } from './request';
import { toggleInterestReply, type ToggleInterestReply } from './scheduleApi';
import { activeEvent } from '../../foundation/storage';

/**
 * Each call here waits for the signed-in headers of the active event, then posts the exhibitor id
 * and hands back the reply as its decoder reads it. A reply of another shape rejects, and so does
 * a failure while the headers are gathered. The interest toggle shares its decoder with the
 * session toggle of scheduleApi.ts, so a change to that schema affects both.
 */
export async function toggleExhibitorInterest(exhibitorId: string): Promise<ToggleInterestReply> {
  const headers = await signedInWithAgenda(activeEvent);
  const target = url(Endpoints.TOGGLE_EXHIBITOR_INTEREST);
  return post(toggleInterestReply, target, { exhibitorId }, headers);
}

const leadReply = dataReply(d.looseObject({ leadId: optionalId }));
export type LeadReply = d.Infer<typeof leadReply>;

export async function createExhibitorLead(
  orgId: string,
  exhibitorId: string,
  notes: string,
): Promise<LeadReply> {
  const headers = await signedInWithAgenda(activeEvent);
  // The address depends on orgId: with one, the organisation-scoped path is used, without one the
  // plain path.
  return post(
    leadReply,
    url(buildEndpoint(orgId, 'CREATE_LEAD')),
    { exhibitorId, notes, source: 'catalog' },
    headers,
  );
}
