import { useEffect } from 'react';

import { addClick } from '../../data/services/ClickService';
import { NotificationService } from '../../data/services/NotificationService';
import { appState, type AppStateEvents } from '../../platform/appState';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { logger } from '../../platform/logger';
import { describeError } from '../../foundation/utils';

const CLICK_OF_STATE: Readonly<Record<string, string>> = {
  active: FOREIGN_TYPES.APP_ACTIVE,
  inactive: FOREIGN_TYPES.APP_INACTIVE,
  background: FOREIGN_TYPES.APP_BACKGROUND,
};

/**
 * What a change of the app's state records: a usage click of its kind; going to the background
 * first removes the stored opened notification. Other states record nothing.
 */
export async function handleAppStateChange(nextState: string): Promise<void> {
  logger.debug('Next AppState is: ', nextState);
  const kind = Object.prototype.hasOwnProperty.call(CLICK_OF_STATE, nextState)
    ? CLICK_OF_STATE[nextState]
    : undefined;
  if (kind === undefined) return;
  if (nextState === 'background') await NotificationService.clearOpenedNotification();
  await addClick(kind, null, ENTITY_TYPE.HOME_COMPONENT, null, null);
}

/** Records the app's foreground and background changes while the component is mounted. */
export function useAppStateListener(events: AppStateEvents = appState): void {
  useEffect(
    () =>
      events.addChangeListener((next) => {
        handleAppStateChange(next).catch((error: unknown) => {
          logger.warn('App state change not recorded', describeError(error));
        });
      }),
    [events],
  );
}
