import { useEffect, useState } from 'react';

/** Timers that end together: each runs once unless the set is cleared first. */
export interface TimerSet {
  /** Runs `run` after `ms`, unless the set is cleared before. */
  after(ms: number, run: () => void): void;
  /** Stops every timer still waiting. */
  clearAll(): void;
}

export function timerSet(): TimerSet {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        run();
      }, ms);
      waiting.add(timer);
    },
    clearAll() {
      waiting.forEach(clearTimeout);
      waiting.clear();
    },
  };
}

/** A component's timers, stopped when it goes. */
export function useTimerSet(): TimerSet {
  const [timers] = useState(timerSet);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
