import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { NotificationService, removeAttendeeFromOfflineQueue } from '../../data';
import type { RootState } from '../../data/store';
import { useTimerSet } from '../../foundation/components';
import { StackRoutes, TabRoutes } from '../../foundation/navigation';
import { selectUseTwilioChat } from '../../foundation/store';
import { describeError } from '../../foundation/utils';
import type { HomeSelection } from './homeTypes';
import { logger } from '../../platform/logger';

type LastSelected = { [K in HomeSelection['kind']]: Extract<HomeSelection, { kind: K }> };

const PERMISSION_DELAY_MS = 1000;

/** A notification the attendee tapped while the app was closed leads to the notifications. */
async function followOpenedNotification(navigation: NavigationProp<ParamListBase>) {
  const opened = await NotificationService.getOpenedNotification();
  if (opened === '' || opened === null || opened === undefined) return;
  await NotificationService.clearOpenedNotification();
  navigation.navigate(TabRoutes.INBOX, { screen: StackRoutes.INBOX_CENTER, pop: true });
}

/** The push service's start, once, each step after the one before; failures are only logged. */
async function startPush(navigation: NavigationProp<ParamListBase>, chatIsOn: () => boolean) {
  try {
    await NotificationService.initOneSignal();
    await followOpenedNotification(navigation);
  } catch (error) {
    logger.warn('Push service not started', describeError(error));
  }
  if (!chatIsOn()) return;
  try {
    await removeAttendeeFromOfflineQueue();
  } catch (error) {
    logger.warn('Offline queue not left', describeError(error));
  }
}

/** What Home holds: the selected item and the page's first-show and removal work. */
export function useHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const [selection, setSelection] = useState<HomeSelection | null>(null);
  const timers = useTimerSet();

  useEffect(() => {
    // The home page stays the stack's root: nothing removes it.
    const offRemove = navigation.addListener('beforeRemove', (event) => event.preventDefault());
    void startPush(navigation, () => selectUseTwilioChat(store.getState()) === true);
    return () => {
      offRemove();
      timers.clearAll();
      NotificationService.clearOpenedNotification().catch((error: unknown) =>
        logger.warn('clearOpenedNotification', describeError(error)),
      );
    };
  }, [navigation, store, timers]);

  const onLayout = useCallback(() => {
    timers.after(PERMISSION_DELAY_MS, () => {
      NotificationService.requestPermissions().catch((error: unknown) =>
        logger.warn('Notification permission not asked', describeError(error)),
      );
    });
  }, [timers]);

  // The last item of each kind stays with its page while the page slides away.
  const [last, setLast] = useState<Partial<LastSelected>>({});
  const select = useCallback((next: HomeSelection) => {
    setSelection(next);
    setLast((held) => ({ ...held, [next.kind]: next }));
  }, []);
  const clear = useCallback(() => setSelection(null), []);
  return { shown: selection?.kind, last, select, clear, onLayout };
}
