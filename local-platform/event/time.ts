// Wall-clock helpers for the event's time zone, on Intl alone.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * One formatter per zone, kept because building an Intl.DateTimeFormat costs far more than using
 * it.
 */
const partsFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneParts(zone: string, utcMs: number) {
  let fmt = partsFormatters.get(zone);
  if (!fmt) {
    // h23 makes midnight hour 0; an hour of 24 would push Date.UTC in zoneOffsetMs into the next
    // day.
    fmt = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    partsFormatters.set(zone, fmt);
  }
  const out: Record<string, number> = {};
  for (const p of fmt.formatToParts(new Date(utcMs))) {
    // Literals are the separators, such as slashes, which have no numeric value.
    if (p.type !== 'literal') out[p.type] = Number(p.value);
  }
  return out as {
    year: number;
    month: number;
    day: number;
    hour: number;
    minute: number;
    second: number;
  };
}

/** Offset of the zone from UTC at that instant, in milliseconds. */
export function zoneOffsetMs(zone: string, utcMs: number): number {
  const p = zoneParts(zone, utcMs);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  // The formatted parts carry no milliseconds, so the instant is cut to whole seconds before
  // subtracting. Zones behind UTC give a negative offset.
  return asUtc - Math.floor(utcMs / 1000) * 1000;
}

/** The instant at which the zone's clock shows the given wall time. */
export function zonedToUtc(
  zone: string,
  y: number,
  month: number,
  d: number,
  h = 0,
  min = 0,
): number {
  // Reads the wall time as if it were UTC, then corrects twice, since the offset at the guess may
  // differ from that at the real instant. For 03:30 in New York on the spring changeover day, the
  // guess sees -5 h and gives 08:30 UTC; there the offset is -4 h, so the result is 07:30 UTC.
  const guess = Date.UTC(y, month - 1, d, h, min);
  const first = guess - zoneOffsetMs(zone, guess);
  return guess - zoneOffsetMs(zone, first);
}

/**
 * A calendar day without a zone; month runs from 1 to 12, unlike Date's 0 to 11.
 */
export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

export function localDayOf(zone: string, utcMs: number): LocalDay {
  const p = zoneParts(zone, utcMs);
  return { year: p.year, month: p.month, day: p.day };
}

export function addDays(day: LocalDay, n: number): LocalDay {
  // Date.UTC carries overflow, so January 31 plus 1 becomes February 1, and a negative n goes
  // back. Working in UTC avoids days of 23 or 25 hours.
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + n));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "yyyy/MM/dd HH:mm:ss" in UTC, the platform's time text. */
export function utcText(utcMs: number): string {
  const d = new Date(utcMs);
  return (
    `${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export function dayText(day: LocalDay): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Monday, March 4": the day as the platform displays it. */
export function dayFormatted(day: LocalDay): string {
  // Built and read in UTC, so the machine's own zone cannot shift the weekday.
  const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
  return `${WEEKDAYS[weekday]}, ${MONTHS[day.month - 1]} ${day.day}`;
}

/** "9:05 AM" */
export function clockText(hour: number, minute: number): string {
  // Hours 0 and 12 both show as 12: 0 is 12 AM, 12 is 12 PM and 13 is 1 PM.
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
