import { original, type Draft } from '@reduxjs/toolkit';

/** Records of one entity kind keyed by their id, as the entity slices hold them. */
export type EntityMap<T> = Record<string, T>;

/** An id as the records and the screens carry it; numbers and texts name the same key. */
export type EntityId = string | number;

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * The records of a map as a list. Object key order gives first the keys that are array
 * indices (whole numbers below 2^32 - 1, no leading zeros) in rising order, then the others
 * in the order they were inserted, which is the order the screens rely on.
 */
export function listFromMap<T>(map: EntityMap<T> | null | undefined): T[] {
  return map ? Object.values(map) : [];
}

/** The record of one id, or nothing; inherited object members never count as records. */
export function recordById<T>(
  map: EntityMap<T> | null | undefined,
  id: EntityId | null | undefined,
): T | undefined {
  if (!map || id === null || id === undefined) return undefined;
  const key = String(id);
  return hasOwn(map, key) ? map[key] : undefined;
}

/**
 * The records of the given ids, in the ids' order: unknown ids are left out, an id given
 * twice gives its record twice.
 */
export function recordsByIds<T>(
  map: EntityMap<T> | null | undefined,
  ids: readonly EntityId[] | null | undefined,
): T[] {
  if (!map || !ids || ids.length === 0) return [];
  const records: T[] = [];
  for (const id of ids) {
    const record = recordById(map, id);
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** Puts one record under a key; "__proto__" as a plain assignment would change the prototype. */
export function putEntry<T>(map: EntityMap<T>, key: string, record: T): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value: record,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = record;
  }
}

/** A map of the rows keyed by one of their fields; a later row with the same key wins. */
export function mapById<T, K extends keyof T>(
  rows: readonly T[] | null | undefined,
  key: K,
): EntityMap<T> {
  const map: EntityMap<T> = {};
  if (!rows) return map;
  for (const row of rows) putEntry(map, String(row[key] ?? ''), row);
  return map;
}

/**
 * Whether two slice values hold the same content: the same plain data, arrays in order, keys
 * in any order, a key set to `undefined` counting as absent (a stored copy drops it).
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameContent(a[i], b[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let keys = 0;
  for (const key of Object.keys(left)) {
    if (left[key] === undefined) continue;
    keys++;
    if (!sameContent(left[key], right[key])) return false;
  }
  for (const key of Object.keys(right)) if (right[key] !== undefined) keys--;
  return keys === 0;
}

/**
 * A load that would replace the slice with the same content keeps the slice as it is, so that
 * nothing that watches it (the screens, the persisted copy) works for nothing.
 */
export function loadUnlessSame<S extends object>(state: Draft<S>, next: S | undefined): S | void {
  if (next === undefined) return;
  const before = original(state);
  if (before !== undefined && sameContent(before, next)) return;
  return next;
}
