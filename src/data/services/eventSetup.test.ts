/*
 * Checks that the stored event time zone and the sessions in the store together decide the
 * abbreviation that ends up in the configuration slice. Each case loads sessions, writes the zone
 * setting, awaits the operation and reads the result back through the selector. Store and
 * key-value storage are shared by the cases, so both are reset around each one.
 */
import { selectTzAbbrev, setTzAbbrev } from '../../foundation/store';
import { store } from '../store';
import { keyValueStore } from '../../platform/keyValue';
import type { Session } from '../models';
import { sessionDataSlice } from '../slices/sessionDataSlice';
import { setEventSettings } from '../config/eventConfig';
import { setTimezoneAbbrev } from './eventSetup';
import { activeEvent } from '../../foundation/storage';

/**
 * The June date matters: 16:00 UTC is 09:00 in US Pacific daylight time, hence PDT and not PST.
 */
const juneSession = {
  sessionId: 's1',
  times: [
    {
      sessionTimeID: 't1',
      date: '2024-06-04',
      daySort: 0,
      utcStartTime: '2024/06/04 16:00:00',
      utcEndTime: '2024/06/04 17:00:00',
    },
  ],
} as unknown as Session;

const loadSessions = (sessions: Session[]) =>
  store.dispatch(
    sessionDataSlice.actions.load({
      sessions: Object.fromEntries(sessions.map((s) => [s.sessionId as string, s])),
    }),
  );

beforeEach(() => keyValueStore.clearAll());
afterEach(() => {
  loadSessions([]);
  store.dispatch(setTzAbbrev(''));
});

describe('setTimezoneAbbrev', () => {
  it('puts the short name of the stored event zone into the configuration slice, older US names included', async () => {
    loadSessions([juneSession]);
    await setEventSettings(activeEvent, { eventTimeZone: 'US/Pacific' });
    await setTimezoneAbbrev();
    expect(selectTzAbbrev(store.getState())).toBe('PDT');
  });

  // The earlier CEST makes the check meaningful: an operation that dispatched nothing would leave
  // it standing.
  it('replaces an earlier abbreviation with the empty text when no session is loaded', async () => {
    store.dispatch(setTzAbbrev('CEST'));
    await setEventSettings(activeEvent, { eventTimeZone: 'Europe/Paris' });
    await setTimezoneAbbrev();
    expect(selectTzAbbrev(store.getState())).toBe('');
  });
});
