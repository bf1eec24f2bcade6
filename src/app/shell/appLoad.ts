import { getApiProfileToken } from '../../data/config';
import { database } from '../../data/database';
import {
  loadStoreFromDatabase,
  loadStoreWithAttendeeDataAndAppSettings,
} from '../../data/services/AttendeeDataLoader';
import { ClickService } from '../../data/services/ClickService';
import { downloadMobileConfig } from '../../data/services/MobileConfigService';
import { settleDisplayLanguage } from '../../data/services/languageChoice';
import { NotificationService } from '../../data/services/NotificationService';
import { ProfileInfoService } from '../../data/services/ProfileInfoService';
import { SurveyService } from '../../data/services/SurveyService';
import { SyncService } from '../../data/services/SyncService';
import { venueMapService } from '../../data/services/VenueMapService';
import { venueMapsDataSlice } from '../../data/slices';
import { store } from '../../data/store';
import { splashScreen } from '../../platform/splashScreen';
import { TranslationService } from '../../foundation/texts';
import { describeError, markStep } from '../../foundation/utils';
import { logger } from '../../platform/logger';
import { activeEvent } from '../../foundation/storage';

export { chooseLanguage } from '../../data/services/languageChoice';

async function fetchTexts(code: string): Promise<void> {
  try {
    await TranslationService.getTextPropertiesForLanguage(code);
  } catch (error) {
    // The stored texts stay; the screens fall back to them and to the defaults.
    logger.warn('App load: texts not refreshed', describeError(error));
  }
}

/** Settles the display language and its texts, then rebuilds the text caches. */
export async function configureLanguage(refreshTextProperties = false): Promise<void> {
  const settled = await settleDisplayLanguage();
  if (settled.outcome === 'chosen' || (settled.outcome === 'kept' && refreshTextProperties)) {
    await fetchTexts(settled.language.code);
  }
  await TranslationService.reloadCaches();
}

/** Fills the slices that come from the server's lists and from the event database. */
export async function populateStores(): Promise<void> {
  await NotificationService.loadStore(activeEvent);
  await SurveyService.loadStore(activeEvent);
  await ProfileInfoService.loadStore(activeEvent);
  markStep('stores: lists');
  await loadStoreFromDatabase(activeEvent);
  markStep('stores: entity slices');
  if (database.isOpen) await venueMapService.loadStore();
  // Before the first download there are no maps; a file that did not open keeps the last ones.
  else if (!(await database.dbExists())) store.dispatch(venueMapsDataSlice.actions.loadAll([]));
}

/** Starts the click flush and the data sync; a running timer of either is replaced. */
export async function startTimers(): Promise<void> {
  await ClickService.startInterval();
  await SyncService.startInterval();
}

/** Stops the click flush and the data sync. */
export function clearTimers(): void {
  ClickService.clearInterval();
  SyncService.clearInterval();
}

/**
 * Brings the app from its restored state tree to a working one: opens the event database,
 * makes sure the event's configuration is on the phone, fills the store from storage and the
 * database, settles the language and starts the timers.
 *
 * A step that fails is logged and the load goes on with what is stored, so that an offline
 * start still shows the last data and the timers still run. Never rejects.
 */
export async function appLoadHandler(refreshTextProperties = false): Promise<void> {
  let failed: string | undefined;
  const step = async (name: string, task: () => Promise<void>) => {
    try {
      await task();
    } catch (error) {
      failed ??= name;
      logger.warn(`App load: ${name} failed`, describeError(error));
    }
    markStep(`app load: ${name}`);
  };

  await step('database', async () => {
    if (await database.dbExists()) await database.open();
  });
  await step('configuration', async () => {
    if (!(await getApiProfileToken(activeEvent))) await downloadMobileConfig(activeEvent, false);
  });
  await step('stored data', loadStoreWithAttendeeDataAndAppSettings);
  await step('language', () => configureLanguage(refreshTextProperties));
  await step('stores', populateStores);
  await step('timers', startTimers);
  await step('splash screen', () => splashScreen.hide());
  if (failed) logger.warn('App load: went on after a failed step:', failed);
  logger.debug('all the way to the end');
}
