import { useState } from 'react';

/**
 * Runs `reset` in the render where `key` first differs from the one before: state that belongs
 * to one conversation goes in the same render that shows another, before any effect runs.
 */
export function useResetOnKey(key: string, reset: () => void) {
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    setSeen(key);
    reset();
  }
}
