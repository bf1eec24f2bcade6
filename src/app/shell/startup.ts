import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { store } from '../../data/store';
import { navigationRef } from './navigationRef';
import { AppWrapper } from './AppWrapper';

export const APP_NAME = 'verdanix';

type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every task; gives each outcome in list order and never fails itself. */
export function allSettled<T>(tasks: Iterable<T | PromiseLike<T>>): Promise<Settled<Awaited<T>>[]> {
  return Promise.all(
    Array.from(tasks, (task) =>
      Promise.resolve(task).then(
        (value): Settled<Awaited<T>> => ({ status: 'fulfilled', value: value as Awaited<T> }),
        (reason: unknown): Settled<Awaited<T>> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

/** Supplies `Promise.allSettled` where the engine lacks it. */
export function ensureAllSettled(): void {
  if (typeof Promise.allSettled !== 'function') {
    Object.defineProperty(Promise, 'allSettled', {
      value: allSettled,
      configurable: true,
      writable: true,
    });
  }
}

/** Warnings of the libraries that the development overlay need not show. */
export const IGNORED_WARNINGS = [
  // alternative text requested for every image
  'Please pass alt prop to Image component',
  // the control kit's colour contrast check
  'The contrast ratio of',
  // animated events asking for their options argument
  'Animated.event now requires a second argument for options',
];

export function ignoreDevelopmentWarnings(): void {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
}

/** Browser tests read and drive the store; only builds made for them carry this value. */
function exposeStoreToBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    (globalThis as { __verdanixStore?: typeof store }).__verdanixStore = store;
    (globalThis as { __verdanixNavigate?: unknown }).__verdanixNavigate = (
      name: string,
      params?: object,
    ) => {
      if (navigationRef.isReady()) navigationRef.navigate(name, params);
    };
  }
}

/** The start of the app, in order. */
export function startApp(): void {
  exposeStoreToBrowserTests();
  ensureAllSettled();
  ignoreDevelopmentWarnings();
  AppRegistry.registerComponent(APP_NAME, () => AppWrapper);
  // Expo's native host and the web build start the component registered as "main".
  registerRootComponent(AppWrapper);
}
