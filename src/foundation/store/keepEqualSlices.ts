import type { Action, Reducer } from '@reduxjs/toolkit';

/**
 * Whether two stored values hold the same data: same shape, same prototypes, same leaves. With
 * `asText`, whether they give the same JSON: prototypes and keys without a value don't count
 * (a slice read back from its text against the same records made afresh).
 */
export function sameData(a: unknown, b: unknown, asText = false): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (!asText && Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // Their contents are not own keys: taken as changed.
  if (a instanceof Map || a instanceof Set || ArrayBuffer.isView(a)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], other[i], asText)) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = ownKeys(left, asText);
  if (keys.length !== ownKeys(right, asText).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (!sameData(left[key], right[key], asText)) return false;
  }
  return true;
}

function ownKeys(record: Record<string, unknown>, asText: boolean): string[] {
  const keys = Object.keys(record);
  return asText ? keys.filter((key) => record[key] !== undefined) : keys;
}

/**
 * Keeps a slice's old object where an action replaced it with an equal one (a reload of
 * unchanged data), so that nothing redraws or is written again for it. Unchanged parts share
 * their objects, so the comparison of a real change stops early.
 */
export function keepEqualSlices<S extends object, A extends Action>(
  reducer: Reducer<S, A>,
  /** Slices whose object itself tells something (who filled it), compared by identity only. */
  except: readonly string[] = [],
): Reducer<S, A> {
  const skipped = new Set(except);
  return (state, action) => {
    const next = reducer(state, action);
    if (state === undefined || next === state) return next;
    const before = state as Record<string, unknown>;
    const after = next as Record<string, unknown>;
    let kept: Record<string, unknown> | undefined;
    for (const name of Object.keys(after)) {
      if (
        after[name] !== before[name] &&
        !skipped.has(name) &&
        name in before &&
        sameData(before[name], after[name])
      ) {
        kept ??= { ...after };
        kept[name] = before[name];
      }
    }
    if (!kept) return next;
    // Every slice equal to what it was: the old state stands.
    return Object.keys(kept).every((name) => kept[name] === before[name]) &&
      Object.keys(before).length === Object.keys(kept).length
      ? state
      : (kept as S);
  };
}
