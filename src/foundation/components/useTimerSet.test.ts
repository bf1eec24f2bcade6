/*
 * Runs the timer set under fake time, first alone and then inside a component that unmounts, to
 * see which callbacks still fire.
 */
import { renderHook } from '@testing-library/react-native';

import { timerSet, useTimerSet } from './useTimerSet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each timer runs once after its time; clearing stops only those still waiting', () => {
  const timers = timerSet();
  const ran: string[] = [];
  timers.after(10, () => ran.push('early'));
  timers.after(50, () => ran.push('late'));
  jest.advanceTimersByTime(10);
  timers.clearAll();
  jest.advanceTimersByTime(100);
  expect(ran).toEqual(['early']);
  // Nothing is left pending: the 10 ms timer has fired and the 50 ms one was cleared at 10.
  expect(jest.getTimerCount()).toBe(0);
});

test('the timers of a component stop when it goes', async () => {
  const view = await renderHook(() => useTimerSet());
  const run = jest.fn();
  view.result.current.after(100, run);
  await view.unmount();
  jest.advanceTimersByTime(200);
  expect(run).not.toHaveBeenCalled();
});
