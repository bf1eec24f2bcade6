// Shared helpers for the tests of the common controls.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp } from 'react-native';
import { Provider } from 'react-redux';

import { loadConfiguration } from '../foundation/store';
import { urlOpener } from '../platform/urlOpener';
import type { RecordingUrlOpener } from '../platform/urlOpener/recordingUrlOpener';
import { type PlatformWebViewProps } from '../platform/webView';
import { recordedWebViews } from '../platform/webView/recordings';
import { makeTestStore } from './storeFixtures';

type PlatformOS = typeof Platform.OS;

/** Runs `load` with `Platform.OS` reading `os`, in a fresh module registry. */
export function withPlatform<T>(os: PlatformOS, load: () => T): T {
  let result: T | undefined;
  jest.isolateModules(() => {
    const { Platform: isolated } =
      jest.requireActual<typeof import('react-native')>('react-native');
    const original = isolated.OS;
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true, writable: true });
    try {
      result = load();
    } finally {
      Object.defineProperty(isolated, 'OS', {
        value: original,
        configurable: true,
        writable: true,
      });
    }
  });
  return result as T;
}

/**
 * Runs `body` with `Platform.OS` reading `os` in the shared module registry, for
 * components that ask the platform while they render.
 */
export async function onPlatform<T>(os: PlatformOS, body: () => Promise<T> | T): Promise<T> {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  try {
    return await body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true, writable: true });
  }
}

/** The flattened style of a rendered element, for checks of computed values. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<object>) ?? {}) as Record<
    string,
    unknown
  >;
}

type FocusableInput = {
  props: { onFocus?: (e: unknown) => void; onBlur?: (e: unknown) => void };
  __focused?: boolean;
};

/**
 * Gives the test double of TextInput a working focus: `focus()` and `blur()` change
 * what `isFocused()` says and fire the field's own focus events, as a device does.
 * Call once at the top of a test file.
 */
export function installTextInputFocusModel(): void {
  const proto = TextInput.prototype as unknown as Record<string, unknown>;
  const saved = { focus: proto.focus, blur: proto.blur, isFocused: proto.isFocused };
  beforeAll(() => {
    proto.focus = function focus(this: FocusableInput) {
      if (this.__focused) return;
      this.__focused = true;
      this.props.onFocus?.({ nativeEvent: {} });
    };
    proto.blur = function blur(this: FocusableInput) {
      if (!this.__focused) return;
      this.__focused = false;
      this.props.onBlur?.({ nativeEvent: {} });
    };
    proto.isFocused = function isFocused(this: FocusableInput) {
      return this.__focused === true;
    };
  });
  afterAll(() => {
    Object.assign(proto, saved);
  });
}

type Listener = () => void;

/** A navigation object whose screen focus a test drives with `focus()` and `blur()`. */
export function createFakeNavigation(initiallyFocused = true) {
  const listeners: Record<'focus' | 'blur', Set<Listener>> = { focus: new Set(), blur: new Set() };
  let focused = initiallyFocused;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: Listener) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
    goBack: jest.fn(),
  };
  const emit = async (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    await act(async () => {
      listeners[type].forEach((listener) => listener());
    });
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
  }
  return {
    navigation,
    Wrapper,
    focus: () => emit('focus'),
    blur: () => emit('blur'),
  };
}

/** A provider of a fresh store whose app settings carry the given branding colour. */
export function brandedStoreWrapper(primaryColor?: string) {
  const store = makeTestStore();
  store.dispatch(
    loadConfiguration({
      ...store.getState().configuration,
      appSettings: primaryColor ? { branding: { primaryColor } } : {},
    }),
  );
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return Wrapper;
}

interface ResponderHost {
  props: Record<string, unknown>;
}

function touchHistory(pageY: number, timestamp: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: timestamp,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: pageY,
        currentTimeStamp: timestamp,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  };
}

/** Drags a view that carries pan handlers straight down by `distance` and lets go. */
export async function swipeDown(element: ResponderHost, distance: number): Promise<void> {
  const call = (name: string, event: unknown) =>
    (element.props[name] as ((e: unknown) => unknown) | undefined)?.(event);
  const start = {
    nativeEvent: { touches: [{}], changedTouches: [] },
    touchHistory: touchHistory(0, 1),
  };
  // Slow enough that only the distance decides.
  const moved = {
    nativeEvent: { touches: [{}], changedTouches: [] },
    touchHistory: touchHistory(distance, 1000),
  };
  await act(async () => {
    call('onResponderGrant', start);
    call('onResponderMove', moved);
    call('onResponderRelease', moved);
  });
}

/** The recording URL opener that tests run against. */
export const fakeUrlOpener = urlOpener as RecordingUrlOpener;

/** The properties the web view stand-in last received under a test id. */
export function recordedWebView(testID: string): PlatformWebViewProps {
  const props = recordedWebViews.get(testID);
  if (!props) throw new Error(`no web view rendered with test id ${testID}`);
  return props;
}
