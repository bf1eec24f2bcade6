/*
 * Checks the latest-run guard twice, once bare and once held by a component, by asking each run's
 * own check whether it is still current.
 */
import { renderHook } from '@testing-library/react-native';

import { latestRun, useLatestRun } from './useLatestRun';

test('only the run started last is current, whatever order the runs end in; cancel ends it too', () => {
  const runs = latestRun();
  const first = runs.start();
  const second = runs.start();
  expect([first(), second()]).toEqual([false, true]);
  runs.cancel();
  expect(second()).toBe(false);
  // A start after a cancel is current again, since both only raise the same counter.
  expect(runs.start()()).toBe(true);
});

test('the guard stays the same through renders, and a run still going when the component goes is stale', async () => {
  const view = await renderHook(() => useLatestRun());
  const runs = view.result.current;
  const going = runs.start();
  await view.rerender({});
  expect(view.result.current).toBe(runs);
  expect(going()).toBe(true);
  await view.unmount();
  expect(going()).toBe(false);
});
