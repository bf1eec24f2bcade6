// What the schedule screen derives from the store before the layout: the event's days and
// hour rows from the catalog's session times, and the day's items from the schedule and the
// favourites. Pure functions; the hook beside the screen calls them.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

import {
  SCHEDULE_ITEM_TYPES,
  flattenSessions,
  toMilliseconds,
  type SessionRecordLike,
} from '../../foundation';
import type { DayItem } from '../grid/layout';
import { isRecord } from '../../foundation/checks';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function minute(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A session time of the catalog as the day list and the hour rows read it. */
interface CatalogTime {
  date: string;
  startTimeMin?: number;
  endTimeMin?: number;
}

/** The catalog's session times: one per time of every session; sessions without times drop out. */
export function sessionTimeList(sessions: readonly SessionRecordLike[]): CatalogTime[] {
  const times: CatalogTime[] = [];
  for (const entry of flattenSessions(sessions)) {
    const time: unknown = entry.time;
    if (!isRecord(time)) continue;
    times.push({
      date: text(time.date),
      startTimeMin: minute(time.startTimeMin),
      endTimeMin: minute(time.endTimeMin),
    });
  }
  return times;
}

/** The distinct days of the session times, earliest first. */
export function getTextDatesArray(times: readonly CatalogTime[]): string[] {
  const days = new Set(times.map((time) => time.date).filter((date) => date !== ''));
  return [...days].sort();
}

export interface HourRange {
  firstHour: number;
  /** One past the last row's hour. */
  endHour: number;
}

/** The hour rows: an hour before the earliest start to two after the latest end. */
export function hourRange(times: readonly CatalogTime[]): HourRange {
  // A minute of 0 counts as missing: such times say nothing about the day's span.
  const starts = times.map((t) => t.startTimeMin).filter((m): m is number => !!m);
  const ends = times.map((t) => t.endTimeMin).filter((m): m is number => !!m);
  if (starts.length === 0 || ends.length === 0) return { firstHour: 0, endHour: 0 };
  return {
    firstHour: Math.floor(Math.min(...starts) / 60 - 1),
    endHour: Math.ceil(Math.max(...ends) / 60 + 2),
  };
}

/** "8 AM" for hour 8; hours past midnight or before it wrap round the clock. */
export function hourLabel(hour: number): string {
  const day = ((hour % 24) + 24) % 24;
  const number = day % 12 === 0 ? 12 : day % 12;
  return `${number} ${day < 12 ? 'AM' : 'PM'}`;
}

export function hourRows({ firstHour, endHour }: HourRange): { hour: number; label: string }[] {
  const rows: { hour: number; label: string }[] = [];
  for (let hour = firstHour; hour < endHour; hour += 1) rows.push({ hour, label: hourLabel(hour) });
  return rows;
}

/** The day ("yyyy-MM-dd") of an instant in the zone. */
export function dayInZone(ms: number, zone: string): string {
  if (!Number.isFinite(ms)) return '';
  return format(new TZDate(ms, zone), 'yyyy-MM-dd');
}

/** Minutes since midnight of an instant in the zone. */
export function minuteOfDayInZone(ms: number, zone: string): number {
  const local = new TZDate(ms, zone);
  return local.getHours() * 60 + local.getMinutes();
}

/** The first day when today is not an event day. */
export function initialDay(days: readonly string[], today: string): string {
  return days.includes(today) ? today : (days[0] ?? today);
}

/** A schedule entry as the layout reads it; personal time is known by its calendar id. */
export function toDayItem(entry: Record<string, unknown>): DayItem {
  const calendarId = text(entry.calendarItemId);
  return {
    sessionID: calendarId || text(entry.sessionID),
    sessionTimeID: calendarId || text(entry.sessionTimeID),
    type: text(entry.type),
    title: text(entry.title),
    code: text(entry.code),
    room: text(entry.room),
    date: text(entry.date),
    utcStartTime: text(entry.utcStartTime),
    startTimeMin: minute(entry.startTimeMin),
    endTimeMin: minute(entry.endTimeMin),
  };
}

/**
 * The favourite sessions' times on the day, as items of their own; a favourite with any time
 * on the schedule gives none.
 */
export function favouriteItems(
  interests: readonly Record<string, unknown>[],
  schedule: readonly Record<string, unknown>[],
  day: string,
  zone: string,
): DayItem[] {
  const scheduled = new Set(schedule.map((entry) => text(entry.sessionID)));
  const items: DayItem[] = [];
  for (const interest of interests) {
    const sessionID = text(interest.sessionID);
    const times = Array.isArray(interest.times) ? interest.times.filter(isRecord) : [];
    if (scheduled.has(sessionID) || times.length === 0) continue;
    for (const time of times) {
      const start = text(time.utcStartTime);
      if (dayInZone(toMilliseconds(start), zone) !== day) continue;
      items.push({
        ...toDayItem({ ...time, calendarItemId: undefined }),
        sessionID,
        title: text(interest.title),
        code: text(interest.code),
        type: SCHEDULE_ITEM_TYPES.INTERESTED,
      });
    }
  }
  return items;
}
