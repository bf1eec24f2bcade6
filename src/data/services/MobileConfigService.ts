import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { isRecord } from '../../foundation/checks';
import {
  checkAppSettings,
  checkEventSettings,
  loadConfiguration,
  type ConfigurationState,
  type NetInfoReport,
} from '../../foundation/store';
import { store } from '../store';
import { markStep, validateAndConfigureBranding, describeError } from '../../foundation/utils';
import { getEventTimeZoneAbbrev } from './sessionDates';
import { network } from '../../platform/network';
import { apiAttendeeMobileConfig } from '../api';
import type { JsonRecord, MobileConfigData } from '../api';
import {
  getUseTwilioChat,
  hasAcceptedTermsOfUse,
  setAgendaWidgetId,
  setApiProfileToken,
  setAppSettings,
  setCanMessageAttendees,
  setEventCode,
  setEventId,
  setEventName,
  setEventSettings,
  setExhibitorCatalogConfig,
  setFeatureFlagRules,
  setLanguages,
  setLoginApiProfileToken,
  setOrgId,
  setSessionCatalogConfig,
  setSettingsWidgetToken,
  setUseLanguageTranslation,
} from '../config';
import { ensureDatabaseTablesAreCreated } from './eventSetup';
import { database, type ProgressCallback } from '../database';
import { logger } from '../../platform/logger';
import type { EventScope } from '../../foundation/storage';

export const EXHIBITOR_CATALOG_TYPE = 'exhibitorcatalog';
export const SESSION_CATALOG_TYPE = 'sessionV2';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The first component record of the type, if any. */
export function findComponentConfig(
  componentConfigs: readonly unknown[],
  type: string,
): JsonRecord | undefined {
  return componentConfigs.find(
    (component): component is JsonRecord => isRecord(component) && component.type === type,
  );
}

/** The address the event database is fetched from: the compressed file first. */
export function databaseUrlOf(data: Pick<MobileConfigData, 'gzipSqliteDbURL' | 'sqliteDbURL'>) {
  return data.gzipSqliteDbURL || data.sqliteDbURL || '';
}

/** The current reachability; a failed reading counts as connected, so no modal is forced. */
export async function currentNetInfo(): Promise<NetInfoReport> {
  try {
    return await network.fetch();
  } catch (error) {
    logger.warn('Network state not read', describeError(error));
    return { isConnected: true };
  }
}

// Database downloads run one after another: two at once would share the staged file.
let databaseDownloads: Promise<unknown> = Promise.resolve();

function downloadDatabaseFile(url: string, progress?: ProgressCallback): Promise<void> {
  const run = databaseDownloads.then(() => database.downloadDB(url, progress));
  databaseDownloads = run.catch(() => undefined);
  return run;
}

async function storeToken(
  scope: EventScope,
  value: unknown,
  save: (scope: EventScope, token: string) => Promise<void>,
): Promise<void> {
  const token = text(value);
  if (token !== '') await save(scope, token);
}

/**
 * Fetches the event's mobile configuration, stores it in the event's scope, downloads the event database when
 * asked and the answer names a file, and replaces the configuration slice.
 *
 * A refused answer changes nothing. A failed call, an answer without its component list, or a
 * database download that fails rejects; a failed download keeps the previous database open
 * and leaves the configuration slice as it was.
 */
export async function downloadMobileConfig(
  scope: EventScope,
  downloadDatabase = true,
  progress?: ProgressCallback,
): Promise<void> {
  const { data } = await apiAttendeeMobileConfig();
  if (data?.responseCode !== RESPONSE_CODE_OK) {
    logger.warn('Mobile configuration refused', data?.responseCode ?? '');
    return;
  }
  const configs = data.configs;
  if (!configs?.componentConfigs) {
    throw new Error('The mobile configuration carries no component configurations');
  }
  const exhibitorCatalogConfig = findComponentConfig(
    configs.componentConfigs,
    EXHIBITOR_CATALOG_TYPE,
  );
  const sessionCatalogConfig = findComponentConfig(configs.componentConfigs, SESSION_CATALOG_TYPE);
  const languages = data.languages ?? [];
  // Checked once here; missing settings are kept as empty records.
  const eventSettings = checkEventSettings(configs.eventsettings);
  const appSettings = checkAppSettings(validateAndConfigureBranding(configs.appSettings));

  await setOrgId(text(data.orgId));
  await setEventId(text(data.eventId));
  await setEventName(scope, text(data.eventName));
  await setEventCode(scope, text(data.eventCode));
  await setUseLanguageTranslation(scope, data.useMobileLanguageTranslation);
  await setFeatureFlagRules(scope, data.featureFlagRules);
  await setLanguages(scope, languages);
  await setCanMessageAttendees(scope, data.canMessageAttendees === true);
  await storeToken(scope, data.apiProfileToken, setApiProfileToken);
  await storeToken(scope, data.loginApiProfileToken, setLoginApiProfileToken);
  await storeToken(scope, data.agendaWidgetId, setAgendaWidgetId);
  await storeToken(scope, data.settingsWidgetApiToken, setSettingsWidgetToken);
  await setEventSettings(scope, eventSettings);
  await setAppSettings(scope, appSettings);
  if (exhibitorCatalogConfig) await setExhibitorCatalogConfig(scope, exhibitorCatalogConfig);
  if (sessionCatalogConfig) await setSessionCatalogConfig(scope, sessionCatalogConfig);

  const databaseUrl = databaseUrlOf(data);
  if (downloadDatabase && databaseUrl !== '') {
    // Checked before it replaces mobile.db; a failure rejects with the old file still open.
    markStep('configuration: received');
    await downloadDatabaseFile(databaseUrl, progress);
    markStep('database: downloaded and open');
    await ensureDatabaseTablesAreCreated();
  }

  const netInfo = await currentNetInfo();
  const acceptedTermsOfUse = await hasAcceptedTermsOfUse();
  const useTwilioChat = (await getUseTwilioChat(scope)) === true;
  const configuration: ConfigurationState = {
    orgId: text(data.orgId),
    eventId: text(data.eventId),
    eventName: text(data.eventName),
    eventCode: text(data.eventCode),
    useMobileLanguageTranslation: data.useMobileLanguageTranslation,
    featureFlagRules: data.featureFlagRules,
    languages,
    loginApiProfileToken: data.loginApiProfileToken,
    apiProfileToken: data.apiProfileToken,
    agendaWidgetId: data.agendaWidgetId,
    settingsWidgetApiToken: data.settingsWidgetApiToken,
    eventSettings,
    appSettings,
    exhibitorCatalogConfig,
    sessionCatalogConfig,
    netInfo,
    showNetworkModal: false,
    acceptedTermsOfUse,
    canMessageAttendees: data.canMessageAttendees,
    useTwilioChat,
    tzAbbreviation: getEventTimeZoneAbbrev(eventSettings.eventTimeZone),
  };
  store.dispatch(loadConfiguration(configuration));
}
