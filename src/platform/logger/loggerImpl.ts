import type { Logger } from './types';

// Under Node (tests and tools) every level is written with console.log, which the test
// environment holds back and prints only with a test that fails; the console's warn and error
// stay for what React and the libraries report.
const write = (...parts: unknown[]) => console.log(...parts);

export const logger: Logger = { debug: write, info: write, warn: write, error: write };
