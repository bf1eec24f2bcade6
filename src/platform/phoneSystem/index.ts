import { Platform } from 'react-native';

/**
 * A size or setting that differs between the phone systems. The browser takes `web` where it
 * is given, else the iOS one.
 */
export function forPhoneSystem<T>(values: { ios: T; android: T; web?: T }): T {
  if (Platform.OS === 'android') return values.android;
  if (Platform.OS === 'web' && 'web' in values) return values.web as T;
  return values.ios;
}
