// What every part of the sample event is made from: the preset's size, the one seeded generator,
// the event's days, and the rule for when a row last changed.
import type { ContentRow, Item, Language, PresetName } from './model';
import { Random } from './random';
import { addDays, localDayOf, type LocalDay, zonedToUtc } from './time';

export interface PresetSize {
  sessions: number;
  rooms: number;
  speakers: number;
  exhibitors: number;
  venueMaps: number;
  surveys: number;
  notifications: number;
}

export const PRESETS: Record<PresetName, PresetSize> = {
  small: {
    sessions: 12,
    rooms: 2,
    speakers: 8,
    exhibitors: 6,
    venueMaps: 1,
    surveys: 3,
    notifications: 3,
  },
  demo: {
    sessions: 400,
    rooms: 12,
    speakers: 150,
    exhibitors: 80,
    venueMaps: 3,
    surveys: 6,
    notifications: 6,
  },
  large: {
    sessions: 10000,
    rooms: 12,
    speakers: 2000,
    exhibitors: 1000,
    venueMaps: 3,
    surveys: 6,
    notifications: 6,
  },
};

export const DEFAULT_SEED = 20260;
export const EVENT_TIME_ZONE = 'America/Chicago';
export const LANGUAGES: Language[] = [
  { code: 'en-us', name: 'English (United States)' },
  { code: 'fr-ca', name: 'Français (Canada)' },
];

export const DAYS = 3;
export const MINUTE = 60_000;
export const DAY_MS = 24 * 60 * MINUTE;

export const ATTRIBUTE_IDS = {
  track: 'track',
  sessionType: 'sessionType',
  level: 'level',
  sponsorshipLevel: 'sponsorshipLevel',
  industry: 'industry',
};

export const pad = (n: number, width: number) => String(n).padStart(width, '0');
export const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export interface GenerationContext {
  preset: PresetName;
  size: PresetSize;
  seed: number;
  rnd: Random;
  zone: string;
  days: LocalDay[];
  firstDayStart: number;
  snapshotAt: number;
  langs: readonly string[];
  /** A change time before the event file was cut. */
  earlier(): number;
  /** A change time after the event file was cut. */
  later(): number;
}

export function generationContext(preset: PresetName, seed: number, now: Date): GenerationContext {
  const rnd = new Random(seed);
  const zone = EVENT_TIME_ZONE;
  const today = localDayOf(zone, now.getTime());
  const days: LocalDay[] = [addDays(today, -1), today, addDays(today, 1)];
  const firstDayStart = zonedToUtc(zone, days[0].year, days[0].month, days[0].day);
  // The file is cut two days before the event opens; the late changes come after that.
  const snapshotAt = firstDayStart - 2 * DAY_MS;
  return {
    preset,
    size: PRESETS[preset],
    seed,
    rnd,
    zone,
    days,
    firstDayStart,
    snapshotAt,
    langs: LANGUAGES.map((l) => l.code),
    earlier: () => snapshotAt - rnd.int(60, 30 * 24 * 60) * MINUTE,
    later: () => snapshotAt + rnd.int(1, 120) * MINUTE,
  };
}

/** "changed": the file holds an earlier form; "added": the file does not hold the row yet. */
export type Change = 'none' | 'changed' | 'added';

/** One row per language of an entity, all changed at one time drawn before them. */
export function languageRows(
  ctx: GenerationContext,
  id: string,
  change: Change,
  make: (language: string, li: number, asBefore: boolean) => Item,
): ContentRow[] {
  const modifiedAt = change === 'none' ? ctx.earlier() : ctx.later();
  return ctx.langs.map((language, li) => {
    const row: ContentRow = { id, language, modifiedAt, item: make(language, li, false) };
    if (change === 'changed') row.before = make(language, li, true);
    if (change === 'added') row.before = null;
    return row;
  });
}
