/*
 * Checks useKeptWhileClosing by replaying the renders of a dialog as steps: a value, whether the
 * dialog is shown, and the value the hook must return. The hook keeps state between renders, so
 * the steps of a case run in order on one mounted hook.
 */
import { renderHook } from '@testing-library/react-native';

import { useKeptWhileClosing } from './blockReport';

type Step = [value: string | undefined, shown: boolean, seen: string | undefined];

describe('useKeptWhileClosing', () => {
  test.each<[string, Step[]]>([
    [
      'a confirmed report fades out as a report, and the next open shows its own kind',
      [
        ['report', true, 'report'],
        [undefined, false, 'report'],
        ['block', true, 'block'],
      ],
    ],
    [
      // The host's state turns to "unblock" once the block is done, while the dialog fades.
      'a kind that changes after the dialog closed is not shown',
      [
        ['block', true, 'block'],
        ['unblock', false, 'block'],
        ['unblock', true, 'unblock'],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const [first, ...rest] = steps;
    const hook = await renderHook(
      ({ value, shown }: { value: string | undefined; shown: boolean }) =>
        useKeptWhileClosing(value, shown),
      { initialProps: { value: first[0], shown: first[1] } },
    );
    expect(hook.result.current).toBe(first[2]);
    // With shown false the earlier value must come back: 'unblock' passed while closing still
    // gives 'block'.
    for (const [value, shown, seen] of rest) {
      await hook.rerender({ value, shown });
      expect(hook.result.current).toBe(seen);
    }
  });
});
