import type { SelectedFilter } from '../../data';
import { isRecord, textOrNumberOf as text } from '../../foundation/checks';
import type { FilterAttribute } from '../directory/FilterSection';

/** The stored attendee filter: entries with a filter id, the rest dropped. */
export function readStoredFilters(stored: unknown): SelectedFilter[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry) => {
    if (!isRecord(entry) || text(entry.filterId) === '') return [];
    const parent = text(entry.parentFilterId);
    return [{ filterId: text(entry.filterId), parentFilterId: parent === '' ? null : parent }];
  });
}

/** The filter attributes of a search reply, each with its values. */
export function readFilterAttributes(rows: readonly Record<string, unknown>[]): FilterAttribute[] {
  return rows.map((row) => ({
    id: text(row.id),
    label: text(row.label),
    values: Array.isArray(row.values)
      ? row.values.filter(isRecord).map((v) => ({ id: text(v.id), label: text(v.label) }))
      : [],
  }));
}

/** The sections of a later page that the list does not hold yet. */
export function appendNewAttributes(
  held: readonly FilterAttribute[],
  more: readonly FilterAttribute[],
): FilterAttribute[] {
  const known = new Set(held.map((a) => a.id));
  return [...held, ...more.filter((a) => !known.has(a.id))];
}
