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
