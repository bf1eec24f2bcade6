// The date and time lines that the session widgets write for one session time, always in the
// event's zone, whatever zone the phone is in.
import {
  eventZoneOf,
  getFormattedTimeString,
  getTimezone,
  getTranslatedDate,
  readUtcTime,
} from '../../foundation/utils';
import { textOf } from '../../foundation/checks';

/** The fields of a session time that these lines read. */
export interface TimeTextFields {
  utcStartTime?: string;
  utcEndTime?: string;
  dateFormatted?: string;
  startTimeFormatted?: string;
  endTimeFormatted?: string;
}

/**
 * The year of the time's start in the event's zone: the year of the day that `dateFormatted`
 * names, also for a time that starts on 31 December and ends in the new year.
 */
export function startYear(time: TimeTextFields | undefined, zone: string): string {
  const start = readUtcTime(textOf(time?.utcStartTime));
  if (Number.isNaN(start.getTime())) return textOf(time?.utcStartTime).substring(0, 4);
  try {
    return new Intl.DateTimeFormat('en-US', { year: 'numeric', timeZone: zone }).format(start);
  } catch {
    return String(start.getUTCFullYear());
  }
}

/** "Tue, Jun 04 2024": the event's day text in the display language, and its year. */
export function sessionDateLine(time: TimeTextFields | undefined, zone: string): string {
  const day = textOf(time?.dateFormatted);
  if (!day) return '';
  const year = startYear(time, zone);
  // With its year the day text names its own weekday, not this year's.
  const date = getTranslatedDate(year ? `${day} ${year}` : day);
  return date ? `${date} ${year}`.trim() : '';
}

/** "9:00 AM - 10:30 AM PDT": the start and end in the event's zone, with its short name. */
export function sessionTimeRange(time: TimeTextFields | undefined, zone: string): string {
  return getFormattedTimeString(textOf(time?.utcStartTime), textOf(time?.utcEndTime), zone);
}

const withoutLeadingZero = (clock: string) => (clock.startsWith('0') ? clock.substring(1) : clock);

/**
 * "9:30 AM - 10:00 AM PDT" from the event data's own clock texts, with the short name of the
 * event's zone at the time's start.
 */
export function sessionClockLine(time: TimeTextFields | undefined, zoneSetting: unknown): string {
  const start = withoutLeadingZero(textOf(time?.startTimeFormatted));
  const end = withoutLeadingZero(textOf(time?.endTimeFormatted));
  // The start read as UTC: read as a time of the phone's zone, a start near a change of the
  // event zone's name would be named wrongly.
  const startMs = readUtcTime(textOf(time?.utcStartTime)).getTime();
  const abbreviation = Number.isNaN(startMs) ? '' : getTimezone(startMs, eventZoneOf(zoneSetting));
  return `${start} - ${end} ${abbreviation}`.trim();
}
