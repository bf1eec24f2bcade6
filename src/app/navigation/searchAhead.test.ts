/*
 * Drives the session watcher through the real store on a fake clock and counts calls to the mocked
 * prepareSessionSearch.
 */
import { store } from '../../data/store';
import type { Session } from '../../data/models';
import { sessionDataSlice } from '../../data/slices';
import { prepareSessionSearch } from '../../schedule';
import { prepareSearchAhead, QUIET_MS, stopSearchAhead } from './searchAhead';

jest.mock('../../schedule', () => ({ prepareSessionSearch: jest.fn() }));
const prepare = jest.mocked(prepareSessionSearch);

const fill = (id: string) =>
  store.dispatch(
    sessionDataSlice.actions.load({ sessions: { [id]: { sessionId: id } as unknown as Session } }),
  );

beforeEach(() => {
  jest.useFakeTimers();
  prepare.mockClear();
});
afterEach(() => {
  // The watcher lives in a module variable, and a second start keeps the existing one, so each
  // test has to stop it or the next would inherit its subscription.
  stopSearchAhead();
  jest.useRealTimers();
});

describe('the session search made ahead of the tabs', () => {
  test('once the sessions have stopped changing, and again for a later list', () => {
    prepareSearchAhead();
    fill('a');
    jest.advanceTimersByTime(QUIET_MS - 1);
    fill('b');
    // The second fill restarted the wait: 249 ms twice gives no call, and one more millisecond
    // completes 250 since that fill.
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(prepare).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(prepare).toHaveBeenCalledTimes(1);
    fill('c');
    jest.advanceTimersByTime(QUIET_MS);
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  test('not once the tabs show, nor for a pending list', () => {
    prepareSearchAhead();
    fill('d');
    stopSearchAhead();
    fill('e');
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(prepare).not.toHaveBeenCalled();
  });
});
