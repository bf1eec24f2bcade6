/*
 * Checks how small kit components behave as seen from outside: which test ids appear, which
 * callbacks run and which styles result. The tests find elements by test id or text, fire presses,
 * and use `rerender` to change props on a mounted component, so state such as a running spinner
 * carries over between steps. Screen focus and the back step come from a fake navigation whose
 * `Wrapper` must be passed to `render`. Call counts add up within a test, so a later expectation
 * includes the earlier presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeNavigation, flatStyle } from '../../test/kitFixtures';
import { colors } from '../styles';
import { CommonBadge } from './CommonBadge';
import { FavoriteButton } from './FavoriteButton';
import { HeaderComponent, HeaderTitle } from './Headers';
import { HorizontalScroll } from './HorizontalScroll';
import { Pill } from './Pill';

describe('FavoriteButton', () => {
  // The trailing dot in the pattern matters: the button's own id `Favorite.Button` does not match,
  // only the heart ids `Favorite.Button.favorite` and `Favorite.Button.not-favorite` do. No heart
  // on screen therefore counts as busy.
  const busy = () => screen.queryByTestId(/Favorite\.Button\./) === null;

  // Two taps in a row both reach `onToggle`, so no busy state sets in between them. The next test
  // leaves `hasConnection` out and gets one call from the same two taps.
  test('without connection a tap calls onToggle and keeps the heart', async () => {
    const onToggle = jest.fn();
    await render(<FavoriteButton hasConnection={false} onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Favorite.Button.not-favorite')).toBeTruthy();
  });

  // The mock returns undefined rather than a promise, so nothing settles here and only the new
  // `isFavorited` value can end the busy state. The count goes 1, still 1 for the ignored tap,
  // then 2 once the heart is back.
  test('busy until the favourite changes; taps while busy are ignored', async () => {
    const onToggle = jest.fn();
    const view = await render(<FavoriteButton onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    expect(busy()).toBe(true);
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    await view.rerender(<FavoriteButton isFavorited onToggle={onToggle} />);
    expect(screen.getByTestId('Favorite.Button.favorite')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  // Neither a promise nor a prop change arrives in this test. Leaving the screen keeps the
  // spinner; only the return to it brings the heart back.
  test('coming back to the screen ends a spinner whose change never arrived', async () => {
    const nav = createFakeNavigation();
    await render(<FavoriteButton onToggle={jest.fn()} />, { wrapper: nav.Wrapper });
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    await nav.blur();
    expect(busy()).toBe(true);
    await nav.focus();
    expect(busy()).toBe(false);
  });

  // The table holds functions, not promises, so the rejected promise is created only when a test
  // runs it and already has a handler attached by then.
  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['settles without a change', () => Promise.resolve()],
  ])('a toggle that %s ends the busy state and the button takes taps again', async (_how, run) => {
    // Filled in when `onToggle` is called, so `settle` does something only after the first press.
    // This lets the test look at the busy state before the outcome is known.
    let settle: () => void = () => undefined;
    const onToggle = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Passes the outcome of `run` on to the promise the button received, so one test body
          // covers both the rejection and the plain resolution.
          settle = () => run().then(resolve, reject);
        }),
    );
    await render(<FavoriteButton onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    expect(busy()).toBe(true);
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next expectation.
    await act(async () => settle());
    expect(busy()).toBe(false);
    expect(screen.getByTestId('Favorite.Button.not-favorite')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  // Each tap adds its own resolver: the first tap gives `settles[0]`, and the second, made after
  // the favourite changed, gives `settles[1]`. Resolving the first while the second is pending
  // must not bring the heart back, so a settled toggle may end only the busy state it started.
  test('an older change settling late keeps the newer spinner', async () => {
    const settles: (() => void)[] = [];
    const onToggle = () => new Promise<void>((resolve) => settles.push(resolve));
    const view = await render(<FavoriteButton onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    await view.rerender(<FavoriteButton isFavorited onToggle={onToggle} />);
    await fireEvent.press(screen.getByTestId('Favorite.Button'));
    await act(async () => settles[0]());
    expect(busy()).toBe(true);
    await act(async () => settles[1]());
    expect(busy()).toBe(false);
  });

  test('the heart is 20 by 17 unless sized', async () => {
    const view = await render(<FavoriteButton onToggle={jest.fn()} />);
    // A function rather than a stored value, so that the style is read again after the rerender.
    const heart = () => flatStyle(screen.getByTestId('Favorite.Button.not-favorite'));
    expect([heart().width, heart().height]).toEqual([20, 17]);
    await view.rerender(<FavoriteButton onToggle={jest.fn()} width={30} height={26} />);
    expect([heart().width, heart().height]).toEqual([30, 26]);
  });
});

describe('HeaderTitle', () => {
  test('without hasArrowLeft nothing shows, even with a title and more actions', async () => {
    await render(<HeaderTitle title="Attendees" moreAction={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An empty title removes just the title area; the back button stays. No `source` is passed, so
  // the ids must end in the default `attendee`.
  test.each([
    ['', false],
    ['Attendees', true],
  ])('title %p: title area shown %p; default source "attendee"', async (title, hasTitle) => {
    await render(<HeaderTitle hasArrowLeft title={title} />);
    expect(screen.getByTestId('left-action-header-button-attendee')).toBeTruthy();
    expect(screen.queryByTestId('header-title-attendee') !== null).toBe(hasTitle);
  });

  test('the back button takes the navigation back step, or runs leftAction only', async () => {
    const nav = createFakeNavigation();
    const view = await render(
      <HeaderTitle hasArrowLeft title="Exhibitors" source="exhibitor-catalog" />,
      {
        wrapper: nav.Wrapper,
      },
    );
    await fireEvent.press(screen.getByTestId('left-action-header-button-exhibitor-catalog'));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    const leftAction = jest.fn();
    await view.rerender(
      <HeaderTitle
        hasArrowLeft
        title="Exhibitors"
        source="exhibitor-catalog"
        leftAction={leftAction}
      />,
    );
    await fireEvent.press(screen.getByTestId('left-action-header-button-exhibitor-catalog'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: with `leftAction` given, the second press adds no back step.
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('more actions show only with moreAction', async () => {
    const moreAction = jest.fn();
    const view = await render(<HeaderTitle hasArrowLeft title="Chat" source="chat" />);
    expect(screen.queryByTestId('more-actions-header-icon-chat')).toBeNull();
    await view.rerender(
      <HeaderTitle hasArrowLeft title="Chat" source="chat" moreAction={moreAction} />,
    );
    await fireEvent.press(screen.getByTestId('more-actions-header-icon-chat'));
    expect(moreAction).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderComponent', () => {
  // A side that stands alone takes the full width. Together they take 85% and 12%, which leaves 3%
  // of the row free. Null in the table means that side is not rendered at all.
  test.each([
    [true, false, '100%', null],
    [false, true, null, '100%'],
    [true, true, '85%', '12%'],
  ])('left %p, right %p: widths %p and %p', async (left, right, leftWidth, rightWidth) => {
    await render(
      <HeaderComponent
        leftComponent={left ? <Text>search</Text> : undefined}
        rightComponent={right ? <Text>more</Text> : undefined}
      />,
    );
    const width = (id: string) => {
      const node = screen.queryByTestId(id);
      return node ? flatStyle(node).width : null;
    };
    expect(width('header-left')).toBe(leftWidth);
    expect(width('header-right')).toBe(rightWidth);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('hasArrowLeft %p places %i top band of its own', async (hasArrowLeft, bands) => {
    await render(<HeaderComponent hasArrowLeft={hasArrowLeft} leftComponent={<Text>x</Text>} />);
    // `queryAllByTestId` gives an empty array when nothing matches, so the zero case can be
    // checked without a throw.
    expect(screen.queryAllByTestId('testBox')).toHaveLength(bands);
  });
});

describe('Pill, CommonBadge and HorizontalScroll', () => {
  // The pill's `textColor` becomes its background, while the text turns `colors.white` and not the
  // `#eee` passed as `backgroundColor`. It is therefore not a plain swap of the two props.
  test('a selected pill inverts its colours', async () => {
    await render(
      <Pill
        id="now"
        displayValue="Happening now"
        selected
        textColor={colors.blue}
        backgroundColor="#eee"
      />,
    );
    const chip = flatStyle(screen.getByTestId('pill-now'));
    expect(chip.backgroundColor).toBe(colors.blue);
    expect(flatStyle(screen.getByText('Happening now')).color).toBe(colors.white);
  });

  // Dropping `onSelect` on rerender must remove the container and text ids as well as the handler,
  // while `pill-p7` remains in both forms. The callback receives the pill's `id`, not its label.
  test('a pill with onSelect is tappable under three test ids; without, it has one', async () => {
    const onSelect = jest.fn();
    const view = await render(<Pill id="p7" displayValue="Ada" onSelect={onSelect} />);
    expect(screen.getByTestId('pill-p7-container')).toBeTruthy();
    expect(screen.getByTestId('pill-p7-text')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pill-p7'));
    expect(onSelect).toHaveBeenCalledWith('p7');
    await view.rerender(<Pill id="p7" displayValue="Ada" />);
    expect(screen.queryByTestId('pill-p7-container')).toBeNull();
    expect(screen.queryByTestId('pill-p7-text')).toBeNull();
    // Looks under both handler names, since a pressable element may expose its press as `onClick`
    // or as `onPress`.
    expect(
      screen.getByTestId('pill-p7').props.onClick ?? screen.getByTestId('pill-p7').props.onPress,
    ).toBeUndefined();
  });

  // Content may be a number or a string, and 150 is shown in full. A `testId` is appended to the
  // base id after a hyphen; without one the base id stands alone.
  test.each([
    [150, undefined, 'common-badge'],
    ['3', 'inbox', 'common-badge-inbox'],
  ])('badge %p with testId %p', async (content, testId, id) => {
    await render(<CommonBadge content={content} testId={testId} />);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByText(String(content))).toBeTruthy();
  });

  test('cards in order with their positions; an empty list still shows title and arrow', async () => {
    const renderItem = jest.fn((item: string, index: number) => (
      <Text key={item}>{`${index}:${item}`}</Text>
    ));
    const onRightArrowClick = jest.fn();
    const view = await render(
      <HorizontalScroll
        testID="home-speakers"
        title="Speakers"
        data={['ada', 'alan']}
        renderItem={renderItem}
        onRightArrowClick={onRightArrowClick}
        screenToNavigateAlt="Go to Speakers Catalog"
      />,
    );
    // The pattern picks out texts that start with a digit and a colon, so the title is left out
    // and only the cards' `index:item` strings are compared, in order.
    expect(screen.getAllByText(/^\d:/).map((t) => t.props.children)).toEqual(['0:ada', '1:alan']);
    await fireEvent.press(screen.getByTestId('home-speakers-arrow-right-icon'));
    expect(onRightArrowClick).toHaveBeenCalledTimes(1);
    await view.rerender(
      <HorizontalScroll
        testID="home-speakers"
        title="Speakers"
        data={[]}
        renderItem={renderItem}
        onRightArrowClick={onRightArrowClick}
      />,
    );
    expect(screen.getByTestId('home-speakers-title').props.children).toBe('Speakers');
    expect(screen.getByTestId('home-speakers-arrow-right-icon')).toBeTruthy();
    expect(screen.getByTestId('home-speakers-scroll')).toBeTruthy();
  });
});
