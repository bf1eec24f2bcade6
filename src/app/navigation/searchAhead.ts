import { store } from '../../data/store';
import { prepareSessionSearch } from '../../schedule';

// The tabs' code is fetched while a sign-in or a start waits before it shows them; from then on
// each new sessions slice gets its search records made in a pause of that wait, so that the
// home page's first searches, which run as the tabs first draw, find them made. Once the tabs
// are shown, the searches make their own.
let stop: (() => void) | undefined;

function watch(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: unknown;
  const check = () => {
    const sessions = store.getState().sessionData;
    if (sessions === last || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      last = store.getState().sessionData;
      prepareSessionSearch();
    }, 0);
  };
  check();
  const unsubscribe = store.subscribe(check);
  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** From the load of the tabs' code until they first show. */
export function prepareSearchAhead(): void {
  stop ??= watch();
}

/** The tabs show: their searches make what they need. */
export function stopSearchAhead(): void {
  stop?.();
}
