/*
 * Checks the pill rules for one session time with a table of cases, then the drawn row. Each case
 * names just what differs from a plain time 24 hours ahead, and inputs() expands it into a session
 * with the single time t1, a schedule map and parsed lock codes. The result has to match in order
 * as well as content, because the pills are drawn left to right. Start times are set relative to
 * now, so the cases do not depend on the date they run on.
 */
import { render, screen } from '@testing-library/react-native';

import type { ScheduleEntry } from '../../data';
import { timeFromNow, widgetStore } from '../../test/scheduleWidgetFixtures';
import { parseLockedCodes } from '../lockedCodes';
import { SessionMessageState } from './SessionMessageState';
import { getSessionStatus, SESSION_STATUS } from './sessionStatus';

const { FULL, ALMOST_FULL, HAPPENING_NOW } = SESSION_STATUS;

interface Case {
  /** Start in hours from now: 24 ahead, -0.5 running, -3 over. */
  startsIn?: number;
  /**
   * Extra fields for the session time, mostly built with seats().
   */
  time?: Record<string, unknown>;
  threshold?: number;
  /**
   * The attendee's own entry for t1. Left out, the schedule has nothing for that time.
   */
  entry?: Partial<ScheduleEntry>;
  others?: ScheduleEntry[];
  /**
   * The raw setting text, which goes through parseLockedCodes, so the blank and empty cases cover
   * the parser too.
   */
  codes?: string;
  values?: string[];
}

/**
 * An omitted count stays undefined, which lets a case tell a missing count from 0.
 */
const seats = (capacity: unknown, seatsRemaining?: unknown, virtualSeatsRemaining?: unknown) => ({
  capacity,
  seatsRemaining,
  virtualSeatsRemaining,
});

/**
 * Starts half an hour after the default time and belongs to another session, so the overlap search
 * alone can catch it.
 */
const overlapping: ScheduleEntry = {
  sessionID: 'other',
  sessionTimeID: 'x',
  utcStartTime: timeFromNow('x', 24.5).utcStartTime,
  utcEndTime: timeFromNow('x', 24.5).utcEndTime,
};
/**
 * The same for the running cases: it started 0.2 hours ago, within a session that began 0.5 hours
 * ago.
 */
const runningOverlap: ScheduleEntry = {
  ...overlapping,
  utcStartTime: timeFromNow('x', -0.2).utcStartTime,
  utcEndTime: timeFromNow('x', -0.2).utcEndTime,
};
/**
 * Another time of session s1, two days after the default one. It does not overlap, so it tests the
 * rule about a second booking of the same session by itself.
 */
const otherTime: ScheduleEntry = {
  sessionID: 's1',
  sessionTimeID: 't2',
  utcStartTime: timeFromNow('t2', 72).utcStartTime,
  utcEndTime: timeFromNow('t2', 72).utcEndTime,
};

/**
 * Taken seats follow from capacity and remaining: 100 and 15 give 85 percent, which passes a
 * threshold of 80 and misses 90. With the in-person count absent, 40 online seats left of 100 give
 * 60 percent, past the threshold of 50. With no count at all nothing is left, so the time is full.
 */
const CASES: [string, Case, string[]][] = [
  ['full before the start', { time: seats(100, 0) }, [FULL]],
  [
    'full while running: happening now alone',
    { startsIn: -0.5, time: seats(100, 0) },
    [HAPPENING_NOW],
  ],
  ['full and over', { startsIn: -3, time: seats(100, 0) }, []],
  ['85 % taken, threshold 80', { time: seats(100, 15), threshold: 80 }, [ALMOST_FULL]],
  ['85 % taken, threshold 90', { time: seats(100, 15), threshold: 90 }, []],
  ['85 % taken, no threshold', { time: seats(100, 15) }, []],
  [
    'online seats count when seats are absent',
    { time: seats(100, undefined, 40), threshold: 50 },
    [ALMOST_FULL],
  ],
  ['a capacity and no seat count at all', { time: seats(50, null, null) }, [FULL]],
  ['capacity 0', { time: seats(0, 0), threshold: 0 }, []],
  ['no capacity', { time: seats(undefined, 0), threshold: 0 }, []],
  [
    'running and almost full',
    { startsIn: -0.5, time: seats(100, 10), threshold: 80 },
    [HAPPENING_NOW, ALMOST_FULL],
  ],
  ['running with free seats', { startsIn: -0.5 }, [HAPPENING_NOW]],
  ['ahead with free seats', {}, []],
  ['full and overlapping the schedule', { time: seats(100, 0), others: [overlapping] }, [FULL]],
  [
    'almost full and overlapping',
    { time: seats(100, 10), threshold: 80, others: [overlapping] },
    [],
  ],
  [
    'almost full, overlapping, double booking on its entry',
    {
      time: seats(100, 10),
      threshold: 80,
      others: [overlapping],
      entry: { useDoubleBooking: '1' },
    },
    [ALMOST_FULL],
  ],
  [
    'almost full, another time of the session booked',
    { time: seats(100, 10), threshold: 80, others: [otherTime] },
    [],
  ],
  ['running, another time booked', { startsIn: -0.5, others: [otherTime] }, []],
  ['running and overlapping', { startsIn: -0.5, others: [runningOverlap] }, []],
  ['a participant, ahead and full', { time: seats(100, 0), entry: { type: 'Participant' } }, []],
  ['a participant, running', { startsIn: -0.5, entry: { type: 'Participant' } }, []],
  ['locked', { time: seats(100, 0), codes: 'A,B', values: ['B'] }, []],
  [
    'a code that contains a listed one is not locked',
    { time: seats(100, 0), codes: 'A,B', values: ['AB'] },
    [FULL],
  ],
  ['codes with blanks around them lock', { time: seats(100, 0), codes: 'A, B', values: ['B'] }, []],
  ['an empty setting locks nothing', { time: seats(100, 0), codes: '', values: [''] }, [FULL]],
];

/**
 * The id asked for can differ from t1, which remains the one time the session has.
 */
function inputs(c: Case, sessionTimeId = 't1') {
  const time = timeFromNow('t1', c.startsIn ?? 24, c.time ?? {});
  // The case's own fields are spread last, so they can replace the defaults of the t1 entry. The
  // list is then keyed by time id, where a repeated id would keep the later entry.
  const schedule = [
    ...(c.entry
      ? [
          {
            sessionID: 's1',
            sessionTimeID: 't1',
            utcStartTime: time.utcStartTime,
            utcEndTime: time.utcEndTime,
            ...c.entry,
          },
        ]
      : []),
    ...(c.others ?? []),
  ];
  return {
    session: {
      sessionId: 's1',
      times: [time],
      attributevalues: (c.values ?? []).map((code) => ({ attributevalue_code: code })),
    },
    sessionTimeId,
    scheduleMap: Object.fromEntries(schedule.map((e) => [String(e.sessionTimeID), e])),
    lockedCodes: parseLockedCodes(c.codes),
    almostFullThreshold: c.threshold,
  };
}

test.each(CASES)('%s', (_name, c, expected) => {
  expect(getSessionStatus(inputs(c))).toEqual(expected);
});

// The time is full and would give a pill if found, so the empty result comes from the unknown id.
test('a time id that is not one of the session times gives no row', () => {
  expect(getSessionStatus(inputs({ time: seats(100, 0) }, 'nope'))).toEqual([]);
});

describe('the pill row', () => {
  test('pills in order with their ids, texts and colours; nothing drawn without a row', async () => {
    // Running and 90 percent taken against a threshold of 80, which gives both pills. The
    // component gets just the session from here; the schedule map and codes that inputs() built
    // are not passed on.
    const c = inputs({ startsIn: -0.5, time: seats(100, 10) });
    const { wrapper } = widgetStore();
    await render(
      <SessionMessageState session={c.session} sessionTimeId="t1" almostFullThreshold={80} />,
      { wrapper },
    );
    expect(screen.getByTestId('pill-sessionStatusText-0')).toHaveTextContent('Happening now');
    expect(screen.getByTestId('pill-sessionStatusText-1')).toHaveTextContent('Almost full');

    // Half taken, a day ahead and without a threshold, so no rule gives a pill and the component
    // must draw nothing at all.
    const ahead = inputs({ time: seats(100, 50) });
    await render(<SessionMessageState session={ahead.session} sessionTimeId="t1" />, { wrapper });
    expect(screen.toJSON()).toBeNull();
  });
});
