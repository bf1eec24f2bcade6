/*
 * Loads hand-made sessions into the real store, then checks the day list and the zone abbreviation
 * derived from it. The store is shared between the tests, so it is emptied after each one.
 */
import { sessionDataSlice } from '../../data/slices/sessionDataSlice';
import type { Session } from '../../data/models';
import { store } from '../../data/store';
import {
  generateEventDatesFromSessions,
  getEventTimeZoneAbbrev,
} from '../../data/services/sessionDates';

const session = (sessionId: string, dates: string[], viewAccess?: string[]) =>
  ({
    sessionId,
    viewAccess,
    times: dates.map((date, daySort) => ({
      sessionTimeID: `${sessionId}-${daySort}`,
      date,
      daySort,
      utcStartTime: `${date.replace(/-/g, '/')} 16:00:00`,
    })),
  }) as unknown as Session;

function loadSessions(sessions: Session[]) {
  const map = Object.fromEntries(sessions.map((s) => [s.sessionId as string, s]));
  store.dispatch(sessionDataSlice.actions.load({ sessions: map }));
}

afterEach(() => loadSessions([]));

describe('from the session slice', () => {
  test('day tabs of the sessions the attendee may view', async () => {
    loadSessions([
      session('open', ['2024-06-05', '2024-06-04']),
      session('vip', ['2024-06-07'], ['VIP']),
      session('press', ['2024-06-03'], ['PRESS']),
    ]);
    // Blanks around the codes must not matter: ' VIP , STAFF' opens the VIP session but shares no
    // code with PRESS, so 2024-06-03 is missing below.
    const access = { claims: { viewAccess: ' VIP , STAFF' } };
    const days = await generateEventDatesFromSessions(
      access as Parameters<typeof generateEventDatesFromSessions>[0],
    );
    // The open session lists 06-05 first, with daySort 0, yet the days come out in date order.
    expect(days.map((d) => d.dateString)).toEqual(['2024-06-04', '2024-06-05', '2024-06-07']);
    const anonymous = await generateEventDatesFromSessions(undefined);
    expect(anonymous.map((d) => d.label)).toEqual(['Tue, Jun 04', 'Wed, Jun 05']);
  });

  test('the zone abbreviation reads the stored sessions', () => {
    // Needs a store without sessions; one loaded June session is then enough for MST.
    expect(getEventTimeZoneAbbrev('America/Phoenix')).toBe('');
    loadSessions([session('a', ['2024-06-04'])]);
    expect(getEventTimeZoneAbbrev('America/Phoenix')).toBe('MST');
  });
});
