/*
 * Reads and writes the configuration an event needs on the device, from credentials and identity
 * to settings, catalogs and attendee values. Per-event values go through the scope the caller
 * passes, so an event can be loaded while another one is active; the org id, the event hash and
 * the set event id live outside any scope. The user token and the terms acceptance switch to
 * global storage in the multi-event edition. Getters normalise on the way out: texts become
 * strings, records and languages are checked for shape, and a few flags and rules come back just
 * as stored. Setters store what they are given without checking its shape.
 */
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
  checkStored,
  checkStoredList,
  EVENT_HASH,
  EVENT_ID,
  loadObject,
  loadSecuredObject,
  removeObject,
  removeSecuredObject,
  saveObject,
  ORG_ID,
  saveSecuredObject,
  type EventScope,
} from '../../foundation/storage';

/**
 * Passed on from the storage module, so that code using these accessors can import the shared keys
 * from the same place.
 */
export { EVENT_HASH, EVENT_ID, ORG_ID };

/**
 * These strings are the names under which values already sit on devices. Changing one makes the
 * earlier value unreachable, and it then reads as never written.
 */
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

/**
 * The shape `getLanguages` hands out: `code` is present in each entry, while `name` may be "".
 */
export interface EventLanguage {
  code: string;
  name: string;
}

// An entry without a code can't be chosen; a missing name reads as "".
const eventLanguage = d.looseObject({ code: d.string(), name: d.string().catch('') });
/**
 * Checks only that the value is a record, not what its fields hold, so callers must still test
 * each field they read.
 */
const storedRecord = d.record(d.unknown());

/** A stored value that the app treats as a text (tokens, ids, names). */
function asText(value: unknown): string {
  // Absent values become "", so callers of the text getters have one empty case to test.
  if (value === null || value === undefined) return '';
  // A value stored as another primitive still comes out as text: 42 becomes "42" and false becomes
  // "false".
  return typeof value === 'string' ? value : String(value);
}

/** A text of no event's: the same in every scope. */
async function loadText(key: string, secured = false): Promise<string> {
  // The `secured` flag has to match the way the entry was saved: the user token and event hash are
  // written with `saveSecuredObject`, the org id and event id with `saveObject`.
  return asText(secured ? await loadSecuredObject(key) : await loadObject(key));
}

// Per-event entries are read and written in the scope the caller gives: the active event's,
// or the event being loaded. Secured ones share the store, which is encrypted at rest.
async function loadEventText(scope: EventScope, key: string): Promise<string> {
  // The scope decides the full key. For event `evt42` in the multi-event edition, `appSettings` is
  // kept as `evt42-appSettings`.
  return asText(await scope.load(key));
}

// --- credentials -------------------------------------------------------------------------

export async function getUserToken(): Promise<string> {
  // In the multi-event edition one sign-in serves all events, so the token is kept globally. The
  // getter, setter and remover must branch alike, or a token would be written in one place and
  // looked for in another.
  if (isMultiEvent) return getGlobalAuthToken();
  return loadText(USER_TOKEN, true);
}
export async function setUserToken(token: string): Promise<void> {
  if (isMultiEvent) return setGlobalAuthToken(token);
  await saveSecuredObject(USER_TOKEN, token);
}
export async function removeUserToken(): Promise<void> {
  // Returns before the secured entry is touched, so only the edition's own token is removed.
  if (isMultiEvent) return removeGlobalAuthToken();
  await removeSecuredObject(USER_TOKEN);
}

/** The single-event edition is built for one event: its key is a build setting. */
export async function getEventHash(): Promise<string> {
  // Doesn't touch storage, so the hash is available in this edition even before any configuration
  // has been loaded.
  if (!isMultiEvent) return EVENT_KEY;
  return loadText(EVENT_HASH, true);
}
export async function setEventHash(hash: string): Promise<void> {
  // Writing would be pointless here because the getter answers from the build. Returning quietly
  // lets shared loading code call this in both editions.
  if (!isMultiEvent) return;
  await saveSecuredObject(EVENT_HASH, hash);
}

export async function getApiProfileToken(scope: EventScope): Promise<string> {
  return loadEventText(scope, API_PROFILE_TOKEN);
}
/**
 * Kept apart from the login profile token below; the two have separate keys, and saving one leaves
 * the other as it was.
 */
export async function setApiProfileToken(scope: EventScope, token: string): Promise<void> {
  await scope.save(API_PROFILE_TOKEN, token);
}

export async function getLoginApiProfileToken(scope: EventScope): Promise<string> {
  return loadEventText(scope, LOGIN_API_PROFILE_TOKEN);
}
export async function setLoginApiProfileToken(scope: EventScope, token: string): Promise<void> {
  await scope.save(LOGIN_API_PROFILE_TOKEN, token);
}

export async function getAgendaWidgetId(scope: EventScope): Promise<string> {
  return loadEventText(scope, AGENDA_WIDGET_ID);
}
export async function setAgendaWidgetId(scope: EventScope, id: string): Promise<void> {
  await scope.save(AGENDA_WIDGET_ID, id);
}

export async function getSettingsWidgetToken(scope: EventScope): Promise<string> {
  return loadEventText(scope, SETTINGS_WIDGET_API_TOKEN);
}
export async function setSettingsWidgetToken(scope: EventScope, token: string): Promise<void> {
  await scope.save(SETTINGS_WIDGET_API_TOKEN, token);
}

// --- event identity ----------------------------------------------------------------------

export async function getOrgId(): Promise<string> {
  // Takes no scope: the org id has one plain key in both editions, so a later write replaces it
  // for every event.
  return loadText(ORG_ID);
}
export async function setOrgId(orgId: string): Promise<void> {
  await saveObject(ORG_ID, orgId);
}

/**
 * In the multi-event edition the event is the scope's (the one being loaded, or the active
 * one), whatever was last set here.
 */
export async function getEventId(scope: EventScope): Promise<string> {
  // The scope's own id comes first, so a load running for `evt7` gets `evt7` even while `evt42` is
  // active. Only a scope without an id falls back to the active event.
  if (isMultiEvent) return scope.eventId ?? getActiveEventId();
  return loadText(EVENT_ID);
}
export async function setEventId(id: string): Promise<void> {
  // Writes in both editions, but only the single-event getter reads this entry back.
  await saveObject(EVENT_ID, id);
}

export async function getEventName(scope: EventScope): Promise<string> {
  return loadEventText(scope, EVENT_NAME);
}
export async function setEventName(scope: EventScope, name: string): Promise<void> {
  await scope.save(EVENT_NAME, name);
}

export async function getEventCode(scope: EventScope): Promise<string> {
  return loadEventText(scope, EVENT_CODE);
}
export async function setEventCode(scope: EventScope, code: string): Promise<void> {
  await scope.save(EVENT_CODE, code);
}

// --- event configuration -----------------------------------------------------------------

export async function getUseLanguageTranslation(scope: EventScope): Promise<StoredValue> {
  // Returned as stored, without conversion. Before the first write that is "", which is falsy like
  // a stored false, so a caller that needs the default must tell the two apart.
  return scope.load(USE_MOBILE_LANGUAGE_TRANSLATION);
}
/** Several languages is the default when the configuration says nothing. */
export async function setUseLanguageTranslation(
  scope: EventScope,
  value: boolean | null | undefined,
): Promise<void> {
  // `??` replaces only null and undefined. With `||` an explicit false would be saved as true, and
  // an event could not turn translation off.
  await scope.save(USE_MOBILE_LANGUAGE_TRANSLATION, value ?? true);
}

export async function getFeatureFlagRules(scope: EventScope): Promise<StoredValue> {
  // No shape check is made, so the caller gets "" or whatever was last saved and has to narrow it.
  return scope.load(FEATURE_FLAG_RULES);
}
export async function setFeatureFlagRules(scope: EventScope, rules: unknown): Promise<void> {
  await scope.save(FEATURE_FLAG_RULES, rules);
}

export async function getLanguages(scope: EventScope): Promise<EventLanguage[] | ''> {
  // Each entry is checked on its own, so a malformed one is left out while the rest remain. A
  // stored value that isn't a list gives "".
  return checkStoredList(EVENT_LANGUAGES, await scope.load(EVENT_LANGUAGES), eventLanguage);
}
export async function setLanguages(scope: EventScope, languages: EventLanguage[]): Promise<void> {
  await scope.save(EVENT_LANGUAGES, languages);
}

export async function getEventSettings(scope: EventScope): Promise<StoredRecord> {
  // Stored JSON may hold null, an array or a plain value under this key; those read as "", the
  // same as an entry never written. The other record getters below work the same way.
  return checkStored(EVENT_SETTINGS, await scope.load(EVENT_SETTINGS), storedRecord);
}
export async function setEventSettings(
  scope: EventScope,
  settings: Record<string, unknown>,
): Promise<void> {
  await scope.save(EVENT_SETTINGS, settings);
}

export async function getAppSettings(scope: EventScope): Promise<StoredRecord> {
  // Because "" stands for both absent and unusable settings, test for a record before reading
  // fields, as `useSettings` does.
  return checkStored(APP_SETTINGS, await scope.load(APP_SETTINGS), storedRecord);
}
export async function setAppSettings(
  scope: EventScope,
  settings: Record<string, unknown>,
): Promise<void> {
  await scope.save(APP_SETTINGS, settings);
}

export async function getExhibitorCatalogConfig(scope: EventScope): Promise<StoredRecord> {
  return checkStored(
    EXHIBITOR_CATALOG_CONFIG,
    await scope.load(EXHIBITOR_CATALOG_CONFIG),
    storedRecord,
  );
}
export async function setExhibitorCatalogConfig(
  scope: EventScope,
  config: Record<string, unknown>,
): Promise<void> {
  await scope.save(EXHIBITOR_CATALOG_CONFIG, config);
}

export async function getSessionCatalogConfig(scope: EventScope): Promise<StoredRecord> {
  return checkStored(
    SESSION_CATALOG_CONFIG,
    await scope.load(SESSION_CATALOG_CONFIG),
    storedRecord,
  );
}
export async function setSessionCatalogConfig(
  scope: EventScope,
  config: Record<string, unknown>,
): Promise<void> {
  await scope.save(SESSION_CATALOG_CONFIG, config);
}

// --- the attendee ------------------------------------------------------------------------

export async function getAttendeeId(scope: EventScope): Promise<string> {
  return loadEventText(scope, ATTENDEE_ID);
}
export async function setAttendeeId(scope: EventScope, id: string): Promise<void> {
  await scope.save(ATTENDEE_ID, id);
}
export async function removeAttendeeId(scope: EventScope): Promise<void> {
  // Deletes the entry in the given scope only; an attendee id saved for another event stays.
  await scope.remove(ATTENDEE_ID);
}

export async function hasAcceptedTermsOfUse(): Promise<boolean> {
  // The global acceptance covers all events, so it isn't asked for again per event. All three
  // terms functions must take the same branch.
  if (isMultiEvent) return hasAcceptedGlobalTermsOfUse();
  // Compares with true strictly, so "" from a key never written, or any other stored value, counts
  // as not accepted.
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

export async function getCanMessageAttendees(scope: EventScope): Promise<StoredValue> {
  // Gives "" until the flag is saved, so the result is not a plain boolean and must not be
  // compared with false to find out whether messaging is off.
  return scope.load(CAN_MESSAGE_ATTENDEES);
}
export async function setCanMessageAttendees(scope: EventScope, value: boolean): Promise<void> {
  await scope.save(CAN_MESSAGE_ATTENDEES, value);
}

export async function getUseTwilioChat(scope: EventScope): Promise<StoredValue> {
  return scope.load(USE_TWILIO_CHAT);
}
export async function setUseTwilioChat(scope: EventScope, value: boolean): Promise<void> {
  await scope.save(USE_TWILIO_CHAT, value);
}
export async function removeUseTwilioChat(scope: EventScope): Promise<void> {
  // Afterwards the getter gives "" again, which differs from saving false: the flag is unknown,
  // not turned off.
  await scope.remove(USE_TWILIO_CHAT);
}
