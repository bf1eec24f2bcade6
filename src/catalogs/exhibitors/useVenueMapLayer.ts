import { useCallback, useEffect, useRef, useState } from 'react';

/** The length of the map's closing animation. */
export const VENUE_MAP_FORGET_MS = 500;

/**
 * Whether the venue map is open and what it shows. Closing hides it at once and forgets its
 * subject only after the closing animation, so that the label stays while the map slides away.
 */
export function useVenueMapLayer<T>() {
  const [visible, setVisible] = useState(false);
  const [subject, setSubject] = useState<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  const open = useCallback((next: T) => {
    clearTimer();
    setSubject(next);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      setSubject(null);
    }, VENUE_MAP_FORGET_MS);
  }, []);

  return { visible, subject, open, close };
}
