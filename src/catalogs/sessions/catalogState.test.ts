/*
 * Exercises the catalog's pure functions: the reducer's choice of active tab, and the sorting of a
 * day's entries into sections. Action sequences are folded over the initial state, and the section
 * tests pass in a fixed time, so no store, rendering or fake clock is needed.
 */
import type { SessionTimeEntry } from '../../schedule';
import { catalogRows, sectionOf } from './catalogList';
import { catalogReducer, initialCatalogState, type CatalogAction } from './catalogState';

/**
 * Tab indexes are one higher than positions here, because "All" comes first: June 3 is at position
 * 1 and becomes tab 2.
 */
const DAYS = [
  { label: 'Tue, Jun 02', dateString: '2026-06-02', year: '2026' },
  { label: 'Wed, Jun 03', dateString: '2026-06-03', year: '2026' },
];

const run = (...actions: CatalogAction[]) => actions.reduce(catalogReducer, initialCatalogState);
/**
 * One date serves as both the phone's and the event's current day, though only eventToday affects
 * the tab.
 */
const daysRead = (eventToday: string): CatalogAction => ({
  type: 'daysRead',
  days: DAYS,
  access: '',
  today: eventToday,
  eventToday,
});

describe('catalog state', () => {
  // May 30 matches no day, so the tab stays at 0. The last two rows depend on order: the params or
  // the search must be in the state before the days arrive.
  test.each([
    ['an event day, no params', [daysRead('2026-06-03')], 2],
    ['before the event', [daysRead('2026-05-30')], 0],
    [
      'kept by the params',
      [{ type: 'params', updateSelectedFilter: true }, daysRead('2026-06-03')],
      0,
    ],
    [
      'a search typed before the days came',
      [{ type: 'searchReported', text: 'ai' }, daysRead('2026-06-03')],
      0,
    ],
  ] as [string, CatalogAction[], number][])('the first tab: %s', (_name, actions, tab) => {
    expect(run(...actions).activeTab).toBe(tab);
  });

  // The search moves tab 1 to 0, and the user then presses June 3, tab 2. Ticking a filter stays
  // there because the text "ai" is already set, and unticking stays because the filter still
  // counts as selected when the action arrives.
  test('only the first search or filter moves to "All"; clearing either leaves the tab', () => {
    const onDay = run(daysRead('2026-06-02'));
    const searched = catalogReducer(onDay, { type: 'searchReported', text: 'ai' });
    expect(searched.activeTab).toBe(0);
    const back = catalogReducer(searched, { type: 'tabPressed', dateString: '2026-06-03' });
    const ticked = catalogReducer(back, {
      type: 'filterToggled',
      filterId: 'v1',
      parentFilterId: 'a',
    });
    expect(ticked.activeTab).toBe(2);
    const cleared = catalogReducer(ticked, { type: 'searchCleared' });
    expect(cleared).toMatchObject({ activeTab: 2, searchText: '' });
    const untick = catalogReducer(cleared, {
      type: 'filterToggled',
      filterId: 'v1',
      parentFilterId: 'a',
    });
    expect(untick).toMatchObject({ activeTab: 2, selectedFilters: [] });
    expect(catalogReducer(untick, { type: 'filtersSet', filters: [] }).activeTab).toBe(2);
  });
});

const at = (start: string, end: string) =>
  ({
    sessionId: 's',
    time: { sessionTimeID: start, date: '2026-06-02', utcStartTime: start, utcEndTime: end },
  }) as unknown as SessionTimeEntry;
/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 2, 15, 0, 0);

describe('sections of the day', () => {
  test.each([
    ['starts on the clock', '2026/06/02 15:00:00', '2026/06/02 16:00:00', 'live'],
    ['ends on the clock', '2026/06/02 14:00:00', '2026/06/02 15:00:00', 'past'],
    ['starts a second later', '2026/06/02 15:00:01', '2026/06/02 16:00:00', 'upcoming'],
    ['no times', '', '', undefined],
  ])('%s', (_name, start, end, section) => {
    expect(sectionOf(at(start, end), NOW)).toBe(section);
  });

  // The input lists the past entry first, yet "Upcoming" leads, since sections have a fixed order;
  // the empty live section gets no header. When the active date is not today, both entries come
  // back as plain tiles.
  test("only the phone's own day has headers, each with its count", () => {
    const list = [
      at('2026/06/02 14:00:00', '2026/06/02 15:00:00'),
      at('2026/06/02 16:00:00', '2026/06/02 17:00:00'),
    ];
    expect(
      catalogRows(list, '2026-06-02', '2026-06-02', NOW).map((row) =>
        row.kind === 'header' ? `${row.title} (${row.count})` : 'tile',
      ),
    ).toEqual(['Upcoming (1)', 'tile', 'Past (1)', 'tile']);
    expect(catalogRows(list, '2026-06-02', '2026-06-03', NOW).map((row) => row.kind)).toEqual([
      'tile',
      'tile',
    ]);
  });
});
