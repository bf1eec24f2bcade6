import * as Font from 'expo-font';
import { AppRegistry, LogBox } from 'react-native';

import { AppWrapper } from './AppWrapper';
import { allSettled, APP_NAME, ensureAllSettled, IGNORED_WARNINGS, startApp } from './startup';

// The native-module helpers stay, for the libraries that screens load through them.
jest.mock('expo', () => {
  const core = jest.requireActual('expo-modules-core');
  return {
    registerRootComponent: jest.fn(),
    requireNativeModule: core.requireNativeModule,
    requireOptionalNativeModule: core.requireOptionalNativeModule,
    SharedRef: core.SharedRef,
  };
});
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// Replaced, so that the test sees what start-up registers.
jest.mock('react-native/Libraries/ReactNative/AppRegistry', () => ({
  AppRegistry: { registerComponent: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

describe('start of the app', () => {
  test('allSettled gives every outcome in list order and never fails', async () => {
    const outcomes = await allSettled<unknown>([
      Promise.reject(new Error('no')),
      1,
      new Promise((resolve) => setTimeout(() => resolve('late'), 0)),
    ]);
    expect(outcomes).toEqual([
      { status: 'rejected', reason: new Error('no') },
      { status: 'fulfilled', value: 1 },
      { status: 'fulfilled', value: 'late' },
    ]);
  });

  test('allSettled is supplied only where the engine lacks it', () => {
    const native = Promise.allSettled;
    ensureAllSettled();
    expect(Promise.allSettled).toBe(native);
    try {
      Object.defineProperty(Promise, 'allSettled', {
        value: undefined,
        configurable: true,
        writable: true,
      });
      ensureAllSettled();
      expect(Promise.allSettled).toBe(allSettled);
    } finally {
      Object.defineProperty(Promise, 'allSettled', {
        value: native,
        configurable: true,
        writable: true,
      });
    }
  });

  test('ignores the three library warnings, then registers AppWrapper as "verdanix"', () => {
    const order: string[] = [];
    jest.spyOn(LogBox, 'ignoreLogs').mockImplementation(() => void order.push('ignore'));
    const register = jest.mocked(AppRegistry.registerComponent);
    register.mockImplementation(() => (order.push('register'), APP_NAME));
    startApp();
    expect(order).toEqual(['ignore', 'register']);
    expect(LogBox.ignoreLogs).toHaveBeenCalledWith(IGNORED_WARNINGS);
    expect(IGNORED_WARNINGS).toHaveLength(3);
    expect(register.mock.calls[0][0]).toBe('verdanix');
    expect(register.mock.calls[0][1]()).toBe(AppWrapper);
    expect(
      jest.requireMock<{ registerRootComponent: jest.Mock }>('expo').registerRootComponent,
    ).toHaveBeenCalledWith(AppWrapper);
  });

  test('a failure to load the icon font is logged once and start-up goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(Font.loadAsync).mockClear().mockRejectedValueOnce(new Error('missing'));
    let load: typeof import('./loadMaterialFont').loadMaterialFont = async () => {};
    jest.isolateModules(() => {
      load =
        jest.requireActual<typeof import('./loadMaterialFont')>(
          './loadMaterialFont',
        ).loadMaterialFont;
    });
    await expect(load()).resolves.toBeUndefined();
    await load();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error loading Material Font', expect.any(Error));
  });
});
