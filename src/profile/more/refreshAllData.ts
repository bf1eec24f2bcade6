import {
  addClick,
  downloadAttendeeData,
  downloadMobileConfig,
  loadStoreFromDatabase,
  loadTwilioToken,
  NotificationService,
  ProfileInfoService,
  SurveyService,
  SyncService,
} from '../../data';
import { ENTITY_TYPE, FOREIGN_TYPES } from '../../foundation/constants';
import { TranslationService } from '../../foundation/texts';
import { activeEvent } from '../../foundation/storage';

const DEFAULT_LANGUAGE_CODE = 'en';

/**
 * Reloads the event's configuration and database, the attendee's data, the content changes,
 * the stores and the texts, one step after another. It holds the sync's lock, so no minute
 * sync runs beside it. Rejects with the first step that fails; the later steps do not run.
 */
export function refreshAllData(): Promise<void> {
  return SyncService.runExclusive(async (sync) => {
    await downloadMobileConfig(activeEvent, true);
    await loadTwilioToken();
    await downloadAttendeeData(activeEvent);
    await addClick(FOREIGN_TYPES.SYNC_BUTTON, null, ENTITY_TYPE.MORE_COMPONENT);
    await sync.speakerData();
    await sync.exhibitorData();
    await sync.sessionData();
    await sync.venueMapsData(activeEvent);
    await loadStoreFromDatabase(activeEvent);
    await NotificationService.loadStore(activeEvent);
    await SurveyService.loadStore(activeEvent);
    await ProfileInfoService.loadStore(activeEvent);
    await TranslationService.getTextPropertiesForLanguage(
      TranslationService.getLanguageCode() || DEFAULT_LANGUAGE_CODE,
    );
    await TranslationService.reloadCaches();
  });
}
