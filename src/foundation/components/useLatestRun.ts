import { useEffect, useState } from 'react';

/** Overlapping runs of one piece of work, of which only the one started last may apply its answer. */
export interface LatestRun {
  /** Starts a run, which makes every earlier one stale; the check says whether it still is the latest. */
  start(): () => boolean;
  /** Makes every run so far stale. */
  cancel(): void;
}

export function latestRun(): LatestRun {
  let latest = 0;
  return {
    start() {
      latest += 1;
      const run = latest;
      return () => run === latest;
    },
    cancel() {
      latest += 1;
    },
  };
}

/** A component's latest-run guard: a run still going when the component goes is stale too. */
export function useLatestRun(): LatestRun {
  const [runs] = useState(latestRun);
  useEffect(() => () => runs.cancel(), [runs]);
  return runs;
}
