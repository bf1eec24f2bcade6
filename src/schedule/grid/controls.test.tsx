/*
 * Exercises the grid's controls through rendered components: block text sizes, session blocks, the
 * tab strip and the swipe area. Presses and layouts are fired as events on test IDs, while taps
 * and pans are fed as state sequences to gestures found by their own test IDs. The components do
 * no layout of their own here, so positions and sizes come from the fixtures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { flatStyle } from '../../test/kitFixtures';
import { HorizontalNavBar } from './HorizontalNavBar';
import { getFontSizeRelativeToContainerHeight, getNumberOfLines } from './itemText';
import type { PositionedSession } from './blockStyle';
import { ScheduleItem } from './ScheduleItem';
import { SwipeControl } from './SwipeControl';

/**
 * The height follows the grid's 1.6 px per minute, so block(60) is 96 px high. The spread of
 * fields is shallow: a test that changes one container value must spread the whole containerStyle
 * again.
 */
function block(minutes: number, fields: Partial<PositionedSession> = {}): PositionedSession {
  return {
    sessionId: 's1',
    sessionTimeId: 't1',
    utcStartTime: '2026/06/02 16:00:00',
    startTimeMin: 540,
    endTimeMin: 540 + minutes,
    type: 'Enrolled',
    title: 'Keynote',
    room: 'Hall A',
    isFavorite: false,
    containerStyle: {
      backgroundColor: '#1570EF',
      top: 154,
      left: 85,
      height: minutes * 1.6,
      width: 300,
    },
    ...fields,
  };
}

describe('block text', () => {
  // The pairs sit on both sides of each step: up to 8 minutes gives 8 px, 9 to 15 gives 10, and 16
  // or more gives 15. Zero and negative lengths also take the full 15 px.
  test.each([
    [5, 8],
    [9, 10],
    [10, 10],
    [15, 10],
    [16, 15],
    [60, 15],
    [0, 15],
    [-30, 15],
  ])('%i minutes: %i px', (minutes, size) => {
    expect(getFontSizeRelativeToContainerHeight(minutes)).toBe(size);
  });

  // One line holds up to and including 40 minutes; beyond that it is minutes / 25 rounded, so 45
  // gives 1.8 and 2 lines, and 90 gives 3.6 and 4 lines.
  test.each([
    [40, 1],
    [45, 2],
    [60, 2],
    [90, 4],
  ])('%i minutes: %i lines', (minutes, lines) => {
    expect(getNumberOfLines(minutes)).toBe(lines);
  });
});

describe('ScheduleItem', () => {
  test('a 60-minute block of width 300 is 95 high and 276 wide, on a light colour in black', async () => {
    const item = block(60, {
      containerStyle: { ...block(60).containerStyle, backgroundColor: '#FFFFFF', icon: 'favorite' },
      type: 'Interested',
    });
    // Without hasGestureDetector the block renders as a Pressable; its test ID comes from the
    // type, here Interested.
    await render(<ScheduleItem positionedSession={item} onSelectScheduleItem={jest.fn()} />);
    const style = flatStyle(screen.getByTestId('Schedule.FavoriteItem'));
    expect(style).toMatchObject({ height: 95, width: 276, left: 85, top: 154 });
    expect(style.borderColor).toBe('#000000');
    expect(flatStyle(screen.getByTestId('schedule-item-title-s1-t1')).color).toBe('#000000');
    expect(screen.getByTestId('schedule-item-title-s1-t1').props.numberOfLines).toBe(2);
  });

  // The heights are 24 px and 27.2 px, one on each side of the 26 px the room needs.
  test.each([
    [15, false],
    [17, true],
  ])('a %i-minute block shows its room: %s', async (minutes, shown) => {
    await render(
      <ScheduleItem positionedSession={block(minutes)} onSelectScheduleItem={jest.fn()} />,
    );
    expect(screen.queryByTestId('schedule-item-room-s1-t1') !== null).toBe(shown);
  });

  test('a block without a top is drawn below the grid', async () => {
    // NaN is what the layout returns for an item without a start minute; the block swaps it for
    // UNPLACED_TOP.
    const item = block(30, { containerStyle: { ...block(30).containerStyle, top: NaN } });
    await render(<ScheduleItem positionedSession={item} onSelectScheduleItem={jest.fn()} />);
    expect(flatStyle(screen.getByTestId('Schedule.ScheduleItem')).top).toBe(1024);
  });

  test('a press or a recognised tap hands the block back', async () => {
    const onSelect = jest.fn();
    const item = block(30);
    await render(<ScheduleItem positionedSession={item} onSelectScheduleItem={onSelect} />);
    await fireEvent.press(screen.getByTestId('Schedule.ScheduleItem'));
    expect(onSelect).toHaveBeenLastCalledWith(item);

    // The press above has already called the mock with this same item, so without the clear the
    // last assertion would pass even if the tap did nothing.
    onSelect.mockClear();
    await render(
      <ScheduleItem positionedSession={item} onSelectScheduleItem={onSelect} hasGestureDetector />,
    );
    // The tap reports success only when it finishes in END, and select runs only on success.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('schedule-item-tap-s1-t1'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(onSelect).toHaveBeenCalledWith(item);
  });
});

describe('HorizontalNavBar', () => {
  // The dates run from 2026-06-01 for Mon, so Wed, at index 2, carries 2026-06-03.
  const tabs = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((label, index) => ({
    label,
    dateString: `2026-06-0${index + 1}`,
  }));

  test('scrolls to the active tab less 160, or to the start for the first tab', async () => {
    // Replacing scrollTo on the prototype catches the call that the component makes through its
    // ref.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const onClick = jest.fn();
    await render(<HorizontalNavBar tabItems={tabs} onClick={onClick} />);
    // Six layouts fill the strip's list to the number of tabs, so the seventh one, with x 999, is
    // dropped.
    for (const [index, tab] of tabs.entries()) {
      await fireEvent(screen.getByTestId(`${tab.label}-horizontal-tab-item`), 'layout', {
        nativeEvent: { layout: { x: index === 5 ? 500 : index * 95, y: 0, width: 60, height: 30 } },
      });
    }
    // A later layout of a tab changes nothing: its first position counts.
    await fireEvent(screen.getByTestId('Sat-horizontal-tab-item'), 'layout', {
      nativeEvent: { layout: { x: 999, y: 0, width: 60, height: 30 } },
    });
    // Sat was recorded at 500, and 500 - 160 gives 340. Had the later 999 counted, x would be 839.
    await screen.rerender(<HorizontalNavBar tabItems={tabs} onClick={onClick} activeIndex={5} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 340, y: 0, animated: true });
    expect(flatStyle(screen.getByTestId('Sat-horizontal-tab-item')).borderBottomColor).toBe(
      '#000000',
    );

    // The first tab always scrolls to 0; subtracting the lead from its x of 0 would give -160.
    await screen.rerender(<HorizontalNavBar tabItems={tabs} onClick={onClick} activeIndex={0} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    await fireEvent.press(screen.getByTestId('Wed-horizontal-tab-item-press'));
    expect(onClick).toHaveBeenCalledWith('2026-06-03');
    scrollTo.mockRestore();
  });

  test('the catalog shows counts, zero included; tabs without a count show none', async () => {
    await render(
      <HorizontalNavBar
        fromSessionCatalog
        onClick={jest.fn()}
        tabItems={[
          { label: 'All', dateString: '', numberOfSessions: 0 },
          { label: 'Mon', dateString: '2026-06-01' },
        ]}
      />,
    );
    // The strip tests for a number rather than a truthy value, which is why a count of 0 still
    // gets its pill.
    expect(screen.getByTestId('All-0')).toHaveTextContent('0');
    // A digit must follow the hyphen, so the pattern matches a count pill but not the tab's own
    // Mon-horizontal-tab-item.
    expect(screen.queryByTestId(/^Mon-\d/)).toBeNull();
  });
});

describe('SwipeControl', () => {
  // Plays one whole pan. END repeats the last move's translation, and that is the value the
  // tracker tests before it reports.
  const pan = (...moves: [number, number][]) =>
    act(async () => {
      const last = moves[moves.length - 1];
      fireGestureHandler(getByGestureTestId('schedule-swipe'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        ...moves.map(([translationX, translationY]) => ({
          state: State.ACTIVE,
          translationX,
          translationY,
        })),
        { state: State.END, translationX: last[0], translationY: last[1] },
      ]);
    });

  test('reports a mostly horizontal pan by its direction, and nothing for one that ends vertical', async () => {
    const onSwipe = jest.fn();
    await render(<SwipeControl onSwipeAction={onSwipe} verticalScrollEnabled />);
    // At the end 80 exceeds 10 and 90 exceeds 5, so both pans count as horizontal; the sign of
    // translationX picks left or right.
    await pan([-20, 2], [-80, 10]);
    await pan([30, 1], [90, 5]);
    expect(onSwipe.mock.calls).toEqual([['left'], ['right']]);

    onSwipe.mockClear();
    // The tracker still holds 'right' from the earlier pan, so only the end's own test keeps these
    // two silent: 40 is less than 120, and 5 less than 60.
    await pan([80, 5], [40, 120]);
    await pan([5, 60]);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
