// The minute sync's calls: the entity changes since each stored timestamp.
import { Endpoints } from '../../foundation/http';
import { describeError } from '../../foundation/utils';
import { getAgendaWidgetId, getApiProfileToken } from '../config';
import { apiDatabaseHooks } from './databaseHooks';
import {
  buildEndpoint,
  catalogHeaders,
  exhibitorCatalogWidget,
  post,
  q,
  sessionCatalogWidget,
  url,
} from './request';
import {
  syncReply,
  venueMapsReply,
  type SectionListReply,
  type VenueMapsReply,
} from './syncReplies';
import { logger } from '../../platform/logger';
import { activeEvent, type EventScope } from '../../foundation/storage';

/**
 * Each call gathers headers, reads the timestamp stored for its kind of entity and posts it as
 * since, so that the server can answer with the later changes. The session, exhibitor and speaker
 * rows are named by one of these constants plus the language code, while the venue maps use their
 * constant alone. The timestamps are only read here: since does not move forward until the reply's
 * searchTimestamp is stored under the same row name elsewhere.
 */
export const SESSIONS_SEARCH_TIMESTAMP = 'sessionsSearchTimestamp';
export const EXHIBITORS_SEARCH_TIMESTAMP = 'exhibitorsSearchTimestamp';
export const SPEAKERS_SEARCH_TIMESTAMP = 'speakersSearchTimestamp';
export const VENUEMAP_SEARCH_TIMESTAMP = 'venueMapSearchTimestamp';

/** The stored timestamp of a sync row as a number; 0 when the row is missing or empty. */
async function since(settingId: string): Promise<number> {
  let value: string | number | null | undefined;
  try {
    value = await apiDatabaseHooks().loadSettingValue(settingId);
  } catch (error) {
    // No readable row (no database open yet): ask for everything.
    logger.warn('since: no timestamp for', settingId, describeError(error));
    return 0;
  }
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  // Text is accepted as well as numbers: '1500' gives 1500, while 'abc' gives NaN and falls back
  // to 0, so the request never carries a value that is not finite.
  return Number.isFinite(n) ? n : 0;
}

export async function syncSessionData(languageCode: string): Promise<SectionListReply> {
  // Catalogue headers hold the API profile and the widget but no user token, unlike the signed-in
  // sets.
  const headers = await catalogHeaders(activeEvent, await sessionCatalogWidget(activeEvent));
  // For the language 'en' the row is 'sessionsSearchTimestamp-en', so each language keeps its own
  // progress.
  const body = { since: await since(`${SESSIONS_SEARCH_TIMESTAMP}-${languageCode}`) };
  // The language code is encoded so that a reserved character in it cannot alter the query.
  const target = url(Endpoints.SESSION_DATA, `?language=${q(languageCode)}`);
  return post(syncReply, target, body, headers);
}

// Exhibitors and speakers read the same per-language row the data sync writes.
export async function syncExhibitorData(languageCode: string): Promise<SectionListReply> {
  const headers = await catalogHeaders(activeEvent, await exhibitorCatalogWidget(activeEvent));
  const body = { since: await since(`${EXHIBITORS_SEARCH_TIMESTAMP}-${languageCode}`) };
  const target = url(Endpoints.EXHIBITOR_DATA, `?language=${q(languageCode)}`);
  return post(syncReply, target, body, headers);
}

export async function syncSpeakerData(languageCode: string): Promise<SectionListReply> {
  // Speakers go out under the agenda widget, where sessions and exhibitors each use their own
  // catalogue widget.
  const headers = await catalogHeaders(activeEvent, await getAgendaWidgetId(activeEvent));
  const body = { since: await since(`${SPEAKERS_SEARCH_TIMESTAMP}-${languageCode}`) };
  const target = url(Endpoints.SPEAKER_DATA, `?language=${q(languageCode)}`);
  return post(syncReply, target, body, headers);
}

export async function syncVenueMapsData(scope: EventScope, orgId: string): Promise<VenueMapsReply> {
  // Venue maps need only the API profile here: neither a widget nor a user token is sent.
  const headers = { apiProfile: await getApiProfileToken(scope) };
  // One row serves all languages, as the request names none.
  const body = { since: await since(VENUEMAP_SEARCH_TIMESTAMP) };
  return post(venueMapsReply, url(buildEndpoint(orgId, 'LOAD_VENUE_MAPS_DATA')), body, headers);
}
