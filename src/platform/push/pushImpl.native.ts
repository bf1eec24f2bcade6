/*
 * Passes the app's push calls on to the OneSignal library and turns its events into the app's own
 * plain shapes. Both listener methods wrap the caller's function in a handler that copies the
 * notification's fields through `plain`, register that handler, and return a function that removes
 * it.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';
import type { NotificationWillDisplayEvent, OSNotification } from 'react-native-onesignal';

import type { PushClient, PushNotification } from './types';

// The message's data is the sender's: only a record is passed on as one.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Copies named fields instead of spreading the object, so other library fields and methods do not
 * reach listeners. Data such as `['inbox']` or null becomes undefined.
 */
function plain(notification: OSNotification): PushNotification {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    launchURL: notification.launchURL,
    additionalData: isRecord(notification.additionalData) ? notification.additionalData : undefined,
  };
}

export const pushClient: PushClient = {
  setVerboseLogging: (verbose) =>
    OneSignal.Debug.setLogLevel(verbose ? LogLevel.Verbose : LogLevel.Warn),
  initialize: (appId) => OneSignal.initialize(appId),
  login: (externalUserId) => OneSignal.login(externalUserId),
  addForegroundDisplayListener(listener) {
    // Kept in a constant because the returned remover must pass the very function that was
    // registered.
    const handler = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      listener({
        notification: plain(notification),
        // Wrapped in arrows so that the library's methods keep their `this` when a listener calls
        // them detached.
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
  },
  addTapListener(listener) {
    const handler = (event: { notification: OSNotification }) =>
      listener(plain(event.notification));
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
  canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
};
