import { d } from '../checks';

import { keyValueStore } from '../../platform/keyValue';
import { isMultiEvent } from '../constants';
import { ACTIVE_EVENT_ID, EVENT_INDEPENDENT_KEYS } from './storageKeys';
import { logger } from '../../platform/logger';

// Values are kept as JSON text, texts too (with their quotes). In the multi-event edition
// every per-event key is stored under the active event's id and a hyphen.

let ready: Promise<void> | null = null;
let isReady = false;

/** Opens the key-value store once; start-up awaits it, and every operation waits for it. */
export function initialiseStorage(): Promise<void> {
  if (!ready) {
    ready = keyValueStore.initialise().then(
      () => {
        isReady = true;
      },
      (error: unknown) => {
        ready = null;
        throw error;
      },
    );
  }
  return ready;
}

/** Runs `work` at once when the store is open (no await in between), else once it is. */
function withStore<T>(work: () => T): Promise<T> {
  if (!isReady) return initialiseStorage().then(work);
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A stored text as a value: its JSON, or the text itself when it is not JSON. */
export function parseStoredText(text: string | undefined): unknown {
  const stored = text ?? '';
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

function activeEventId(): string {
  const value = parseStoredText(keyValueStore.getString(ACTIVE_EVENT_ID));
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

// The event being loaded: its data goes under its own prefix before it becomes the active one.
let loadingEventId: string | undefined;

/**
 * Runs an event's load with that event's prefix on every per-event key, while the stored
 * active event stays as it is until the load has succeeded. Loads never overlap (the caller
 * runs one at a time).
 */
export async function withEventPrefix<T>(eventId: string, task: () => Promise<T>): Promise<T> {
  const outer = loadingEventId;
  loadingEventId = eventId;
  try {
    return await task();
  } finally {
    loadingEventId = outer;
  }
}

/** The id of the event being loaded, if a load runs. */
export function eventIdBeingLoaded(): string | undefined {
  return loadingEventId;
}

/** The storage key of `key`: the key itself, or "<active event id>-<key>" for a per-event key. */
export function buildKey(key: string, raw = false): string {
  if (raw || !isMultiEvent || EVENT_INDEPENDENT_KEYS.includes(key)) return key;
  const eventId = loadingEventId ?? activeEventId();
  return eventId === '' ? key : `${eventId}-${key}`;
}

// Each operation settles its storage key and does its work in one synchronous step, in
// the call itself once the store is open, so a switch of the active event cannot come
// between the two: an operation uses the prefix of the event active when it began.

/** The stored value; a key never written gives "". */
export function loadObject(key: string, raw = false): Promise<unknown> {
  return withStore(() => parseStoredText(keyValueStore.getString(buildKey(key, raw))));
}

/** Stores the value's JSON text. An absent value has no JSON text: the entry is removed. */
export function saveObject(key: string, value: unknown, raw = false): Promise<void> {
  return withStore(() => {
    const storageKey = buildKey(key, raw);
    const text = JSON.stringify(value);
    if (text === undefined) keyValueStore.delete(storageKey);
    else keyValueStore.set(storageKey, text);
  });
}

/** Deletes the entry; false when the store reports a failure. */
export function removeObject(key: string, raw = false): Promise<boolean> {
  return withStore(() => {
    keyValueStore.delete(buildKey(key, raw));
    return true;
  }).catch((error: unknown) => {
    logger.warn('removeObject failed', key, error);
    return false;
  });
}

// Credentials use the same store, which is encrypted at rest.

export function loadSecuredObject(key: string, raw = false): Promise<unknown> {
  return loadObject(key, raw);
}

export function saveSecuredObject(key: string, value: unknown, raw = false): Promise<void> {
  return saveObject(key, value, raw);
}

export function removeSecuredObject(key: string, raw = false): Promise<boolean> {
  return removeObject(key, raw);
}

// Checked reads: a stored value gets its type from a check, never from the caller's word.
// A key never written reads as "", as with `loadObject`; so does a value of another shape,
// which is logged by its key only (values may be tokens or personal data).

/**
 * A field of a stored record that the app reads but may miss: one of another type reads as
 * missing, and the rest of the record stays.
 */
export function optionalField<T>(decoder: d.Decoder<T>) {
  return decoder.optional().catch(undefined);
}

/** The stored value when it passes `decoder`, else "". */
export async function loadChecked<T>(
  key: string,
  decoder: d.Decoder<T>,
  raw = false,
): Promise<T | ''> {
  const value = await loadObject(key, raw);
  if (value === '') return '';
  const checked = decoder.safeParse(value);
  if (checked.success) return checked.data;
  logger.warn(`Stored value of ${key} is not of its shape: read as not stored`);
  return '';
}

/**
 * The stored list's entries that pass `item`, else "" when no list is stored. An entry of
 * another shape is left out (logged); the others stay.
 */
export async function loadCheckedList<T>(
  key: string,
  item: d.Decoder<T>,
  raw = false,
): Promise<T[] | ''> {
  return checkStoredList(key, await loadObject(key, raw), item);
}

/** As `loadCheckedList`, for a value of `key` read through a store of the caller's own. */
export function checkStoredList<T>(key: string, value: unknown, item: d.Decoder<T>): T[] | '' {
  if (value === '') return '';
  if (!Array.isArray(value)) {
    logger.warn(`Stored value of ${key} is not a list: read as not stored`);
    return '';
  }
  const kept: T[] = [];
  for (const entry of value) {
    const checked = item.safeParse(entry);
    if (checked.success) kept.push(checked.data);
  }
  if (kept.length < value.length) {
    logger.warn(
      `Stored list of ${key}: ${value.length - kept.length} entries of another shape left out`,
    );
  }
  return kept;
}
