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

function storageKey(key: string, eventId: () => string): string {
  if (!isMultiEvent || EVENT_INDEPENDENT_KEYS.includes(key)) return key;
  const id = eventId();
  return id === '' ? key : `${id}-${key}`;
}

// Each operation settles its storage key and does its work in one synchronous step, in
// the call itself once the store is open, so a switch of the active event cannot come
// between the two: an operation uses the prefix of the event active when it began.

function loadAt(key: () => string): Promise<unknown> {
  return withStore(() => parseStoredText(keyValueStore.getString(key())));
}

/** Stores the value's JSON text. An absent value has no JSON text: the entry is removed. */
function saveAt(key: () => string, value: unknown): Promise<void> {
  return withStore(() => {
    const at = key();
    const text = JSON.stringify(value);
    if (text === undefined) keyValueStore.delete(at);
    else keyValueStore.set(at, text);
  });
}

/** Deletes the entry; false when the store reports a failure. */
function removeAt(key: () => string, logged: string): Promise<boolean> {
  return withStore(() => {
    keyValueStore.delete(key());
    return true;
  }).catch((error: unknown) => {
    logger.warn('removeObject failed', logged, error);
    return false;
  });
}

/**
 * Whose per-event entries a call reads and writes (in the multi-event edition each event's
 * are kept under its id and a hyphen): the active event's, or one event's while it loads,
 * before it becomes the active one. Keys of no event are the same in every scope.
 */
export interface EventScope {
  /** The event being loaded; undefined for the active event, whichever it is at each call. */
  readonly eventId: string | undefined;
  /** The stored value; a key never written gives "". */
  load(key: string): Promise<unknown>;
  /** Stores the value's JSON text; an absent value removes the entry. */
  save(key: string, value: unknown): Promise<void>;
  /** Deletes the entry; false when the store reports a failure. */
  remove(key: string): Promise<boolean>;
}

function scopeOf(eventId: string | undefined, prefix: () => string): EventScope {
  const at = (key: string) => () => storageKey(key, prefix);
  return Object.freeze({
    eventId,
    load: (key: string) => loadAt(at(key)),
    save: (key: string, value: unknown) => saveAt(at(key), value),
    remove: (key: string) => removeAt(at(key), key),
  });
}

/** The stored active event's entries, its id read at each call. */
export const activeEvent: EventScope = scopeOf(undefined, activeEventId);

/** One event's entries, whichever event is active. */
export function eventScope(eventId: string): EventScope {
  return scopeOf(eventId, () => eventId);
}

/** The storage key of `key`: the key itself, or "<active event id>-<key>" for a per-event key. */
export function buildKey(key: string, raw = false): string {
  return raw ? key : storageKey(key, activeEventId);
}

// The operations below are the active event's; `raw` keys are stored as they are.

/** The stored value; a key never written gives "". */
export function loadObject(key: string, raw = false): Promise<unknown> {
  return loadAt(() => buildKey(key, raw));
}

/** Stores the value's JSON text. An absent value has no JSON text: the entry is removed. */
export function saveObject(key: string, value: unknown, raw = false): Promise<void> {
  return saveAt(() => buildKey(key, raw), value);
}

/** Deletes the entry; false when the store reports a failure. */
export function removeObject(key: string, raw = false): Promise<boolean> {
  return removeAt(() => buildKey(key, raw), key);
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
  return checkStored(key, await loadObject(key, raw), decoder);
}

/** As `loadChecked`, for a value of `key` read in a scope of the caller's. */
export function checkStored<T>(key: string, value: unknown, decoder: d.Decoder<T>): T | '' {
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

/** As `loadCheckedList`, for a value of `key` read through a store or a scope of the caller's. */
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
