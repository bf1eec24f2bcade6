/*
 * Checks, with the console replaced by spies, which levels get through in development and in
 * release.
 */
import { consoleLogger } from './consoleLogger';

describe('consoleLogger', () => {
  const methods = ['debug', 'info', 'warn', 'error'] as const;
  let spies: Record<(typeof methods)[number], jest.SpyInstance>;
  beforeEach(() => {
    // The empty implementation keeps the test's own lines out of the output.
    spies = Object.fromEntries(
      methods.map((m) => [m, jest.spyOn(console, m).mockImplementation(() => undefined)]),
    ) as typeof spies;
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, ['debug', 'info', 'warn', 'error']],
    [false, ['info', 'warn', 'error']],
  ])('development %s writes the levels %j, each to its own console method', (dev, written) => {
    const log = consoleLogger(dev);
    for (const m of methods) log[m](`${m} line`, 1);
    for (const m of methods) {
      // Both arguments must arrive unchanged; in release the debug spy must stay untouched.
      if (written.includes(m)) expect(spies[m]).toHaveBeenCalledWith(`${m} line`, 1);
      else expect(spies[m]).not.toHaveBeenCalled();
    }
  });
});
