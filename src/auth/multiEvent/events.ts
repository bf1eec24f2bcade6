import type { MultiEventRecord } from '../../data/globalConfiguration';
import { EVENT_STATUS } from '../../foundation/constants';
import { getFullMonth } from '../../foundation/utils';

export interface EventSections {
  now: MultiEventRecord[];
  upcoming: MultiEventRecord[];
  past: MultiEventRecord[];
}

/** A "year/month/day" text as its parts, or nothing. */
function dateParts(text: unknown): [number, number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split('/');
  if (parts.length !== 3) return undefined;
  const [year, month, day] = parts.map(Number);
  if (![year, month, day].every(Number.isInteger)) return undefined;
  return [year, month, day];
}

const byStart = (a: MultiEventRecord, b: MultiEventRecord) =>
  String(a.startDate) < String(b.startDate)
    ? -1
    : String(a.startDate) > String(b.startDate)
      ? 1
      : 0;

/**
 * The events as running now, upcoming and past: an event runs from 00:00:00 of its first day
 * to 23:59:59 of its last, in the phone's time zone. Events without both dates are left out.
 */
export function categorizeMultiEventByDate(
  events: readonly (MultiEventRecord | null | undefined)[],
  now: Date = new Date(),
): EventSections {
  const sections: EventSections = { now: [], upcoming: [], past: [] };
  for (const event of events) {
    if (!event) continue;
    const start = dateParts(event.startDate);
    const end = dateParts(event.endDate);
    if (!start || !end) continue;
    const startsAt = new Date(start[0], start[1] - 1, start[2], 0, 0, 0);
    const endsAt = new Date(end[0], end[1] - 1, end[2], 23, 59, 59);
    if (endsAt < now) sections.past.push(event);
    else if (startsAt <= now) sections.now.push(event);
    else sections.upcoming.push(event);
  }
  // Array sort is stable: events with the same start keep their order.
  sections.now.sort(byStart);
  sections.upcoming.sort(byStart);
  sections.past.sort((a, b) => byStart(b, a));
  return sections;
}

/** The organisation's events the user may open: registered, and published without error. */
export function listableEvents(
  events: readonly MultiEventRecord[] | null | undefined,
  registeredIds: readonly string[] | '' | null | undefined,
): MultiEventRecord[] {
  if (!Array.isArray(registeredIds) || registeredIds.length === 0) return [];
  return (events ?? []).filter(
    (event) => registeredIds.includes(event.id) && event.status === EVENT_STATUS.SUCCESS,
  );
}

function dayText(day: string): string {
  return Number(day) < 10 ? day.replace('0', '') : day;
}

/** "March 5-7, 2026", "March 30 - April 2, 2026", "December 30, 2026 - January 2, 2027". */
export function getFullEventDateString(startDate: string, endDate: string): string {
  const start = startDate.split('/');
  const end = endDate.split('/');
  if (start.length !== 3 || end.length !== 3) return '';
  const [startYear, startMonth, startDay] = start;
  const [endYear, endMonth, endDay] = end;
  const month = (text: string) => getFullMonth(Number(text) - 1);
  const sameYear = startYear === endYear;
  const head = `${month(startMonth)} ${dayText(startDay)}${sameYear ? '' : `, ${startYear}`}`;
  if (sameYear && startMonth === endMonth) {
    return startDay === endDay
      ? `${head}, ${startYear}`
      : `${head}-${dayText(endDay)}, ${startYear}`;
  }
  return `${head} - ${month(endMonth)} ${dayText(endDay)}, ${endYear}`;
}

const UNITED_STATES = new Set([
  'us',
  'usa',
  'u.s.a.',
  'united states',
  'u.s.',
  'united states of america',
]);

/** "City, State" in the United States, "City, Country" elsewhere. */
export function getEventLocationString(city: string, state: string, country: string): string {
  if (city === '' && state === '' && country === '') return '';
  const inUnitedStates = UNITED_STATES.has(country.toLowerCase());
  // A city in the United States without a state shows the city alone.
  const second = inUnitedStates ? state : country;
  if (city === '') return second;
  if (second === '') return city;
  return `${city}, ${second}`;
}
