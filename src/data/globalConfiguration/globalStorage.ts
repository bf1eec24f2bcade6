/*
 * Reads and writes the organisation-wide values on the device, one small group of functions per
 * key. Setters save what they are given; the checking happens on reading, where the schemas below
 * or asText bring the stored value to its declared type. Lists and settings read as "" when
 * nothing is stored, as do the plain texts, so callers test for an empty value instead of null.
 * The two tokens go through the secured load, save and remove functions, the rest through the
 * plain ones.
 */
import { d } from '../../foundation/checks';

import { APP_KEY } from '../../foundation/constants';
import {
  ACTIVE_EVENT_ID,
  loadChecked,
  loadCheckedList,
  loadObject,
  loadSecuredObject,
  optionalField,
  removeObject,
  removeSecuredObject,
  saveObject,
  saveSecuredObject,
} from '../../foundation/storage';
import type { GlobalAppSettings, MultiEventRecord } from './types';

// Organisation-wide values: always stored raw, never under an event's prefix.
const RAW = true;

// The stored records are the server's: a field the app reads that has another type reads as
// missing, and the rest of the record stays.
const optionalText = optionalField(d.string());
// Ids are texts; one the server gave as a number still names the same event.
const idText = d.union([d.string(), d.number().transform(String)]);

/**
 * Only id and eventKey decide whether a record survives; without either the list check drops it. A
 * bad status or date becomes "", a bad optional text becomes undefined, and unknown fields pass
 * through. So an event with id 7 and city 12 reads as id "7" with no city.
 */
const multiEventRecord = d.looseObject({
  id: idText,
  eventKey: d.string(),
  status: d.string().catch(''),
  startDate: d.string().catch(''),
  endDate: d.string().catch(''),
  displayName: optionalText,
  name: optionalText,
  city: optionalText,
  state: optionalText,
  country: optionalText,
  homePageBannerUrl: optionalText,
});

/**
 * No field is required, so any object passes; only a value that is not an object is refused as a
 * whole. Items of textProperties are not checked, so whoever reads them must test their type.
 */
const globalAppSettings = d.looseObject({
  webLoginUrl: optionalText,
  termsOfUse: optionalText,
  termsOfUseText: optionalText,
  authBiometricSupport: optionalField(d.boolean()),
  signInApp: optionalText,
  turnOffSSO: optionalField(d.boolean()),
  branding: optionalField(d.looseObject({ primaryColor: optionalText })),
  textProperties: optionalField(d.array(d.unknown())),
});

/**
 * The key comes from the storage module and is passed on, so both use the same name.
 */
export { ACTIVE_EVENT_ID };
/**
 * These names are the keys on the device: changing one makes the value already stored under the
 * old name unreachable.
 */
const MULTI_EVENTS = 'multiEvents';
const REGISTERED_MULTI_EVENT_IDS = 'registeredMultiEventIds';
const GLOBAL_API_PROFILE_TOKEN = 'globalApiProfileToken';
const APP_NAME = 'appName';
const APP_ID = 'appId';
const GLOBAL_APP_SETTINGS = 'globalAppSettings';
const GLOBAL_AUTH_TOKEN = 'globalAuthToken';
const GLOBAL_ACCEPTED_TERMS_OF_USE = 'globalAcceptedTermsOfUse';
const GLOBAL_ORG_ID = 'globalOrgId';

export function getAppKey(): string {
  return APP_KEY;
}

/** A key never written reads as "": the callers take that as nothing stored. */
export async function getMultiEvents(): Promise<MultiEventRecord[] | ''> {
  return loadCheckedList(MULTI_EVENTS, multiEventRecord, RAW);
}
export async function setMultiEvents(events: MultiEventRecord[]): Promise<void> {
  await saveObject(MULTI_EVENTS, events, RAW);
}

export async function getRegisteredMultiEventIds(): Promise<string[] | ''> {
  // Uses the same id check as the event records, so an id stored as 2 in both places becomes "2"
  // in both and strict comparison still matches.
  return loadCheckedList(REGISTERED_MULTI_EVENT_IDS, idText, RAW);
}
export async function setRegisteredMultiEventIds(ids: string[]): Promise<void> {
  await saveObject(REGISTERED_MULTI_EVENT_IDS, ids, RAW);
}

export async function getActiveEventId(): Promise<string> {
  // Gives "" and not undefined when no event is active.
  return asText(await loadObject(ACTIVE_EVENT_ID, RAW));
}
export async function setActiveEventId(id: string): Promise<void> {
  await saveObject(ACTIVE_EVENT_ID, id, RAW);
}
export async function removeActiveEventId(): Promise<void> {
  await removeObject(ACTIVE_EVENT_ID, RAW);
}

export async function getGlobalApiProfileToken(): Promise<string> {
  // Load and save must both stay on the secured functions for this key, or one would no longer
  // find what the other wrote.
  return asText(await loadSecuredObject(GLOBAL_API_PROFILE_TOKEN, RAW));
}
export async function setGlobalApiProfileToken(token: string): Promise<void> {
  await saveSecuredObject(GLOBAL_API_PROFILE_TOKEN, token, RAW);
}

export async function getAppName(): Promise<string> {
  return asText(await loadObject(APP_NAME, RAW));
}
export async function setAppName(name: string): Promise<void> {
  await saveObject(APP_NAME, name, RAW);
}

export async function getAppId(): Promise<string> {
  return asText(await loadObject(APP_ID, RAW));
}
export async function setAppId(id: string): Promise<void> {
  await saveObject(APP_ID, id, RAW);
}

export async function getGlobalAppSettings(): Promise<GlobalAppSettings | ''> {
  return loadChecked(GLOBAL_APP_SETTINGS, globalAppSettings, RAW);
}
export async function setGlobalAppSettings(settings: GlobalAppSettings): Promise<void> {
  await saveObject(GLOBAL_APP_SETTINGS, settings, RAW);
}

export async function getGlobalAuthToken(): Promise<string> {
  // Same pairing as the profile token, with removal going through the secured variant too.
  return asText(await loadSecuredObject(GLOBAL_AUTH_TOKEN, RAW));
}
export async function setGlobalAuthToken(token: string): Promise<void> {
  await saveSecuredObject(GLOBAL_AUTH_TOKEN, token, RAW);
}
export async function removeGlobalAuthToken(): Promise<void> {
  await removeSecuredObject(GLOBAL_AUTH_TOKEN, RAW);
}

export async function hasAcceptedTermsOfUse(): Promise<boolean> {
  // A key never written reads as "", which counts as not accepted.
  return Boolean(await loadObject(GLOBAL_ACCEPTED_TERMS_OF_USE, RAW));
}
export async function acceptTermsOfUse(): Promise<void> {
  await saveObject(GLOBAL_ACCEPTED_TERMS_OF_USE, true, RAW);
}
export async function removeAcceptedTermsOfUse(): Promise<void> {
  await removeObject(GLOBAL_ACCEPTED_TERMS_OF_USE, RAW);
}

export async function getGlobalOrgId(): Promise<string> {
  return asText(await loadObject(GLOBAL_ORG_ID, RAW));
}
export async function setGlobalOrgId(orgId: string): Promise<void> {
  await saveObject(GLOBAL_ORG_ID, orgId, RAW);
}

/**
 * Turns a loaded value into text: null and undefined give "", a string stays as it is, and
 * anything else goes through String, so 42 becomes "42".
 */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}
