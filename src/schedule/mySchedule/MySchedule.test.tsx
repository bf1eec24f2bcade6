/*
 * Runs the schedule screen against a real test store with the clock held at a fixed instant. The
 * fixture spreads the attendee's entries and favourites over a few days, so that moving between
 * days changes which blocks are shown. Helpers press, swipe and read back the active tab, the
 * block titles and the clicks newly recorded. A last group runs the hook without the screen, to
 * look at the selected block directly.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { ClickService, attendeeDataInitialState } from '../../data';
import type { ScheduleEntry } from '../../data';
import { session } from '../../test/sliceFixtures';
import { makeTestStore } from '../../test/storeFixtures';
import { flatStyle } from '../../test/kitFixtures';
import { MySchedule } from './MySchedule';
import { useMySchedule } from './useMySchedule';

// The event runs in New York; 15:00 UTC on 2 June is 11:00 there.
const ZONE = 'America/New_York';
const NOW = new Date('2026-06-02T15:00:00Z');

/**
 * Makes one session time whose local minutes and UTC texts agree. The minutes count from midnight
 * in New York.
 */
function time(id: string, date: string, startTimeMin: number, endTimeMin: number) {
  // Adds the four hours by which New York is behind UTC in June: minute 570 is 09:30 there and
  // gives "2026/06/02 13:30:00". The date is not carried over, so minutes must stay below 1200
  // (20:00 local).
  const utc = (minute: number) =>
    `${date.replace(/-/g, '/')} ${String(Math.floor(minute / 60) + 4).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;
  return {
    sessionTimeID: id,
    date,
    startTimeMin,
    endTimeMin,
    utcStartTime: utc(startTimeMin),
    utcEndTime: utc(endTimeMin),
    room: `Room ${id}`,
  };
}

/**
 * These three are the only catalog times, one on each of three days in a row, and so they make the
 * three tabs. T1 runs from 09:00 to 10:00 on the first day.
 */
const T1 = time('t1', '2026-06-01', 540, 600);
/**
 * 09:30 to 10:30 on the day that the fixed clock treats as today.
 */
const T2 = time('t2', '2026-06-02', 570, 630);
/**
 * 10:00 to 17:30 on the last day; it belongs to the same session as T2, which is booked.
 */
const T3 = time('t3', '2026-06-03', 600, 1050);

/**
 * Returns its argument unchanged; it only has each literal checked against ScheduleEntry.
 */
const entry = (fields: ScheduleEntry): ScheduleEntry => fields;

/**
 * Today holds a booked session, a hosted meeting and a personal item, one for each kind of tap.
 * The meeting on 5 June lies on a day without catalog times and adds no tab. The title " Lunch "
 * has spaces around it to show that the block trims them.
 */
function scheduleStore(fields: { mySchedule?: ScheduleEntry[] } = {}) {
  const base = makeTestStore();
  return makeTestStore({
    configuration: { ...base.getState().configuration, eventSettings: { eventTimeZone: ZONE } },
    sessionData: {
      sessions: {
        s1: session('s1', { times: [T1] }),
        s2: session('s2', { times: [T2, T3] }),
      },
    },
    attendeeData: {
      ...attendeeDataInitialState,
      mySchedule: fields.mySchedule ?? [
        entry({ sessionID: 's2', type: 'Enrolled', title: 'Booked', code: 'B', ...T2 }),
        entry({
          sessionID: 'm1',
          type: 'Meeting Host',
          title: 'Partner sync',
          ...time('mt1', '2026-06-02', 600, 660),
          startTimeFormatted: '10:00 a.m.',
          endTimeFormatted: '11:00 a.m.',
          participants: [
            { roles: 'Attendee', fullName: 'Ann Guest', speakerId: 'p2' },
            { roles: 'Host', fullName: 'Hal Host', speakerId: 'p1', company: 'Acme' },
          ],
        }),
        entry({
          calendarItemId: 'cal-1',
          type: 'Calendar Item',
          title: ' Lunch ',
          ...time('', '2026-06-02', 720, 780),
        }),
        entry({
          sessionID: 'm2',
          type: 'Meeting',
          title: 'Lonely day',
          ...time('mt2', '2026-06-05', 600, 660),
        }),
      ],
      // s1's time is a favourite; s2 is booked, so its other time is not.
      sessionInterests: [
        { sessionID: 's1', code: 'C-s1', title: 'Fav one', times: [T1] },
        { sessionID: 's2', code: 'C-s2', title: 'Booked', times: [T2, T3] },
      ],
    },
  });
}

/**
 * Gives a component tied to one store, in the form that both render and renderHook take as their
 * wrapper.
 */
function wrapperOf(store: ReturnType<typeof makeTestStore>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/**
 * Switches the gesture detector off so that blocks react to plain press events; the day swipe is
 * still driven through its own gesture id.
 */
async function renderSchedule(store = scheduleStore()) {
  await render(<MySchedule hasGestureDetector={false} />, { wrapper: wrapperOf(store) });
}

/**
 * Sorted, so the tests compare which blocks are shown and not their order. The query form returns
 * an empty list where the get form would throw, which the days without blocks rely on.
 */
const blockTitles = () =>
  screen
    .queryAllByTestId(/^schedule-item-title-/)
    .map((node) => node.props.children as string)
    .sort();

/**
 * Plays a whole pan: begin, two moves and the end. Positive values move the finger to the right.
 * The vertical drift stays at 4 at most, so the movement counts as horizontal.
 */
async function swipe(translationX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('schedule-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: 2 },
      { state: State.ACTIVE, translationX, translationY: 4 },
      { state: State.END, translationX, translationY: 4 },
    ]);
  });
}

/**
 * The active tab is recognised by its black bottom border; with none active the result is -1. The
 * pattern ends at "item", so the inner "-press" elements are not counted as tabs.
 */
const activeTab = () =>
  screen
    .getAllByTestId(/-horizontal-tab-item$/)
    .findIndex((tab) => flatStyle(tab).borderBottomColor === '#000000');

/**
 * The click queue lives outside the store and may hold clicks from earlier tests, so a caller
 * notes its length first and compares only what was added after that.
 */
const newClicks = (before: number) =>
  ClickService.pendingClicks()
    .slice(before)
    .map((click) => [click.foreignType, click.foreignId, click.entityType]);

beforeEach(() => {
  // The clock stands at 11:00 on 2 June in New York. nextTick and setImmediate stay real, because
  // asynchronous rendering may wait on them and would otherwise hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MySchedule', () => {
  test('opens on today with its blocks and the now line; swipes stop at the first and last day', async () => {
    await renderSchedule();
    expect(screen.getAllByTestId(/-horizontal-tab-item$/)).toHaveLength(3);
    expect(screen.getByTestId('Tue, Jun 02 2026-horizontal-tab-item')).toBeTruthy();
    // Index 1 is 2 June, the second of the three days.
    expect(activeTab()).toBe(1);
    expect(blockTitles()).toEqual(['Booked', 'Lunch', 'Partner sync']);
    expect(screen.getByTestId('Schedule.CurrentDay.Line')).toBeTruthy();

    await swipe(120); // finger to the right: the day before
    expect(activeTab()).toBe(0);
    expect(blockTitles()).toEqual(['Fav one']);
    expect(screen.getByTestId('Schedule.FavoriteItem')).toBeTruthy();
    expect(screen.queryByTestId('Schedule.CurrentDay.Line')).toBeNull();
    // Already on the first day, so another swipe back changes nothing.
    await swipe(120);
    expect(activeTab()).toBe(0);

    // Two swipes forward go from index 0 over today to the last day, index 2.
    await swipe(-120);
    await swipe(-120);
    expect(activeTab()).toBe(2);
    // s2 is on the schedule, so its time on this day is no favourite block.
    expect(blockTitles()).toEqual([]);
    await swipe(-120);
    expect(activeTab()).toBe(2);

    // A tap on a tab jumps straight from the last day to the first, without passing through the
    // day between.
    await fireEvent.press(screen.getByTestId('Mon, Jun 01 2026-horizontal-tab-item-press'));
    expect(activeTab()).toBe(0);
  });

  test('the favourites switch records its click, then hides or shows the favourites', async () => {
    await renderSchedule();
    // The only favourite block is on the first day, so the test has to go there before the switch
    // can have a visible effect.
    await swipe(120);
    // Counted after the swipe, so that only the clicks of the switch are compared.
    const before = ClickService.pendingClicks().length;
    const button = screen.getByTestId('Schedule.Button.Favorite');
    expect(button).toHaveTextContent(/^Hide/);
    await fireEvent.press(button);
    expect(blockTitles()).toEqual([]);
    expect(button).toHaveTextContent(/^Show/);
    // The border turns grey while favourites are hidden.
    expect(flatStyle(screen.getByTestId('Schedule.Button.Favorite')).borderColor).toBe('#BBBBBB');
    await fireEvent.press(screen.getByTestId('Schedule.Button.Favorite'));
    expect(blockTitles()).toEqual(['Fav one']);
    expect(newClicks(before)).toEqual([
      ['showScheduleFavorites', null, 'scheduleMobile'],
      ['hideScheduleFavorites', null, 'scheduleMobile'],
    ]);
  });

  test('personal time opens its sheet without a click; a meeting opens its details', async () => {
    await renderSchedule();
    const before = ClickService.pendingClicks().length;
    const blocks = screen.getAllByTestId('Schedule.ScheduleItem');
    // All blocks share one testID, so a block is picked by the title text inside it.
    const byTitle = (title: string) =>
      blocks.find((node) => within(node).queryByText(title) !== null)!;

    await fireEvent.press(byTitle('Lunch'));
    expect(screen.getByTestId('info-modal-title')).toHaveTextContent('Manage personal time?');
    expect(newClicks(before)).toEqual([]);

    // The host's meeting has the meeting colour and its group icon.
    expect(flatStyle(byTitle('Partner sync')).backgroundColor).toBe('#009788');
    await fireEvent.press(byTitle('Partner sync'));
    const page = screen.getByTestId('meeting-details-modal');
    expect(within(page).getByTestId('meeting-title')).toHaveTextContent('Partner sync');
    await fireEvent.press(within(page).getByTestId('meeting-close-button'));
    expect(screen.queryByTestId('meeting-details-modal')).toBeNull();
  });

  test('when today is no event day the first day shows, without the now line', async () => {
    // Set before rendering, because the screen picks its opening day from the clock. The date lies
    // after the last of the three event days.
    jest.setSystemTime(new Date('2026-07-01T15:00:00Z'));
    await renderSchedule();
    expect(activeTab()).toBe(0);
    expect(screen.queryByTestId('Schedule.CurrentDay.Line')).toBeNull();
  });

  test('without catalog times there are no tabs and no blocks', async () => {
    const base = makeTestStore();
    // This store has an entry in the attendee's schedule but no sessions, which shows that the
    // tabs come from the catalog and not from the attendee's own entries.
    await renderSchedule(
      makeTestStore({
        attendeeData: {
          ...attendeeDataInitialState,
          mySchedule: [entry({ sessionID: 's2', type: 'Enrolled', title: 'Booked', ...T2 })],
        },
        configuration: base.getState().configuration,
      }),
    );
    expect(screen.getByTestId('Schedule.Title.Text')).toHaveTextContent('Schedule');
    expect(screen.queryByTestId('horizontal-nav-bar')).toBeNull();
    expect(blockTitles()).toEqual([]);
  });
});

describe('a tap on a session block', () => {
  test('records the click, then selects the block for its details', async () => {
    // Using the hook alone lets the test read selectedSession without rendering the details page.
    const { result } = await renderHook(() => useMySchedule(), {
      wrapper: wrapperOf(scheduleStore()),
    });
    const booked = result.current.positionedSessions.find((block) => block.title === 'Booked')!;
    const before = ClickService.pendingClicks().length;
    // The handler is asynchronous, so act waits for it to finish before the click and the
    // selection are checked.
    await act(() => result.current.onSelectScheduleItem(booked));
    expect(newClicks(before)).toEqual([['sessionDetails', 's2', 'scheduleMobile']]);
    // The block carries the id of the time that was tapped, t2, although the session also has t3.
    expect(result.current.selectedSession).toMatchObject({ sessionId: 's2', sessionTimeId: 't2' });
    await act(async () => result.current.closeSessionDetails());
    expect(result.current.selectedSession).toBeUndefined();
  });
});
