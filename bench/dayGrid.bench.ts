// P6: the day grid's layout of 200 overlapping schedule items of one day, against a
// reference that only sorts the same items by start.
import { performance } from 'node:perf_hooks';

import { layoutScheduleDay, type DayItem } from '../src/schedule/grid/layout';
import type { BenchResult } from './run';

const ITEMS = 200;
const BUDGET_MS = 5;
/**
 * Both sides run this many rounds untimed, so the timed ones start on code the JIT has already
 * seen.
 */
const WARM_UP = 20;
/**
 * An odd count makes the median one real measurement: index 50 of 101 sorted times.
 */
const RUNS = 101;

/** A day from 08:00 to 18:00 where every item overlaps several others. */
function dayItems(): DayItem[] {
  // The fixed seed gives the same day on every run, so figures from different runs compare.
  let seed = 7;
  const next = () => {
    // Stays below 2^31, so the quotient is in [0, 1). From seed 7 the first state is 1282168116,
    // which gives about 0.597.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: ITEMS }, (_, index) => {
    // Minutes since midnight, from 480 (08:00) to 1019 (16:59). The first draw, 0.597, gives 480 +
    // 322 = 802, or 13:22.
    const start = 480 + Math.floor(next() * 540);
    // Quarter-hour steps from 15 to 120 minutes.
    const length = 15 + Math.floor(next() * 8) * 15;
    return {
      sessionID: `s${index}`,
      sessionTimeID: `t${index}`,
      type: index % 10 === 0 ? 'Interested' : 'Enrolled',
      title: `Session ${index % 37}`,
      code: `C${index}`,
      room: `Room ${index % 12}`,
      date: '2026-06-02',
      utcStartTime: '',
      startTimeMin: start,
      endTimeMin: start + length,
    };
  });
}

function median(values: number[]): number {
  // Sorts a copy, because sort reorders in place and its default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(body: () => unknown): number {
  const started = performance.now();
  body();
  return performance.now() - started;
}

export default async function bench(): Promise<BenchResult[]> {
  const items = dayItems();
  const options = { windowWidth: 390, firstHour: 7 };
  // Copies on each call, or every pass after the first would sort a list already in order.
  const reference = () => [...items].sort((a, b) => (a.startTimeMin ?? 0) - (b.startTimeMin ?? 0));
  for (let i = 0; i < WARM_UP; i += 1) {
    layoutScheduleDay(items, options);
    reference();
  }
  const ours: number[] = [];
  const theirs: number[] = [];
  // The two take turns, so a slow spell of the machine falls on both.
  for (let i = 0; i < RUNS; i += 1) {
    ours.push(time(() => layoutScheduleDay(items, options)));
    theirs.push(time(reference));
  }
  const ms = median(ours);
  // The first result has no budget and can't fail the run; the second makes the limit a ratio, so
  // a 2 ms median gives 0.4 against 1.
  return [
    {
      id: 'P6',
      what: `day layout of ${ITEMS} overlapping items, median ${ms.toFixed(3)} ms`,
      ratio: ms / median(theirs),
      reference: 'sorting the same items by start',
    },
    {
      id: 'P6',
      what: `day layout median against ${BUDGET_MS} ms`,
      ratio: ms / BUDGET_MS,
      budget: 1,
    },
  ];
}
