/*
 * Checks the controls people choose with: radio, checkbox, switch, multi-select chips, and the
 * filter button with its footer. Selection is controlled by props, so most tests render one fixed
 * state, look for the selected mark or brand colour, and then press to see what is reported. The
 * switch differs: it shows a toggle of its own until the screen regains focus, so its tests move a
 * fake navigation through blur and focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { brandedStoreWrapper, createFakeNavigation, flatStyle } from '../../test/kitFixtures';
import { brandingDefaultState } from '../utils';
import { CommonCheckbox } from './CommonCheckbox';
import { CommonRadio, RadioCheckSelected } from './CommonRadio';
import { FilterButton } from './FilterButton';
import { FooterSectionFilter } from './FooterSectionFilter';
import { QXMultiSelect } from './QXMultiSelect';
import { QXSwitch } from './QXSwitch';

/**
 * Handed to the store wrapper below, so finding it in a style shows that the colour came from the
 * branding.
 */
const BRAND = '#AA3300';
const branded = { wrapper: brandedStoreWrapper(BRAND) };

describe('CommonRadio', () => {
  // Option and key must match in type as well as value: the number 1 does not select the key '1',
  // nor the reverse. A missing option selects nothing.
  test.each([
    ['1', '1', true],
    [1, '1', false],
    ['1', 1, false],
    [undefined, '1', false],
    ['2', '1', false],
  ])('selectedOption %p with key %p is selected: %p', async (selectedOption, key, selected) => {
    await render(
      <CommonRadio id="r1" label="One" checkboxKey={key} selectedOption={selectedOption} />,
      branded,
    );
    // The mark is rendered only for the selected option, so its presence stands for the state.
    expect(screen.queryByTestId('radio-selected-r1') !== null).toBe(selected);
  });

  test('the selected circle wears the event colour, and a tap on it chooses again', async () => {
    const selectOption = jest.fn();
    await render(
      <CommonRadio
        id="r1"
        label="One"
        checkboxKey="a"
        selectedOption="a"
        selectOption={selectOption}
      />,
      branded,
    );
    // The brand colour sits on the element around the mark, hence the step to the parent.
    expect(flatStyle(screen.getByTestId('radio-selected-r1').parent as never).backgroundColor).toBe(
      BRAND,
    );
    // Circle and label are separate press targets. Both report the key "a", not the id "r1", even
    // though that option is already selected.
    await fireEvent.press(screen.getByTestId('common-radio-r1'));
    await fireEvent.press(screen.getByTestId('common-radio-label-a'));
    expect(selectOption.mock.calls).toEqual([['a'], ['a']]);
  });

  test('without branding the default primary colour is used', async () => {
    // Rendered directly, the mark takes its colour as a prop and needs no store; without an id its
    // test id has no suffix.
    await render(<RadioCheckSelected primaryColor={brandingDefaultState.primaryColor} />);
    expect(screen.getByTestId('radio-selected')).toBeTruthy();
    // A wrapper made without a colour leaves the branding at its default, which the circle must
    // then show.
    await render(<CommonRadio id="r2" label="Two" checkboxKey="b" selectedOption="b" />, {
      wrapper: brandedStoreWrapper(),
    });
    expect(flatStyle(screen.getByTestId('radio-selected-r2').parent as never).backgroundColor).toBe(
      brandingDefaultState.primaryColor,
    );
  });
});

describe('CommonCheckbox', () => {
  // With `includesParents` false, only plain keys in the selection match. With it true, only
  // objects whose `filterId` equals the key do, so the plain 'favorites' in the fifth row is
  // ignored. A null entry or an absent selection must not break the check.
  test.each([
    [false, ['favorites'], true],
    [true, ['favorites'], false],
    [true, [{ filterId: 'favorites', attributeId: 'x' }], true],
    [false, [{ filterId: 'favorites' }], false],
    [true, [{ filterId: 'other' }, null, 'favorites'], false],
    [false, undefined, false],
  ])(
    'includesParents %p with %j: checked %p',
    async (includesParents, selectedFilters, checked) => {
      await render(
        <CommonCheckbox
          id="fav"
          label="Favorites"
          checkboxKey="favorites"
          includesParents={includesParents}
          selectedFilters={selectedFilters}
        />,
        branded,
      );
      expect(screen.queryByTestId('checkbox-selected') !== null).toBe(checked);
      // An unchecked box carries no background colour at all, rather than a neutral one.
      const box = flatStyle(screen.getByTestId('Common-Checkbox-fav'));
      expect(box.backgroundColor).toBe(checked ? BRAND : undefined);
    },
  );

  test('a tap passes key and group, even without a selection', async () => {
    const selectFilter = jest.fn();
    await render(
      <CommonCheckbox
        id="t1"
        label="Track 1"
        checkboxKey="t1"
        checkboxParentKey="track"
        selectFilter={selectFilter}
      />,
      branded,
    );
    // No `selectedFilters` is passed, so the tap has to report without reading a selection.
    await fireEvent.press(screen.getByTestId('common-checkbox-label'));
    expect(selectFilter).toHaveBeenCalledWith('t1', 'track');
  });
});

describe('QXSwitch', () => {
  test('a toggle the caller ignores shows until the screen is focused again', async () => {
    const nav = createFakeNavigation();
    const handleToggle = jest.fn();
    await render(
      <QXSwitch
        label="Open to networking"
        isChecked={false}
        handleToggle={handleToggle}
        testID="net"
      />,
      { wrapper: nav.Wrapper },
    );
    const control = () => screen.getByTestId('switch-switch-inline-net');
    expect(screen.getByTestId('switch-label-net')).toBeTruthy();
    // The handler is a bare mock and `isChecked` stays false, so the true seen next can come only
    // from the switch's own state.
    await fireEvent(control(), 'valueChange', true);
    expect(handleToggle).toHaveBeenCalledTimes(1);
    expect(control().props.value).toBe(true);
    // Leaving the screen changes nothing; the return to it brings back the caller's value.
    await nav.blur();
    expect(control().props.value).toBe(true);
    await nav.focus();
    expect(control().props.value).toBe(false);
  });

  test('follows the caller value while focused, and catches up on focus after a change away', async () => {
    const nav = createFakeNavigation();
    const view = await render(<QXSwitch isChecked={false} handleToggle={() => undefined} />, {
      wrapper: nav.Wrapper,
    });
    const control = () => screen.getByTestId('switch-switch-standalone');
    // While the screen is focused, a new `isChecked` shows at once.
    await view.rerender(<QXSwitch isChecked handleToggle={() => undefined} />);
    expect(control().props.value).toBe(true);
    await nav.blur();
    // The same kind of change made while the screen is away stays hidden until focus returns, so
    // the switch still reads true on the next check.
    await view.rerender(<QXSwitch isChecked={false} handleToggle={() => undefined} />);
    expect(control().props.value).toBe(true);
    await nav.focus();
    expect(control().props.value).toBe(false);
  });

  test('a disabled switch never reports a toggle', async () => {
    const handleToggle = jest.fn();
    // `isChecked` is left out as well, and the value must still read false rather than undefined.
    await render(<QXSwitch isDisabled handleToggle={handleToggle} />);
    await fireEvent(screen.getByTestId('switch-switch-standalone'), 'valueChange', true);
    expect(handleToggle).not.toHaveBeenCalled();
    expect(screen.getByTestId('switch-switch-standalone').props.value).toBe(false);
  });
});

describe('QXMultiSelect', () => {
  const options = [
    { id: 'ai', label: 'AI' },
    { id: 'ux', label: 'UX' },
  ];

  test('chips in order, selected ones marked, taps report the id', async () => {
    const toggleSelection = jest.fn();
    await render(
      <QXMultiSelect options={options} selections={['ux']} toggleSelection={toggleSelection} />,
    );
    // Matches come back in render order, so this compares the order of the chips as well as their
    // labels.
    expect(screen.getAllByText(/AI|UX/).map((t) => t.props.children)).toEqual(['AI', 'UX']);
    expect(screen.getByTestId('multiselect-ai')).not.toBeSelected();
    expect(screen.getByTestId('multiselect-ux')).toBeSelected();
    await fireEvent.press(screen.getByTestId('multiselect-ai'));
    expect(toggleSelection).toHaveBeenCalledWith('ai');
  });

  test('no options show nothing', async () => {
    // 'ai' is selected but is not among the options; a selection alone must not produce a chip.
    await render(<QXMultiSelect options={[]} selections={['ai']} toggleSelection={jest.fn()} />);
    expect(screen.queryByTestId(/multiselect-/)).toBeNull();
  });
});

describe('FooterSectionFilter and FilterButton', () => {
  test('clear-all empties the selection only; show-results closes only', async () => {
    const setSelectedFilters = jest.fn();
    const setShowModalFilter = jest.fn();
    await render(
      <FooterSectionFilter
        clearBtnText="Clear all"
        buttonText="Show 12 results"
        setSelectedFilters={setSelectedFilters}
        setShowModalFilter={setShowModalFilter}
      />,
      branded,
    );
    await fireEvent.press(screen.getByTestId('clear-filters-button'));
    // Clearing hands over an empty list and leaves the dialog open, so that the user can go on
    // choosing.
    expect(setSelectedFilters).toHaveBeenCalledWith([]);
    expect(setShowModalFilter).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('show-filters-button'));
    expect(setShowModalFilter).toHaveBeenCalledWith(false);
    // Still one call, the one from clear-all: showing the results did not touch the selection.
    expect(setSelectedFilters).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByTestId('show-filters-button')).backgroundColor).toBe(BRAND);
  });

  test.each(['clear-filters-button', 'show-filters-button'])(
    '%s dims while pressed and comes back after',
    async (testId) => {
      await render(
        <FooterSectionFilter
          clearBtnText="Clear all"
          buttonText="Show 12 results"
          setSelectedFilters={jest.fn()}
          setShowModalFilter={jest.fn()}
        />,
        branded,
      );
      // A style without an opacity draws fully opaque, so it is read as 1.
      const opacity = () => flatStyle(screen.getByTestId(testId)).opacity ?? 1;
      expect(opacity()).toBe(1);
      // A hand-built touch event, since the responder handlers are fired directly here.
      const touch = {
        nativeEvent: { touches: [{}], changedTouches: [], timestamp: 1 },
        currentTarget: 1,
        persist: () => undefined,
      };
      // `fireEvent.press` would run the whole press in one go. Firing grant and release apart
      // leaves a moment in which the dimmed state can be seen.
      await fireEvent(screen.getByTestId(testId), 'responderGrant', touch);
      expect(opacity()).toBeLessThan(1);
      // A short press stays drawn as pressed for the shortest press time, then lets go.
      jest.useFakeTimers();
      // The switch to the fake clock comes before the release, so the delay that ends the pressed
      // look is scheduled on it and can be run at once. The finally block restores real timers
      // even when a step throws, which keeps later tests unaffected.
      try {
        await fireEvent(screen.getByTestId(testId), 'responderRelease', touch);
        await act(async () => jest.runOnlyPendingTimers());
      } finally {
        jest.useRealTimers();
      }
      expect(opacity()).toBe(1);
    },
  );

  // Zero hides the bubble, and a large count such as 120 is shown in full, not capped.
  test.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('count %i shows bubble %p', async (count, shown) => {
    await render(<FilterButton selectedFiltersCount={count} />, branded);
    const bubble = screen.queryByTestId('filter-count-bubble');
    // The lookup by text runs only when a bubble exists. It searches for the string, but the child
    // it finds is the number itself, hence the comparison with `count`.
    expect(bubble === null ? null : screen.getByText(shown as string).props.children).toBe(
      shown === null ? null : count,
    );
    expect(screen.getByTestId('icon-filter').props.accessibilityLabel).toBe('Toggle Filters');
  });
});
