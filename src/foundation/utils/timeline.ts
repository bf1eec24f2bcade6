const PREFIX = 'verdanix:';

/** Marks a step of the start or the sign-in on the page's timeline, which the benchmarks print. */
export function markStep(name: string): void {
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  if (typeof perf?.mark === 'function') perf.mark(`${PREFIX}${name}`);
}
