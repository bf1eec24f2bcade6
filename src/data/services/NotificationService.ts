import { d } from '../../foundation/checks';

import { PUSH_APP_ID, RESPONSE_CODE_OK } from '../../foundation/constants';
import {
  activeEvent,
  checkStoredList,
  loadObject,
  optionalField,
  removeObject,
  saveObject,
  StorageKeys,
  type EventScope,
} from '../../foundation/storage';
import { describeError } from '../../foundation/utils';
import { store } from '../store';
import { pushClient as defaultPushClient, type PushClient } from '../../platform/push';
import { apiAttendeeMobilePushNotifications } from '../api';
import { getAttendeeId } from '../config';
import { notificationsDataSlice, type NotificationRecord } from '../slices';
import { logger } from '../../platform/logger';

const { NOTIFICATIONS, OPENED_NOTIFICATION } = StorageKeys;

// A stored notification: a record whose fields the app reads have their types, else read as
// missing.
const storedNotification = d.looseObject({
  id: optionalField(d.union([d.string(), d.number()])),
  title: optionalField(d.string()),
  message: optionalField(d.string()),
  isRead: optionalField(d.boolean()),
});

declare const __DEV__: boolean | undefined;
const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

const idOf = (notification: NotificationRecord) =>
  notification?.id === undefined || notification?.id === null ? '' : String(notification.id);

/** Compares `completedDate` as sent: numbers as numbers, anything else as text. */
function compareCompletedDate(a: NotificationRecord, b: NotificationRecord): number {
  const x = a?.completedDate;
  const y = b?.completedDate;
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  const left = x === undefined || x === null ? '' : String(x);
  const right = y === undefined || y === null ? '' : String(y);
  return left < right ? -1 : left > right ? 1 : 0;
}

export interface NotificationServiceDeps {
  push: PushClient;
  appId: () => string;
}

/**
 * The push client's set-up and the attendee's notification list with its read marks. The
 * list comes from the platform's API, never from the push service.
 */
export class NotificationServiceImpl {
  private listening = false;

  constructor(
    private readonly deps: NotificationServiceDeps = {
      push: defaultPushClient,
      appId: () => PUSH_APP_ID,
    },
  ) {}

  /**
   * Starts the push client for the stored attendee. The foreground and tap listeners are
   * registered on the first call only, so a second call does not store a tap twice.
   */
  async initOneSignal(): Promise<void> {
    const { push } = this.deps;
    const appId = this.deps.appId();
    if (!appId) {
      logger.info('Push notifications are off: no push app id in this build');
      return;
    }
    push.setVerboseLogging(isDevelopmentBuild);
    push.initialize(appId);
    const attendeeId = await getAttendeeId(activeEvent);
    if (!this.listening) {
      push.addForegroundDisplayListener((event) => {
        event.preventDefault();
        event.display();
      });
    }
    if (attendeeId) push.login(attendeeId);
    if (!this.listening) {
      push.addTapListener((notification) => {
        this.storeOpenedNotification(notification).catch((error: unknown) =>
          logger.warn('Opened notification not stored', describeError(error)),
        );
      });
    }
    this.listening = true;
  }

  /** Whether the user may still be asked for notification permission. */
  checkPermissions(): Promise<boolean> {
    return this.deps.push.canRequestPermission();
  }

  /** Asks for permission when that is still possible, never sending the user to settings. */
  async requestPermissions(): Promise<void> {
    if (await this.checkPermissions()) await this.deps.push.requestPermission(false);
  }

  /** Fetches, merges and stores the list, then loads the slice with it. Never rejects. */
  async loadStore(scope: EventScope): Promise<void> {
    try {
      const orgId = store.getState().configuration?.orgId ?? '';
      const reply = await apiAttendeeMobilePushNotifications(scope, orgId);
      if (reply.responseCode === RESPONSE_CODE_OK) {
        await this.storeNotifications(scope, reply.data?.notifications);
      } else {
        logger.warn('Notifications refused, the stored list is kept');
      }
    } catch (error) {
      logger.warn('Notifications not loaded', describeError(error));
    }
    try {
      store.dispatch(notificationsDataSlice.actions.load(await this.loadNotifications(scope)));
    } catch (error) {
      logger.warn('Notifications not put into the store', describeError(error));
    }
  }

  /** The stored list; an empty list when nothing usable is stored. */
  async loadNotifications(scope: EventScope): Promise<NotificationRecord[]> {
    return (
      checkStoredList(NOTIFICATIONS, await scope.load(NOTIFICATIONS), storedNotification) || []
    );
  }

  /**
   * Stores the server's list newest first, in place of the stored one. Each notification
   * keeps the read mark stored for its id; one not seen before is unread.
   */
  async storeNotifications(
    scope: EventScope,
    notifications: readonly NotificationRecord[] | null | undefined,
  ) {
    const stored = new Map((await this.loadNotifications(scope)).map((n) => [idOf(n), n]));
    const merged = (Array.isArray(notifications) ? notifications : []).map((notification) => ({
      ...notification,
      isRead: stored.get(idOf(notification))?.isRead === true,
    }));
    // A stable ascending sort, reversed: equal dates end in the reverse of the server's order.
    merged.sort(compareCompletedDate).reverse();
    await scope.save(NOTIFICATIONS, merged);
  }

  /** The attendee's action: the active event's list. */
  async markNotificationsAsRead(): Promise<void> {
    const read = (await this.loadNotifications(activeEvent)).map((n) => ({ ...n, isRead: true }));
    await saveObject(NOTIFICATIONS, read);
    store.dispatch(notificationsDataSlice.actions.load(read));
  }

  async storeOpenedNotification(notification: unknown): Promise<void> {
    await saveObject(OPENED_NOTIFICATION, notification);
  }

  /** The notification last tapped, or "" when none is stored. */
  getOpenedNotification(): Promise<unknown> {
    return loadObject(OPENED_NOTIFICATION);
  }

  async clearOpenedNotification(): Promise<void> {
    await removeObject(OPENED_NOTIFICATION);
  }
}

/** The app's one notification service. */
export const NotificationService = new NotificationServiceImpl();
