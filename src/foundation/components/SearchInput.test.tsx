/*
 * Exercises the search control on a fake clock: the 500 ms wait before a search is reported, what
 * cancels that wait, and the optional filter button and text hand-back. Most timing tests render a
 * small stateful caller, focus the field by pressing its box, type, and then move the clock by
 * exact amounts. Focus has to come first, because the control starts a wait only while its field
 * is focused.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import {
  brandedStoreWrapper,
  createFakeNavigation,
  installTextInputFocusModel,
} from '../../test/kitFixtures';
import { SearchInput, type SearchInputProps } from './SearchInput';

// Runs once, before any render. The tests rely on a press on the box really changing which field
// counts as focused.
installTextInputFocusModel();

// The fake clock has to be in place before a render starts a wait, and the real one is put back so
// that nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('input-search-input');
/**
 * Timer callbacks set state in the caller, so the clock moves inside `act` to have those renders
 * done before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Presses the surrounding box, whose handler focuses the field.
 */
const focusField = () => fireEvent.press(screen.getByTestId('input-search'));

/** A caller that keeps its search in state, as the catalog screens do. */
function Catalog(props: Partial<SearchInputProps> & { onReport: (text: string) => void }) {
  // Feeds each report back as `searchValue`, which decides whether an empty text still needs
  // reporting.
  const [search, setSearch] = useState(props.searchValue ?? '');
  return (
    <SearchInput
      {...props}
      searchValue={search}
      onSearchValue={(text) => {
        props.onReport(text);
        setSearch(text);
      }}
      onClear={() => {
        props.onClear?.();
        // With the caller's search emptied too, the cleared field has nothing left to report.
        setSearch('');
      }}
    />
  );
}

describe('SearchInput delayed search', () => {
  test('a burst of keystrokes is reported once, 500 ms after the last', async () => {
    const onReport = jest.fn();
    await render(<Catalog onReport={onReport} />);
    await focusField();
    await fireEvent.changeText(field(), 'a');
    await advance(300);
    await fireEvent.changeText(field(), 'ab');
    await advance(300);
    await fireEvent.changeText(field(), 'abc');
    // The keystrokes fall at 0, 300 and 600 ms, and each restarts the wait. At 1099 ms nothing has
    // been reported; the next millisecond completes 500 after the last one.
    await advance(499);
    expect(onReport).not.toHaveBeenCalled();
    await advance(1);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith('abc');
  });

  test('"Cancel" within the wait drops the search, keeps the text, brings the filter back', async () => {
    const onReport = jest.fn();
    await render(<Catalog onReport={onReport} selectedFilters={[]} />, {
      wrapper: brandedStoreWrapper(),
    });
    await focusField();
    expect(screen.queryByTestId('search-filter')).toBeNull();
    await fireEvent.changeText(field(), 'keynote');
    await fireEvent.press(screen.getByText('Cancel'));
    // Four times the wait, so a timer that survived the blur would have fired by now.
    await advance(2000);
    expect(onReport).not.toHaveBeenCalled();
    expect(field().props.value).toBe('keynote');
    expect(screen.queryByTestId('cancel-filters-button')).toBeNull();
    expect(screen.getByTestId('search-filter')).toBeTruthy();
  });

  test('deleting back to empty reports "" once while the caller holds a search', async () => {
    const onReport = jest.fn();
    await render(<Catalog onReport={onReport} />);
    await focusField();
    await fireEvent.changeText(field(), 'ab');
    await advance(500);
    // "a" is replaced before its wait ends, so it is never reported. The empty text is, because
    // the caller still holds "ab".
    await fireEvent.changeText(field(), 'a');
    await fireEvent.changeText(field(), '');
    await advance(500);
    expect(onReport.mock.calls).toEqual([['ab'], ['']]);
    // Both empty now: focusing again reports nothing.
    await fireEvent.press(screen.getByText('Cancel'));
    await focusField();
    await advance(1000);
    expect(onReport).toHaveBeenCalledTimes(2);
  });

  test('focusing a field that holds text reports that text again', async () => {
    const onReport = jest.fn();
    await render(<Catalog onReport={onReport} searchValue="ai" />);
    expect(field().props.value).toBe('ai');
    // No typing here: gaining focus is enough to start a wait for the seeded text.
    await focusField();
    await advance(500);
    expect(onReport).toHaveBeenCalledWith('ai');
  });

  test('the clear button empties the field, keeps the focus and reports nothing more', async () => {
    const onReport = jest.fn();
    const onClear = jest.fn();
    await render(<Catalog onReport={onReport} onClear={onClear} />);
    await focusField();
    await fireEvent.changeText(field(), 'ux');
    await advance(500);
    // The clear button has no test id but is the one element here with the button role.
    await fireEvent.press(screen.getByRole('button'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Cancel')).toBeTruthy();
    await advance(1000);
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  test('a pending wait does not fire after the control is gone', async () => {
    const onSearchValue = jest.fn();
    const view = await render(<SearchInput onSearchValue={onSearchValue} />);
    await focusField();
    await fireEvent.changeText(field(), 'abc');
    await view.unmount();
    // The wait for "abc" would have ended at 500 ms.
    await advance(1000);
    expect(onSearchValue).not.toHaveBeenCalled();
  });
});

describe('SearchInput parts', () => {
  // An absent list hides the button, while an empty list shows it without a count.
  test.each([
    [undefined, false, null],
    [[], true, null],
    [['a', 'b', 'c'], true, '3'],
  ])('selectedFilters %p: filter button %p, count %p', async (filters, shown, count) => {
    const onFilter = jest.fn();
    await render(<SearchInput selectedFilters={filters} onFilter={onFilter} />, {
      wrapper: brandedStoreWrapper(),
    });
    if (!shown) {
      expect(screen.queryByTestId('search-filter')).toBeNull();
      return;
    }
    const bubble = screen.queryByTestId('filter-count-bubble');
    if (count === null) expect(bubble).toBeNull();
    else expect(within(bubble!).getByText(count)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-filter'));
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  test('the caller without a search gets the first keystroke back at once', async () => {
    const setSearchValue = jest.fn();
    const onSearchValue = jest.fn();
    const { Wrapper } = createFakeNavigation();
    const view = await render(
      <SearchInput searchValue="" setSearchValue={setSearchValue} onSearchValue={onSearchValue} />,
      { wrapper: Wrapper },
    );
    await focusField();
    await fireEvent.changeText(field(), 'r');
    expect(setSearchValue).toHaveBeenCalledWith('r');
    // Plays the caller storing the returned "r". From then on it holds a search, so "ro" goes out
    // only through the delayed report.
    await view.rerender(
      <SearchInput searchValue="r" setSearchValue={setSearchValue} onSearchValue={onSearchValue} />,
    );
    // Forgets the call made for "r", so the next check covers "ro" alone.
    setSearchValue.mockClear();
    await fireEvent.changeText(field(), 'ro');
    expect(setSearchValue).not.toHaveBeenCalled();
    await advance(500);
    expect(onSearchValue).toHaveBeenLastCalledWith('ro');
  });
});
