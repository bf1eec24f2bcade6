// Shared helpers for the tests of the common controls.
import { Platform, StyleSheet, type StyleProp } from 'react-native';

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

/** The flattened style of a rendered element, for checks of computed values. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<object>) ?? {}) as Record<
    string,
    unknown
  >;
}
