import { Platform } from 'react-native';

/** A size or setting that differs between the phone systems; the browser takes the iOS one. */
export function forPhoneSystem<T>(values: { ios: T; android: T }): T {
  return Platform.OS === 'android' ? values.android : values.ios;
}
