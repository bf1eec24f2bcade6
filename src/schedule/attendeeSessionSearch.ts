import { AttendeeStorage, selectSessions } from '../data';
import { sessionState } from './sessionState';
import { searchSessionList, type SessionFilter, type SessionTimeEntry } from './sessionSearch';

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
  const access = await AttendeeStorage.getAttendeeAccess();
  const interests = await AttendeeStorage.getSessionInterests();
  const recommendations = await AttendeeStorage.getSessionRecommendations();
  const schedule = await AttendeeStorage.getSessionSchedules();
  return searchSessionList(sessions, searchText ?? '', filters ?? [], date, {
    access,
    interests,
    recommendations,
    schedule,
    now: Date.now(),
  });
}
