/*
 * Checks the date sections, the filter and the tile texts as pure functions on hand-made records.
 * The current time is passed in, so the sections don't depend on the day the tests run, and both
 * sides use local time, so the time zone doesn't matter either.
 */
import type { MultiEventRecord } from '../../data/globalConfiguration';
import {
  categorizeMultiEventByDate,
  getEventLocationString,
  getFullEventDateString,
  listableEvents,
} from './events';

const event = (id: string, startDate?: string, endDate?: string, status = 'SUCCESS') =>
  ({ id, eventKey: id, status, startDate, endDate, displayName: id }) as MultiEventRecord;

describe('the picker sections', () => {
  // Months count from 0 here, so this is noon on 10 May 2026.
  const now = new Date(2026, 4, 10, 12, 0, 0);

  it('sorts events into now, upcoming and past by their local days', () => {
    const sections = categorizeMultiEventByDate(
      [
        event('ends-today', '2026/05/01', '2026/05/10'),
        event('may-2', '2027/05/02', '2027/05/03'),
        event('apr-30', '2027/04/30', '2027/05/01'),
        event('old', '2025/01/01', '2025/01/02'),
        event('older', '2024/01/01', '2024/01/02'),
        event('no-end', '2026/05/01'),
        null,
        event('tomorrow', '2026/05/11', '2026/05/11'),
      ],
      now,
    );
    expect(sections.now.map((e) => e.id)).toEqual(['ends-today']);
    // The input has may-2 before apr-30; as texts the starts order 2026/05/11, 2027/04/30,
    // 2027/05/02.
    expect(sections.upcoming.map((e) => e.id)).toEqual(['tomorrow', 'apr-30', 'may-2']);
    expect(sections.past.map((e) => e.id)).toEqual(['old', 'older']);
  });

  it('an event ending today is past one second after 23:59:59', () => {
    const today = [event('e', '2026/05/01', '2026/05/10')];
    // The last second still belongs to the event: its end equals now and is not before it.
    expect(categorizeMultiEventByDate(today, new Date(2026, 4, 10, 23, 59, 59)).now).toHaveLength(
      1,
    );
    expect(categorizeMultiEventByDate(today, new Date(2026, 4, 11, 0, 0, 0)).past).toHaveLength(1);
  });

  it('lists only registered events that were published without error', () => {
    const all = [event('a'), event('b', undefined, undefined, 'ERROR'), event('c')];
    // The result follows the order of the events, not that of the ids.
    expect(listableEvents(all, ['c', 'b', 'a']).map((e) => e.id)).toEqual(['a', 'c']);
    expect(listableEvents(all, '')).toEqual([]);
    expect(listableEvents(all, [])).toEqual([]);
  });
});

describe('the tile texts', () => {
  // A day loses its zero only below 10: 05 becomes 5, while 20 stays. A date with dashes splits
  // into one part and gives an empty text.
  it.each([
    ['2026/03/05', '2026/03/05', 'March 5, 2026'],
    ['2026/03/05', '2026/03/07', 'March 5-7, 2026'],
    ['2026/03/30', '2026/04/02', 'March 30 - April 2, 2026'],
    ['2026/12/30', '2027/01/02', 'December 30, 2026 - January 2, 2027'],
    ['2026/03/05', '2027/03/07', 'March 5, 2026 - March 7, 2027'],
    ['2026/03/15', '2026/03/20', 'March 15-20, 2026'],
    ['2026-03-05', '2026/03/07', ''],
  ])('%s to %s: %s', (start, end, expected) => {
    expect(getFullEventDateString(start, end)).toBe(expected);
  });

  // An empty country doesn't count as the United States, so a state alone is dropped.
  it.each([
    ['C', 'S', 'USA', 'C, S'],
    ['C', 'S', 'France', 'C, France'],
    ['C', '', '', 'C'],
    ['', 'S', 'United States', 'S'],
    ['', '', 'Japan', 'Japan'],
    ['', 'S', '', ''],
    ['C', '', 'usa', 'C'],
  ])('%s / %s / %s: %s', (city, state, country, expected) => {
    expect(getEventLocationString(city, state, country)).toBe(expected);
  });
});
