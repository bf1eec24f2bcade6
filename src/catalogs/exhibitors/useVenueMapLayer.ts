import { useCallback, useState } from 'react';

import { useTimerSet } from '../../foundation/components';

/** The length of the map's closing animation. */
export const VENUE_MAP_FORGET_MS = 500;

/**
 * Whether the venue map is open and what it shows. Closing hides it at once and forgets its
 * subject only after the closing animation, so that the label stays while the map slides away.
 */
export function useVenueMapLayer<T>() {
  const [visible, setVisible] = useState(false);
  const [subject, setSubject] = useState<T | null>(null);
  const timers = useTimerSet();

  const open = useCallback(
    (next: T) => {
      timers.clearAll();
      setSubject(next);
      setVisible(true);
    },
    [timers],
  );

  const close = useCallback(() => {
    setVisible(false);
    timers.clearAll();
    timers.after(VENUE_MAP_FORGET_MS, () => setSubject(null));
  }, [timers]);

  return { visible, subject, open, close };
}
