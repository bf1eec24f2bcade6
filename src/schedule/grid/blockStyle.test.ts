/*
 * Checks that positionScheduleDay turns each item's type into a display title, colour and icon.
 * The four items never overlap, and no assertion reads their geometry.
 */
import { positionScheduleDay } from './blockStyle';
import type { DayItem } from './layout';

const WINDOW = 401;
const FIRST_HOUR = 8;

/**
 * Start and end are "HH:mm" texts turned into minutes of the day, so '09:00' becomes 540.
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

describe('blocks', () => {
  test('titles, colours and icons follow the type', () => {
    const items: DayItem[] = [
      { ...at('A', '09:00', '10:00', '  Keynote '), type: 'Waiting List' },
      { ...at('B', '11:00', '12:00', ' Lunch '), type: 'Calendar Item', sessionTimeID: '' },
      { ...at('C', '13:00', '14:00', 'Sync'), type: 'Meeting Host' },
      { ...at('D', '15:00', '16:00', 'Other'), type: 'Something new' },
    ];
    // Only waitList is branded here, so the calendar and meeting items show that a missing section
    // falls back to its default colour.
    const placed = positionScheduleDay(items, {
      windowWidth: WINDOW,
      firstHour: FIRST_HOUR,
      titleTemplate: '%code% - %title%',
      branding: { waitList: { backgroundColor: '#123456' } },
    });
    // Lunch has no code prefix because calendar items bypass the template. The unknown type has no
    // entry in TYPE_STYLES, so it gets the fallback colour and no icon.
    expect(
      placed.map((p) => [
        p.title,
        p.sessionTimeId,
        p.containerStyle.backgroundColor,
        p.containerStyle.icon ?? null,
      ]),
    ).toEqual([
      ['A - Keynote', 't-A', '#123456', 'hourglass-empty'],
      ['Lunch', '0', '#F5F5F5', 'access-time'],
      ['C - Sync', 't-C', '#009788', 'group'],
      ['D - Other', 't-D', '#1570EF', null],
    ]);
  });
});
