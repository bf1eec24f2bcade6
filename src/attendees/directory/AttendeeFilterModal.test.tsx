/*
 * Drives the attendee sort and filter sheet through a small host component and a test store. The
 * host keeps filters, sort and visibility in state, so each press goes through the modal's
 * callbacks and comes back as new props. The checks then read checkbox and radio marks by test ID,
 * covering the optional speakers filter, shortened value lists and clearing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import type { SelectedFilter } from '../../data';
import { loadConfiguration } from '../../foundation/store';
import { makeTestStore } from '../../test/storeFixtures';
import { AttendeeFilterModal } from './AttendeeFilterModal';
import { toggleFilter } from './attendeeSorts';
import type { FilterAttribute } from './FilterSection';

/**
 * Numbering starts at 1: values(3, 't') gives the ids t1 to t3 with the labels 't 1' to 't 3'.
 */
const values = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, label: `${prefix} ${i + 1}` }));
/**
 * Three and four values lie on either side of the point where a section shortens its list; the
 * last attribute has no values at all.
 */
const ATTRIBUTES: FilterAttribute[] = [
  { id: 'three', label: 'Three', values: values(3, 't') },
  { id: 'four', label: 'Four', values: values(4, 'f') },
  { id: 'none', label: 'None' },
];

function Sheet({ initial = [] }: { initial?: SelectedFilter[] }) {
  const [selected, setSelected] = useState<SelectedFilter[]>(initial);
  const [sortId, setSortId] = useState('name-a-z');
  const [shown, setShown] = useState(true);
  return (
    <AttendeeFilterModal
      selectedFilters={selected}
      setSelectedFilters={setSelected}
      selectFilter={(id, parent) => setSelected((now) => toggleFilter(now, id, parent))}
      selectedSortId={sortId}
      selectSort={setSortId}
      showModalFilter={shown}
      setShowModalFilter={setShown}
      attendees={[{}]}
      attributesConfigFilters={ATTRIBUTES}
    />
  );
}

async function draw(showSpeakers?: boolean, initial?: SelectedFilter[]) {
  const store = makeTestStore();
  // The existing configuration is spread first, so only appSettings is replaced. An undefined
  // showSpeakers leaves the settings empty, which tests a missing setting apart from false.
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      appSettings: showSpeakers === undefined ? {} : { attendeeCatalogSettings: { showSpeakers } },
    }),
  );
  await render(
    <Provider store={store}>
      <Sheet initial={initial} />
    </Provider>,
  );
}

/**
 * The search is limited to the one checkbox, since other ticked boxes contain an element with the
 * same test ID.
 */
const checked = (id: string) =>
  !!within(screen.getByTestId(`Common-Checkbox-${id}`)).queryByTestId('checkbox-selected');
const sortMarked = (id: string) => !!screen.queryByTestId(`radio-selected-${id}`);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Remaining timers run inside act while they are still fake, so their state updates land before
  // the next test starts.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the sort and filter sheet', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showSpeakers %p offers "Speakers": %p', async (showSpeakers, offered) => {
    await draw(showSpeakers);
    expect(!!screen.queryByTestId('select-common-checkbox-speakers')).toBe(offered);
    expect(screen.getByTestId('select-common-checkbox-bookmarked')).toBeTruthy();
  });

  it('shows three values without a link, four as three and "Show all", then all four', async () => {
    await draw();
    const three = within(screen.getByTestId('filterItem-three'));
    expect(three.queryByText('Show all')).toBeNull();
    const four = within(screen.getByTestId('filterItem-four'));
    // The test ID joins the attribute's label and the value's id. The fourth value is the one held
    // back until the link is pressed.
    expect(four.queryByTestId('select-common-checkbox-Four-filter-item-f4')).toBeNull();
    await fireEvent.press(four.getByText('Show all'));
    expect(four.getByTestId('select-common-checkbox-Four-filter-item-f4')).toBeTruthy();
    expect(four.getByText('Show less')).toBeTruthy();
    // An attribute without values still shows its label.
    expect(screen.getByTestId('filterItem-none')).toHaveTextContent('None');
  });

  it('marks the chosen sort and the ticked values; "Clear all" keeps the sort', async () => {
    // Speakers is chosen from the start, so the later check also proves that an initial filter is
    // marked and survives other presses.
    await draw(true, [{ filterId: 'speakers' }]);
    expect(sortMarked('name-a-z')).toBe(true);
    await fireEvent.press(screen.getByTestId('common-radio-label-company-z-a'));
    expect([sortMarked('company-z-a'), sortMarked('name-a-z')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('select-common-checkbox-Three-filter-item-t1'));
    await fireEvent.press(screen.getByTestId('select-common-checkbox-bookmarked'));
    expect([checked('Three-filter-item-t1'), checked('bookmarked'), checked('speakers')]).toEqual([
      true,
      true,
      true,
    ]);
    // A second press on the same value goes through toggleFilter again and removes it.
    await fireEvent.press(screen.getByTestId('select-common-checkbox-Three-filter-item-t1'));
    expect(checked('Three-filter-item-t1')).toBe(false);

    await fireEvent.press(screen.getByTestId('clear-filters-button'));
    expect([checked('bookmarked'), checked('speakers')]).toEqual([false, false]);
    // Sort and filters are separate state, so clearing the ticks must leave 'company-z-a' marked.
    expect([sortMarked('company-z-a'), sortMarked('name-a-z')]).toEqual([true, false]);
    expect(screen.getByTestId('show-filters-button')).toHaveTextContent('Show 1 result');
  });
});
