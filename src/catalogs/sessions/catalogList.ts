// What the catalog draws from its state: the day tabs with their counts, and the list's rows,
// with section headers on the phone's own day.
import type { SessionTimeEntry, TabItem } from '../../schedule';
import { getTextProperty, getTranslatedDate, Translations, type EventDate } from '../../foundation';

/** The tab row: "All" and each day, with the number of entries the current search finds. */
export function getTabDates(
  tabs: readonly EventDate[],
  allDays: readonly SessionTimeEntry[],
): TabItem[] {
  const perDay = new Map<string, number>();
  for (const entry of allDays) {
    const date = entry.time?.date;
    if (typeof date === 'string') perDay.set(date, (perDay.get(date) ?? 0) + 1);
  }
  return tabs.map((tab, index) =>
    index === 0 && tab.dateString === ''
      ? {
          label: getTextProperty(Translations.MOBILE_SESSIONCATALOG_SHOWALLSESSIONS, 'All'),
          dateString: '',
          numberOfSessions: allDays.length,
        }
      : {
          // The year goes in so that the weekday is that of the event's year.
          label: getTranslatedDate(`${tab.label} ${tab.year}`),
          dateString: tab.dateString,
          numberOfSessions: perDay.get(tab.dateString) ?? 0,
        },
  );
}

export type SectionKind = 'live' | 'upcoming' | 'past';

export type CatalogRow =
  | { kind: 'header'; key: string; section: SectionKind; title: string; count: number }
  | { kind: 'tile'; key: string; entry: SessionTimeEntry };

const UTC_TEXT = /^(\d{4})[/-](\d{2})[/-](\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** Milliseconds of a platform UTC text; NaN when it is not one. */
function utcMs(text: unknown): number {
  const match = typeof text === 'string' ? UTC_TEXT.exec(text.trim()) : null;
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s = '0'] = match;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
}

/**
 * Where an entry of the day stands against the clock. An entry that starts exactly now is
 * live, one that ends exactly now is past, so no entry drops out of the list on the minute.
 */
export function sectionOf(entry: SessionTimeEntry, now: number): SectionKind | undefined {
  const start = utcMs(entry.time?.utcStartTime);
  const end = utcMs(entry.time?.utcEndTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return undefined;
  if (start > now) return 'upcoming';
  return end > now ? 'live' : 'past';
}

const SECTION_ORDER: readonly SectionKind[] = ['live', 'upcoming', 'past'];

function sectionTitle(section: SectionKind): string {
  switch (section) {
    case 'live':
      return getTextProperty(Translations.MOBILE_SESSIONCATALOG_LIVENOW, 'Live now');
    case 'upcoming':
      return getTextProperty(Translations.MOBILE_SESSIONCATALOG_UPCOMING, 'Upcoming');
    case 'past':
      return getTextProperty(Translations.MOBILE_SESSIONCATALOG_PAST, 'Past');
  }
}

/** The identity of an entry in the list: its session and its time. */
export const entryKey = (entry: SessionTimeEntry) =>
  `${entry.sessionId ?? ''} - ${entry.time?.sessionTimeID ?? ''}`;

/** The test id of an entry's tile. */
export const entryTestId = (entry: SessionTimeEntry) =>
  `${entry.sessionId ?? ''}-${entry.time?.sessionTimeID ?? ''}`;

const tileRow = (entry: SessionTimeEntry): CatalogRow => ({
  kind: 'tile',
  key: entryKey(entry),
  entry,
});

/**
 * The rows of the list: on the phone's own day the day's entries under "Live now",
 * "Upcoming" and "Past" (each only when it has entries, in the list's order); on any other
 * tab every entry as it comes.
 */
export function catalogRows(
  list: readonly SessionTimeEntry[],
  activeDate: string,
  today: string,
  now: number,
): CatalogRow[] {
  if (activeDate === '' || activeDate !== today) return list.map(tileRow);
  const groups: Record<SectionKind, SessionTimeEntry[]> = { live: [], upcoming: [], past: [] };
  for (const entry of list) {
    if (entry.time?.date !== today) continue;
    const section = sectionOf(entry, now);
    if (section) groups[section].push(entry);
  }
  return SECTION_ORDER.flatMap((section) => {
    const entries = groups[section];
    if (entries.length === 0) return [];
    const header: CatalogRow = {
      kind: 'header',
      key: `section-${section}`,
      section,
      title: sectionTitle(section),
      count: entries.length,
    };
    return [header, ...entries.map(tileRow)];
  });
}
