/*
 * Drives the whole catalog with presses and typing on a fake clock, then reads the outcome from
 * the tab texts, the list rows and the view's model. Each test of the second block starts from a
 * freshly loaded event and calls `settle` after an action, so that pending searches and state
 * updates are done before it compares. Clicks, the store and the attendee service are shared with
 * the app code, so tests measure clicks from a noted length and undo their own changes to the
 * other two.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ClickService, store, venueMapsDataSlice } from '../../data';
import { AttendeeService } from '../../schedule';
import { SEARCH_DELAY_MS } from '../../foundation/components';
import {
  describeCatalogDays,
  listRows,
  loadCatalogEvent,
  pressTab,
  renderCatalog,
  settle,
  tabRow,
} from '../../test/sessionCatalogFixtures';
import { installTextInputFocusModel } from '../../test/kitFixtures';
import { venueMap } from '../../test/sliceFixtures';

installTextInputFocusModel();

// The shared day-tab suite, which the Auckland test file runs with its own zone and date.
describe('day tabs in UTC', () => {
  describeCatalogDays('UTC', '2026-06-02');
});

/**
 * The search waits for a pause in typing, and on the fake clock that pause passes only when it is
 * advanced here. Without this step a test would still read the list from before the search.
 */
async function type(text: string) {
  await fireEvent.press(screen.getByTestId('input-search'));
  await fireEvent.changeText(screen.getByTestId('input-search-input'), text);
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
  await settle();
}

/**
 * Takes the whole checkbox id: a bare filter id such as `seats`, or attribute and value together,
 * as in `trk-filter-item-trk-a`. A second call with the same id takes the tick away again.
 */
async function tick(checkboxId: string) {
  await fireEvent.press(screen.getByTestId(`select-common-checkbox-${checkboxId}`));
  await settle();
}

/**
 * Callers note the queue's length first, so clicks that were already pending do not count; with 2
 * pending before, the comparison starts at the third.
 */
const newClicks = (before: number) =>
  ClickService.pendingClicks()
    .slice(before)
    .map((click) => [click.foreignType, click.foreignId, click.entityType]);

describe('SessionCatalog', () => {
  // The clock is fixed before the event loads, so that loading already sees this time: 11:00 on
  // June 2 in New York. `nextTick` and `setImmediate` stay real, so asynchronous work that relies
  // on them goes on while the fake clock stands still.
  beforeEach(async () => {
    jest.useFakeTimers({
      now: new Date('2026-06-02T15:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await loadCatalogEvent();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('a search on a day tab moves to "All"; the day tabs count what it finds', async () => {
    const view = await renderCatalog();
    await type('security');
    // Both hits are times of session s2, one on each day, so "All 2" is the sum of the day counts.
    expect(tabRow()).toEqual({ texts: ['All 2', 'Tue, Jun 02 1', 'Wed, Jun 03 1'], active: 0 });
    expect(listRows(view.model())).toEqual(['s2-t2a', 's2-t2b']);
    // Each tile under "All" shows its date.
    expect(screen.getAllByTestId('dayOfSessionText')).toHaveLength(2);

    await fireEvent.press(within(screen.getByTestId('input-search')).getByRole('button'));
    await settle();
    // Clearing the search does not lead back to the day tab that was active before it.
    expect(tabRow().active).toBe(0);
    expect(tabRow().texts[0]).toBe('All 6');
  });

  test('filters narrow together: values of one attribute are alternatives, attributes combine', async () => {
    const view = await renderCatalog();
    const before = ClickService.pendingClicks().length;
    await fireEvent.press(screen.getByTestId('search-filter'));
    await settle();
    expect(newClicks(before)).toEqual([['openSessionFilter', null, 'sessionMobile']]);
    // The first tick on a day tab with no search moves to "All".
    await tick('trk-filter-item-trk-a');
    // The expected counts show the rule: track A alone finds 2, adding track B widens that to 4,
    // and adding level X narrows it to 3.
    expect(tabRow()).toEqual({ texts: ['All 2', 'Tue, Jun 02 2', 'Wed, Jun 03 0'], active: 0 });
    await tick('trk-filter-item-trk-b');
    expect(tabRow().texts[0]).toBe('All 4');
    await tick('lvl-filter-item-lvl-x');
    expect(listRows(view.model())).toEqual(['s2-t2a', 's3-t3', 's2-t2b']);
    expect(screen.getByTestId('show-filters-button')).toHaveTextContent('Show 3 sessions');
    // A further tick on a day tab keeps the tab; the sheet counts that day's times.
    await pressTab('Tue, Jun 02');
    await tick('recommended');
    expect(tabRow()).toEqual({ texts: ['All 1', 'Tue, Jun 02 1', 'Wed, Jun 03 0'], active: 1 });
    expect(screen.getByTestId('show-filters-button')).toHaveTextContent('Show 1 session');
    // Four ticks are set by now: two tracks, one level and "recommended". The bubble counts
    // values, not attributes.
    expect(screen.getByTestId('filter-count-bubble')).toHaveTextContent('4');

    // A filter that leaves nothing keeps the day tabs, each with a count of 0, rather than
    // removing them.
    await tick('seats');
    expect(listRows(view.model())).toEqual([]);
    expect(tabRow().texts).toEqual(['All 0', 'Tue, Jun 02 0', 'Wed, Jun 03 0']);
    expect(screen.getByTestId('show-filters-button')).toHaveTextContent('Show 0 sessions');

    await fireEvent.press(screen.getByTestId('clear-filters-button'));
    await settle();
    // Clearing keeps the chosen day tab and leaves the sheet open. The two days add up to 5 of the
    // 6 times, so one time is counted under "All" only.
    expect(tabRow()).toEqual({ texts: ['All 6', 'Tue, Jun 02 4', 'Wed, Jun 03 1'], active: 1 });
    expect(screen.getByTestId('session-filters-header')).toBeTruthy();
  });

  test('Home\'s recommended sessions open "All" with only that filter, also a second time', async () => {
    const view = await renderCatalog({
      selectedFilterId: 'recommended',
      updateSelectedFilter: true,
    });
    expect(tabRow()).toEqual({ texts: ['All 1', 'Tue, Jun 02 1', 'Wed, Jun 03 0'], active: 0 });
    expect(screen.getByTestId('filter-count-bubble')).toHaveTextContent('1');
    expect(listRows(view.model())).toEqual(['s3-t3']);

    // A second filter and a day tab move the catalog away from what Home asked for. The same
    // parameters then arrive again and must still act: they replace the selection instead of
    // adding to it, and "All" becomes active.
    await act(async () => view.model().selectFilter('lvl-y', 'lvl'));
    await pressTab('Tue, Jun 02');
    await view.setParams({ selectedFilterId: 'recommended', updateSelectedFilter: true });
    expect(view.model().state.selectedFilters).toEqual([{ filterId: 'recommended' }]);
    expect(tabRow().active).toBe(0);
  });

  test('a tile opens the details of its session time after both clicks are recorded', async () => {
    const view = await renderCatalog();
    const before = ClickService.pendingClicks().length;
    const tiles = screen.getAllByTestId('Session.Container.Item');
    await fireEvent.press(tiles[0]);
    await settle();
    // The order counts here: `toEqual` fails if the two clicks are swapped.
    expect(newClicks(before)).toEqual([
      ['sessionDetails', 's2', 'sessionMobile'],
      ['session', 's2', 'sessionMobile'],
    ]);
    expect(view.model().details).toEqual({ sessionId: 's2', sessionTimeId: 't2a', shown: true });
    await act(async () => view.model().closeDetails());
    // Closing also empties both ids, so the model keeps nothing of the last session.
    expect(view.model().details).toEqual({ sessionId: '', sessionTimeId: '', shown: false });
  });

  test("a tile's room link opens the venue map at that room, which closes again", async () => {
    // The map has a pin for the room of the first tile. It goes into the app's shared store, so
    // the `finally` block empties the maps again even when an assertion fails; otherwise later
    // tests would start with a map.
    store.dispatch(venueMapsDataSlice.actions.loadAll([venueMap('m1', ['room-t2a'])]));
    try {
      const view = await renderCatalog();
      expect(screen.queryByTestId('venue-map-modal')).toBeNull();
      await fireEvent.press(screen.getAllByTestId('session-time-room')[0]);
      await settle();
      expect(screen.getByTestId('venue-map-label')).toHaveTextContent('Room t2a');
      expect(view.model().venueMap).toEqual({
        activePinId: 'room-t2a',
        label: 'Room t2a',
        shown: true,
      });
      await fireEvent.press(screen.getByTestId('venue-map-close-button'));
      await settle();
      expect(view.model().venueMap.shown).toBe(false);
    } finally {
      await act(async () => {
        store.dispatch(venueMapsDataSlice.actions.loadAll([]));
      });
    }
  });

  test('a search that finishes after a newer one changes nothing', async () => {
    // Bound before the spy takes its place; looked up inside the mock, `searchCatalog` would be
    // the mock itself and call itself without end.
    const search = AttendeeService.searchCatalog.bind(AttendeeService);
    // The promise runs its executor at once, so `release` already holds the real resolver when the
    // line below has run.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the search for "keynote" waits at the gate, which makes the older search finish after
    // the newer one.
    const spy = jest
      .spyOn(AttendeeService, 'searchCatalog')
      .mockImplementation(async (text, filters, date) => {
        if (text === 'keynote') await gate;
        return search(text, filters, date);
      });
    try {
      const view = await renderCatalog();
      await type('keynote');
      await type('security');
      expect(listRows(view.model())).toEqual(['s2-t2a', 's2-t2b']);
      // The older search now returns its result last; the list and the count must still be those
      // of "security".
      release();
      await settle();
      expect(listRows(view.model())).toEqual(['s2-t2a', 's2-t2b']);
      expect(tabRow().texts[0]).toBe('All 2');
    } finally {
      spy.mockRestore();
    }
  });
});
