import { store } from '../../data/store';
import { prepareSessionSearch } from '../../schedule';

// The home page searches the sessions as the tabs first draw, and its first search makes the
// list's search records. A sign-in or a start waits a fixed time before it shows the tabs, with
// the page mostly idle: the records are made then, once the sessions have stopped changing for
// a moment (a sign-in's steps go on a little after its fill).
export const QUIET_MS = 250;

let stop: (() => void) | undefined;

function watch(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let seen: unknown;
  const check = () => {
    const sessions = store.getState().sessionData;
    if (sessions === seen) return;
    seen = sessions;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      prepareSessionSearch();
    }, QUIET_MS);
  };
  check();
  const unsubscribe = store.subscribe(check);
  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** From the load of the tabs' code until they show. */
export function prepareSearchAhead(): void {
  stop ??= watch();
}

/** The tabs show: their own searches make what they need from now on. */
export function stopSearchAhead(): void {
  stop?.();
  stop = undefined;
}
