import { HOME_CONTENT_PAGE } from '../../foundation/constants';
import { brandingDefaultState, readUtcTime } from '../../foundation/utils';
import { isRecord } from '../../foundation/checks';

export type HomeSection = Exclude<
  (typeof HOME_CONTENT_PAGE)[keyof typeof HOME_CONTENT_PAGE],
  typeof HOME_CONTENT_PAGE.SURVEYS_ALL
>;

const SECTIONS = new Set<string>([
  HOME_CONTENT_PAGE.NEXT_SESSION,
  HOME_CONTENT_PAGE.UPCOMING_SESSIONS,
  HOME_CONTENT_PAGE.RECOMMENDED_SESSIONS,
  HOME_CONTENT_PAGE.SPEAKERS,
  HOME_CONTENT_PAGE.SPONSORS,
  HOME_CONTENT_PAGE.SURVEYS,
]);

const isSection = (value: unknown): value is HomeSection =>
  typeof value === 'string' && SECTIONS.has(value);

/**
 * The sections Home places, in the settings' order: each listed entry whose condition holds.
 * Unknown names place nothing.
 */
export function placedSections(appSettings: unknown, showSurveys: boolean): HomeSection[] {
  if (!isRecord(appSettings) || !Array.isArray(appSettings.homeContentPageSettings)) return [];
  const showExhibitors = appSettings.showExhibitorConfig !== false;
  return appSettings.homeContentPageSettings.flatMap((entry: unknown) => {
    const id = isRecord(entry) ? entry.attributeId : undefined;
    if (!isSection(id)) return [];
    if (id === HOME_CONTENT_PAGE.SPONSORS && !showExhibitors) return [];
    if (id === HOME_CONTENT_PAGE.SURVEYS && !showSurveys) return [];
    return [id];
  });
}

/** Milliseconds of a platform UTC time text; NaN when it cannot be read. */
export const startMs = (text: unknown): number =>
  typeof text === 'string' ? readUtcTime(text).getTime() : NaN;

/** The entry that starts next after `now`, if any. */
export function chooseUpNext<T extends { utcStartTime?: unknown }>(
  entries: readonly T[],
  now: Date,
): T | undefined {
  let best: T | undefined;
  let bestStart = Infinity;
  for (const entry of entries) {
    const start = startMs(entry.utcStartTime);
    if (start > now.getTime() && start < bestStart) {
      best = entry;
      bestStart = start;
    }
  }
  return best;
}

export const UPCOMING_COUNT = 5;

/** The next five session times after `now`, by their parsed start; equal starts keep their order. */
export function upcomingEntries<T extends { time?: { utcStartTime?: unknown } | null }>(
  entries: readonly T[],
  now: Date,
): T[] {
  return entries
    .map((entry) => ({ entry, start: startMs(entry.time?.utcStartTime) }))
    .filter(({ start }) => start > now.getTime())
    .sort((a, b) => a.start - b.start)
    .slice(0, UPCOMING_COUNT)
    .map(({ entry }) => entry);
}

/** The candidates at up to five random distinct places, in the order drawn. */
export function randomChoice<T>(candidates: readonly T[], pick: (n: number) => number[]): T[] {
  return pick(candidates.length).map((index) => candidates[index]);
}

const primaryOf = (branding: unknown) =>
  isRecord(branding) && typeof branding.primaryColor === 'string' ? branding.primaryColor : '';

/** Behind a session card: the default background unless the event has a colour of its own. */
export function sessionCardColor(branding: unknown): string {
  const primary = primaryOf(branding);
  return primary === '' || primary === brandingDefaultState.primaryColor
    ? brandingDefaultState.primaryBackgroundColor
    : primary;
}

/** Behind an exhibitor card: the event's primary colour, else the default one. */
export function exhibitorCardColor(branding: unknown): string {
  return primaryOf(branding) || brandingDefaultState.primaryColor;
}
