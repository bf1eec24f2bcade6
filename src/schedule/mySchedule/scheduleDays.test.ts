/*
 * Checks how catalog session times become the day list and the hour rows, and how favourites
 * become items of one day. The catalog fixtures go through sessionTimeList first, so its
 * flattening is exercised together with the functions that take its result. The favourites get a
 * fixed day and zone, so the outcome does not depend on the clock or zone of the machine.
 */
import {
  favouriteItems,
  getTextDatesArray,
  hourRange,
  hourRows,
  sessionTimeList,
} from './scheduleDays';

/**
 * Minutes count from midnight, so 540 is 09:00.
 */
const time = (date: string, startTimeMin: number, endTimeMin: number) => ({
  sessionTimeID: `${date}-${startTimeMin}`,
  date,
  startTimeMin,
  endTimeMin,
});

describe('hour rows', () => {
  // For 540 to 1050 the first hour is floor(540 / 60 - 1) = 8 and the end is ceil(1050 / 60 + 2) =
  // 20. The end is exclusive, so the last row is hour 19, 7 PM.
  test.each<[string, [number, number][], number, string[]]>([
    [
      '09:00 to 17:30 gives 8 AM to 7 PM',
      [[540, 1050]],
      8,
      [
        '8 AM',
        '9 AM',
        '10 AM',
        '11 AM',
        '12 PM',
        '1 PM',
        '2 PM',
        '3 PM',
        '4 PM',
        '5 PM',
        '6 PM',
        '7 PM',
      ],
    ],
    [
      'a start at 00:30 begins at 11 PM',
      [[30, 120]],
      -1,
      ['11 PM', '12 AM', '1 AM', '2 AM', '3 AM'],
    ],
    [
      'a start at 00:00 is left out of the earliest',
      [
        [0, 60],
        [600, 660],
      ],
      9,
      ['9 AM', '10 AM', '11 AM', '12 PM'],
    ],
    [
      'rows past midnight wrap round',
      [[1200, 1410]],
      19,
      ['7 PM', '8 PM', '9 PM', '10 PM', '11 PM', '12 AM', '1 AM'],
    ],
  ])('%s', (_name, spans, firstHour, labels) => {
    const times = sessionTimeList([
      { times: spans.map(([start, end]) => time('2026-06-02', start, end)) },
    ]);
    const range = hourRange(times);
    expect(range.firstHour).toBe(firstHour);
    expect(hourRows(range).map((row) => row.label)).toEqual(labels);
  });

  test('the days are those of the catalog times, earliest first, untimed sessions left out', () => {
    const times = sessionTimeList([
      { times: [time('2026-06-03', 540, 600), time('2026-06-01', 540, 600)] },
      { times: [] },
      { times: [time('2026-06-03', 600, 660)] },
    ]);
    // The 3rd comes from two sessions but is listed once, and sorting puts the 1st ahead of it.
    expect(getTextDatesArray(times)).toEqual(['2026-06-01', '2026-06-03']);
  });
});

describe('favourite items', () => {
  const interest = (sessionID: string, ...utcStarts: string[]) => ({
    sessionID,
    code: `C-${sessionID}`,
    title: `Fav ${sessionID}`,
    times: utcStarts.map((utcStartTime, index) => ({
      sessionTimeID: `${sessionID}-${index}`,
      utcStartTime,
      date: utcStartTime.slice(0, 10).replace(/\//g, '-'),
      startTimeMin: 540,
      endTimeMin: 600,
    })),
  });

  test('the favourites times on the day in the event zone; none from a session on the schedule', () => {
    const items = favouriteItems(
      [
        // 02:30 UTC on the 3rd is still the 2nd in New York.
        interest('a', '2026/06/02 13:00:00', '2026/06/03 02:30:00', '2026/06/03 13:00:00'),
        interest('b', '2026/06/02 13:00:00'),
        interest('c'),
      ],
      [{ sessionID: 'b', sessionTimeID: 'other' }],
      '2026-06-02',
      'America/New_York',
    );
    // Session b drops out although the scheduled time has another id, c has no times, and a-2
    // falls at 09:00 on the 3rd in New York.
    expect(
      items.map((item) => [item.sessionID, item.sessionTimeID, item.type, item.title]),
    ).toEqual([
      ['a', 'a-0', 'Interested', 'Fav a'],
      ['a', 'a-1', 'Interested', 'Fav a'],
    ]);
  });
});
