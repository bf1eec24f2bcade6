import {
  acceptTermsOfUse as acceptGlobalTermsOfUse,
  getActiveEventId,
  getGlobalAuthToken,
  hasAcceptedTermsOfUse as hasAcceptedGlobalTermsOfUse,
  removeAcceptedTermsOfUse as removeGlobalAcceptedTermsOfUse,
  removeGlobalAuthToken,
  setGlobalAuthToken,
} from '../globalConfiguration/globalStorage';
import { d } from '../../foundation/checks';

import { EVENT_KEY, isMultiEvent } from '../../foundation/constants';
import {
  EVENT_HASH,
  EVENT_ID,
  loadChecked,
  eventIdBeingLoaded,
  loadCheckedList,
  loadObject,
  loadSecuredObject,
  removeObject,
  removeSecuredObject,
  saveObject,
  ORG_ID,
  saveSecuredObject,
} from '../../foundation/storage';

export { EVENT_HASH, EVENT_ID, ORG_ID };

const USER_TOKEN = 'userToken';
const EVENT_NAME = 'eventName';
const EVENT_CODE = 'eventCode';
const USE_MOBILE_LANGUAGE_TRANSLATION = 'useMobileLanguageTranslation';
const FEATURE_FLAG_RULES = 'featureFlagRules';
const EVENT_LANGUAGES = 'eventLanguages';
const API_PROFILE_TOKEN = 'apiProfileToken';
const LOGIN_API_PROFILE_TOKEN = 'loginApiProfileToken';
const AGENDA_WIDGET_ID = 'agendaWidgetId';
const SETTINGS_WIDGET_API_TOKEN = 'settingsWidgetApiToken';
const EVENT_SETTINGS = 'eventSettings';
const APP_SETTINGS = 'appSettings';
const EXHIBITOR_CATALOG_CONFIG = 'exhibitorCatalogConfig';
const SESSION_CATALOG_CONFIG = 'sessionCatalogConfig';
const ATTENDEE_ID = 'attendeeId';
const ACCEPTED_TERMS_OF_USE = 'acceptedTermsOfUse';
const CAN_MESSAGE_ATTENDEES = 'canMessageAttendees';
const USE_TWILIO_CHAT = 'useTwilioChat';

/** A stored record, or "" when the key was never written. */
export type StoredRecord = Record<string, unknown> | '';
/** A stored value as the storage reads it back: as written, or "" when never written. */
export type StoredValue = unknown;

export interface EventLanguage {
  code: string;
  name: string;
}

// An entry without a code can't be chosen; a missing name reads as "".
const eventLanguage = d.looseObject({ code: d.string(), name: d.string().catch('') });
const storedRecord = d.record(d.unknown());

/** Stored values that the app treats as texts (tokens, ids, names). */
async function loadText(key: string, secured = false): Promise<string> {
  const value = secured ? await loadSecuredObject(key) : await loadObject(key);
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

// --- credentials -------------------------------------------------------------------------

export async function getUserToken(): Promise<string> {
  if (isMultiEvent) return getGlobalAuthToken();
  return loadText(USER_TOKEN, true);
}
export async function setUserToken(token: string): Promise<void> {
  if (isMultiEvent) return setGlobalAuthToken(token);
  await saveSecuredObject(USER_TOKEN, token);
}
export async function removeUserToken(): Promise<void> {
  if (isMultiEvent) return removeGlobalAuthToken();
  await removeSecuredObject(USER_TOKEN);
}

/** The single-event edition is built for one event: its key is a build setting. */
export async function getEventHash(): Promise<string> {
  if (!isMultiEvent) return EVENT_KEY;
  return loadText(EVENT_HASH, true);
}
export async function setEventHash(hash: string): Promise<void> {
  if (!isMultiEvent) return;
  await saveSecuredObject(EVENT_HASH, hash);
}

export async function getApiProfileToken(): Promise<string> {
  return loadText(API_PROFILE_TOKEN, true);
}
export async function setApiProfileToken(token: string): Promise<void> {
  await saveSecuredObject(API_PROFILE_TOKEN, token);
}

export async function getLoginApiProfileToken(): Promise<string> {
  return loadText(LOGIN_API_PROFILE_TOKEN, true);
}
export async function setLoginApiProfileToken(token: string): Promise<void> {
  await saveSecuredObject(LOGIN_API_PROFILE_TOKEN, token);
}

export async function getAgendaWidgetId(): Promise<string> {
  return loadText(AGENDA_WIDGET_ID, true);
}
export async function setAgendaWidgetId(id: string): Promise<void> {
  await saveSecuredObject(AGENDA_WIDGET_ID, id);
}

export async function getSettingsWidgetToken(): Promise<string> {
  return loadText(SETTINGS_WIDGET_API_TOKEN, true);
}
export async function setSettingsWidgetToken(token: string): Promise<void> {
  await saveSecuredObject(SETTINGS_WIDGET_API_TOKEN, token);
}

// --- event identity ----------------------------------------------------------------------

export async function getOrgId(): Promise<string> {
  return loadText(ORG_ID);
}
export async function setOrgId(orgId: string): Promise<void> {
  await saveObject(ORG_ID, orgId);
}

/**
 * In the multi-event edition the open event is the one being loaded, else the active one,
 * whatever was last set here.
 */
export async function getEventId(): Promise<string> {
  if (isMultiEvent) return eventIdBeingLoaded() ?? getActiveEventId();
  return loadText(EVENT_ID);
}
export async function setEventId(id: string): Promise<void> {
  await saveObject(EVENT_ID, id);
}

export async function getEventName(): Promise<string> {
  return loadText(EVENT_NAME);
}
export async function setEventName(name: string): Promise<void> {
  await saveObject(EVENT_NAME, name);
}

export async function getEventCode(): Promise<string> {
  return loadText(EVENT_CODE);
}
export async function setEventCode(code: string): Promise<void> {
  await saveObject(EVENT_CODE, code);
}

// --- event configuration -----------------------------------------------------------------

export async function getUseLanguageTranslation(): Promise<StoredValue> {
  return loadObject(USE_MOBILE_LANGUAGE_TRANSLATION);
}
/** Several languages is the default when the configuration says nothing. */
export async function setUseLanguageTranslation(value: boolean | null | undefined): Promise<void> {
  await saveObject(USE_MOBILE_LANGUAGE_TRANSLATION, value ?? true);
}

export async function getFeatureFlagRules(): Promise<StoredValue> {
  return loadObject(FEATURE_FLAG_RULES);
}
export async function setFeatureFlagRules(rules: unknown): Promise<void> {
  await saveObject(FEATURE_FLAG_RULES, rules);
}

export async function getLanguages(): Promise<EventLanguage[] | ''> {
  return loadCheckedList(EVENT_LANGUAGES, eventLanguage);
}
export async function setLanguages(languages: EventLanguage[]): Promise<void> {
  await saveObject(EVENT_LANGUAGES, languages);
}

export async function getEventSettings(): Promise<StoredRecord> {
  return loadChecked(EVENT_SETTINGS, storedRecord);
}
export async function setEventSettings(settings: Record<string, unknown>): Promise<void> {
  await saveObject(EVENT_SETTINGS, settings);
}

export async function getAppSettings(): Promise<StoredRecord> {
  return loadChecked(APP_SETTINGS, storedRecord);
}
export async function setAppSettings(settings: Record<string, unknown>): Promise<void> {
  await saveObject(APP_SETTINGS, settings);
}

export async function getExhibitorCatalogConfig(): Promise<StoredRecord> {
  return loadChecked(EXHIBITOR_CATALOG_CONFIG, storedRecord);
}
export async function setExhibitorCatalogConfig(config: Record<string, unknown>): Promise<void> {
  await saveObject(EXHIBITOR_CATALOG_CONFIG, config);
}

export async function getSessionCatalogConfig(): Promise<StoredRecord> {
  return loadChecked(SESSION_CATALOG_CONFIG, storedRecord);
}
export async function setSessionCatalogConfig(config: Record<string, unknown>): Promise<void> {
  await saveObject(SESSION_CATALOG_CONFIG, config);
}

// --- the attendee ------------------------------------------------------------------------

export async function getAttendeeId(): Promise<string> {
  return loadText(ATTENDEE_ID);
}
export async function setAttendeeId(id: string): Promise<void> {
  await saveObject(ATTENDEE_ID, id);
}
export async function removeAttendeeId(): Promise<void> {
  await removeObject(ATTENDEE_ID);
}

export async function hasAcceptedTermsOfUse(): Promise<boolean> {
  if (isMultiEvent) return hasAcceptedGlobalTermsOfUse();
  return (await loadObject(ACCEPTED_TERMS_OF_USE)) === true;
}
export async function acceptTermsOfUse(): Promise<void> {
  if (isMultiEvent) return acceptGlobalTermsOfUse();
  await saveObject(ACCEPTED_TERMS_OF_USE, true);
}
export async function removeAcceptedTermsOfUse(): Promise<void> {
  if (isMultiEvent) return removeGlobalAcceptedTermsOfUse();
  await removeObject(ACCEPTED_TERMS_OF_USE);
}

export async function getCanMessageAttendees(): Promise<StoredValue> {
  return loadObject(CAN_MESSAGE_ATTENDEES);
}
export async function setCanMessageAttendees(value: boolean): Promise<void> {
  await saveObject(CAN_MESSAGE_ATTENDEES, value);
}

export async function getUseTwilioChat(): Promise<StoredValue> {
  return loadObject(USE_TWILIO_CHAT);
}
export async function setUseTwilioChat(value: boolean): Promise<void> {
  await saveObject(USE_TWILIO_CHAT, value);
}
export async function removeUseTwilioChat(): Promise<void> {
  await removeObject(USE_TWILIO_CHAT);
}
