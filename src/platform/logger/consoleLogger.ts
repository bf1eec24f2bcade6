import type { Logger } from './types';

const quiet = () => undefined;

// Debug lines are for development: a release build (__DEV__ false) drops them.
export function consoleLogger(development: boolean): Logger {
  return {
    debug: development ? (...parts) => console.debug(...parts) : quiet,
    info: (...parts) => console.info(...parts),
    warn: (...parts) => console.warn(...parts),
    error: (...parts) => console.error(...parts),
  };
}
