import { AttendeeStorage, selectSessions } from '../data';
import { sessionState } from './sessionState';
import {
  prepareSessionList,
  searchCatalogLists,
  searchSessionList,
  type SessionFilter,
  type SessionSearchContext,
  type SessionTimeEntry,
} from './sessionSearch';
import { activeEvent } from '../foundation/storage';

/** The attendee's stored records that the search reads, read once. */
async function searchContext(): Promise<SessionSearchContext> {
  return {
    access: await AttendeeStorage.getAttendeeAccess(activeEvent),
    interests: await AttendeeStorage.getSessionInterests(activeEvent),
    recommendations: await AttendeeStorage.getSessionRecommendations(activeEvent),
    schedule: await AttendeeStorage.getSessionSchedules(activeEvent),
    now: Date.now(),
  };
}

/**
 * The session times the attendee may view that match the search text, the filters and the
 * day ("yyyy-MM-dd", or empty for all days), with the attendee's marks, by start time.
 */
export async function searchSessions(
  searchText: string,
  filters: readonly SessionFilter[] = [],
  date = '',
): Promise<SessionTimeEntry[]> {
  const sessions = selectSessions(sessionState.read());
  return searchSessionList(sessions, searchText ?? '', filters ?? [], date, await searchContext());
}

/**
 * The catalog's lists for one keystroke: the day's (all days for an empty `date`) and all
 * days', from one read of the attendee's records and one pass over the sessions.
 */
export async function searchCatalog(
  searchText: string,
  filters: readonly SessionFilter[] = [],
  date = '',
): Promise<{ list: SessionTimeEntry[]; allDays: SessionTimeEntry[] }> {
  const sessions = selectSessions(sessionState.read());
  const context = await searchContext();
  return searchCatalogLists(sessions, searchText ?? '', filters ?? [], date, context);
}

/** Makes the search records of the sessions the store holds now, ahead of the first search. */
export function prepareSessionSearch(): void {
  prepareSessionList(selectSessions(sessionState.read()));
}
