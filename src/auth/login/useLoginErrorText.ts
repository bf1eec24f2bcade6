import { useEffect, useState } from 'react';

import { useTimerSet } from '../../foundation/components';
import { subscribeLoginErrors } from './loginMessages';

/**
 * The sign-in's error text. Each error empties the box after its own time; a later error does
 * not cancel an earlier one's timer.
 */
export function useLoginErrorText(): string {
  const [error, setError] = useState('');
  const timers = useTimerSet();
  useEffect(
    () =>
      subscribeLoginErrors((message, visibleMs) => {
        setError(message);
        timers.after(visibleMs, () => setError(''));
      }),
    [timers],
  );
  return error;
}
