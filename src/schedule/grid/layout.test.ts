/*
 * Checks the geometry that layoutScheduleDay gives a day's items. The first table covers how
 * overlapping items share the width and where their left edges fall; the second covers top and
 * height for single items. Both use the same window and first hour, so the expected pixels can be
 * worked out by hand.
 */
import { layoutScheduleDay, type DayItem } from './layout';

const WINDOW = 401; // an item area of 300 px
const FIRST_HOUR = 8;

/**
 * The id also makes the sessionTimeID, and items with equal ones never count as neighbours.
 * Calling this twice with one id therefore builds the same booking twice.
 */
function at(id: string, start: string, end: string, title = id): DayItem {
  const minutes = (text: string) => {
    const [h, m] = text.split(':').map(Number);
    return h * 60 + m;
  };
  return {
    sessionID: `s-${id}`,
    sessionTimeID: `t-${id}`,
    type: 'Enrolled',
    title,
    code: id,
    room: '',
    date: '2026-06-02',
    utcStartTime: '',
    startTimeMin: minutes(start),
    endTimeMin: minutes(end),
  };
}

type Box = [width: number, left: number];

/**
 * The result is keyed by title, so titles within a case must differ or one box would overwrite
 * another; hence 'A again'.
 */
function boxes(items: DayItem[]): Record<string, Box> {
  const placed = layoutScheduleDay(items, { windowWidth: WINDOW, firstHour: FIRST_HOUR });
  return Object.fromEntries(
    placed.map((p) => [p.item.title, [p.geometry.width, p.geometry.left] as Box]),
  );
}

describe('day layout', () => {
  // In the five-item case C has only E beside it. E has four entries in its list, but its largest
  // neighbour list has three, so E is 300 / 3 = 100 wide and C takes the remaining 200. C comes
  // first in E's list, so E stands in column 2, at 85 + 100 = 185.
  test.each<[string, DayItem[], Record<string, Box>]>([
    [
      'two items that only touch keep the full width',
      [at('A', '09:00', '10:00'), at('B', '10:00', '11:00')],
      { A: [300, 85], B: [300, 85] },
    ],
    [
      'three at the same time share in title order',
      [
        at('C', '09:00', '10:00', 'Gamma'),
        at('A', '09:00', '10:00', 'Alpha'),
        at('B', '09:00', '10:00', 'Beta'),
      ],
      { Alpha: [100, 85], Beta: [100, 185], Gamma: [100, 285] },
    ],
    [
      'a chain of three',
      [at('A', '09:00', '10:00'), at('B', '09:30', '10:30'), at('C', '10:00', '11:00')],
      { A: [150, 85], B: [150, 235], C: [150, 235] },
    ],
    [
      'a long item beside three short ones in a row',
      [
        at('A', '09:00', '12:00'),
        at('B', '09:30', '10:00'),
        at('C', '10:00', '10:30'),
        at('D', '10:30', '11:00'),
      ],
      { A: [150, 85], B: [150, 235], C: [150, 235], D: [150, 235] },
    ],
    [
      // Each left edge comes from the largest order among the neighbours that start earlier,
      // each order counted in that neighbour's own list.
      'five items, three or more overlapping',
      [
        at('A', '10:00', '11:00'),
        at('B', '08:30', '09:00'),
        at('C', '09:00', '10:00'),
        at('D', '10:30', '11:30'),
        at('E', '09:30', '11:00'),
      ],
      { A: [100, 285], B: [300, 85], C: [200, 85], D: [100, 285], E: [100, 185] },
    ],
    ['a lone item', [at('A', '13:00', '13:45')], { A: [300, 85] }],
    [
      'the same time booked twice shares nothing with itself',
      [at('A', '09:00', '10:00'), { ...at('A', '09:00', '10:00'), title: 'A again' }],
      { A: [300, 85], 'A again': [300, 85] },
    ],
  ])('%s', (_name, items, expected) => {
    expect(boxes(items)).toEqual(expected);
  });

  // The top is the minutes past the first hour times 1.6, plus 58: 09:00 gives 60 * 1.6 + 58 =
  // 154. At 07:30 the hour is held at 8 but the 30 minutes stay, giving 106. The height uses the
  // absolute difference, so a reversed half hour is still 48.
  test.each<[string, DayItem, number, number]>([
    ['on the full hour', at('A', '09:00', '10:00'), 154, 96],
    ['the next hour', at('B', '10:00', '11:00'), 250, 96],
    ['before the first hour only the hour is held', at('C', '07:30', '08:00'), 106, 48],
    ['an end before the start', at('D', '10:00', '09:30'), 250, 48],
    [
      'without minutes the block goes below the grid',
      { ...at('E', '09:00', '10:00'), startTimeMin: undefined },
      NaN,
      0,
    ],
  ])('top and height: %s', (_name, item, top, height) => {
    const [placed] = layoutScheduleDay([item], { windowWidth: WINDOW, firstHour: FIRST_HOUR });
    // toBe compares with Object.is, so the expected NaN matches a NaN top.
    expect(placed.geometry.top).toBe(top);
    expect(placed.geometry.height).toBe(height);
  });
});
