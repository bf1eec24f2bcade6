import type { SessionTileMappingEntry } from '../../schedule';

/** The settings' tile mapping: its entries that are records; none when it is no list. */
export function tileMappingOf(value: unknown): SessionTileMappingEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SessionTileMappingEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
