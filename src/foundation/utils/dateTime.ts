import { TZDate } from '@date-fns/tz';
// One module per function: the package's index would put all of date-fns into the bundle.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';

import type { WithConfiguration } from '../store';
import { TranslationService, Translations } from '../texts';
import { DATE_LOCALE_NAMES, enUS, loadDateLocale, loadedDateLocale } from './dateLocales';
import { flattenSessions, type SessionRecordLike, type SessionTimeRecord } from './scheduling';
import { forPhoneSystem } from '../../platform/phoneSystem';

// The platform's times are "yyyy/MM/dd HH:mm:ss" texts in UTC. They are read either as UTC
// (when compared with the clock or shown) or as a time of the phone's zone (when only compared
// with each other). Zone names and rules come from the time-zone database, never from here.

// "yyyy/MM/dd HH:mm:ss" and "yyyy-MM-dd HH:mm:ss", read as date-fns' `parse` reads those patterns:
// up to four digits of year, one or two of each other field, trailing blanks allowed. The
// reader is written out because date-fns' parser weighs 7 KB on the first screen.
const SLASH_TEXT = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
const HYPHEN_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;
const TIME_TEXT =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?(?: ?UTC|Z)?$/;

/** A time as callers hand it over: a platform text, a hyphenated text, milliseconds or a date. */
export type TimeInput = string | number | Date;

/** The zone suffix that turns a hyphenated platform time into a UTC time text for `Date`. */
export function appendUtc(): string {
  return forPhoneSystem({ ios: 'Z', android: ' UTC', web: ' UTC' });
}

/** Reads a platform time text as UTC; an unreadable text gives an invalid date. */
export function readUtcTime(text: string | null | undefined): Date {
  const match = TIME_TEXT.exec((text ?? '').trim().replace(/\//g, '-'));
  if (!match) return new Date(NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s));
}

/**
 * The local reading: a text with "/" is a time of the phone's zone and comes back as a date;
 * a text without "/", a number or any other value comes back unchanged.
 */
export function convertSlashToHyphen<T>(value: T): T | Date {
  if (typeof value !== 'string' || !value.includes('/')) return value;
  return readWallTime(value, SLASH_TEXT);
}

/** A wall time of the phone's zone; out-of-range fields (year 0, 31 April) give an invalid date. */
function readWallTime(text: string, pattern: RegExp): Date {
  const match = pattern.exec(text);
  if (!match) return new Date(NaN);
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const monthEnd = new Date(0);
  monthEnd.setUTCFullYear(year, month, 0);
  const monthDays = monthEnd.getUTCDate();
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > monthDays) return new Date(NaN);
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(NaN);
  // Field by field, in date-fns' order, so that a time in a daylight-saving gap moves the same way.
  const date = new Date();
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, 0, 0, 0);
  date.setMinutes(minutes, 0, 0);
  date.setSeconds(seconds, 0);
  return date;
}

function readLocalTime(value: TimeInput | null | undefined): Date {
  const converted = convertSlashToHyphen(value);
  if (converted instanceof Date) return converted;
  if (typeof converted === 'number') return new Date(converted);
  if (typeof converted === 'string') {
    const local = readWallTime(converted, HYPHEN_TEXT);
    return Number.isNaN(local.getTime()) ? new Date(converted) : local;
  }
  return new Date(NaN);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const LEGACY_US_ZONES: Readonly<Record<string, string>> = {
  'US/Pacific': 'America/Los_Angeles',
  'US/Alaska': 'America/Anchorage',
  'US/Aleutian': 'America/Adak',
  'US/Arizona': 'America/Phoenix',
  'US/Central': 'America/Chicago',
  'US/East-Indiana': 'America/Indiana/Indianapolis',
  'US/Eastern': 'America/New_York',
  'US/Hawaii': 'Pacific/Honolulu',
  'US/Indiana-Starke': 'America/Indiana/Knox',
  'US/Michigan': 'America/Detroit',
  'US/Mountain': 'America/Denver',
  'US/Samoa': 'Pacific/Pago_Pago',
};

/** The IANA name for the older US zone names; any other name as given. */
export function getEventTimezone<Z extends string | null | undefined>(zone: Z): Z | string {
  return (typeof zone === 'string' && LEGACY_US_ZONES[zone]) || zone;
}

/** The zone that stands in where the event names none. */
export const DEFAULT_EVENT_ZONE = 'America/Los_Angeles';

/** The IANA zone of the event's zone setting; the stand-in when there is none. */
export function eventZoneOf(setting: unknown): string {
  return (typeof setting === 'string' && getEventTimezone(setting)) || DEFAULT_EVENT_ZONE;
}

/** The event's IANA zone, or the stand-in. */
export const selectEventZone = (state: WithConfiguration): string =>
  eventZoneOf(state.configuration.eventSettings?.eventTimeZone);

/** The IANA zone to use: the event's, or the phone's own when none is given. */
function zoneOrLocal(zone: string | null | undefined): string {
  return getEventTimezone(zone) || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

// Building a formatter costs far more than using one, and the zone walk below asks for a
// name per day of the year.
const zoneNameFormatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's short name in force at that time, in US English, as the time-zone database has it. */
function zoneNameAt(zone: string, date: Date): string {
  let formatter = zoneNameFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      timeZone: zone,
      timeZoneName: 'short',
    });
    zoneNameFormatters.set(zone, formatter);
  }
  return formatter.formatToParts(date).find((part) => part.type === 'timeZoneName')?.value ?? '';
}

function shortZoneName(date: Date, zone: string | null | undefined): string {
  if (!isValid(date)) return '';
  try {
    return zoneNameAt(zoneOrLocal(zone), date);
  } catch {
    return '';
  }
}

/** The zone's short name in force at that time (US English), such as "PDT" or "GMT+2". */
export function getTimezone(time: TimeInput, zone: string | null | undefined): string {
  return shortZoneName(readLocalTime(time), zone);
}

function formatInZone(date: Date, zone: string | null | undefined, pattern: string): string {
  return format(new TZDate(date.getTime(), zoneOrLocal(zone)), pattern);
}

interface SessionDays {
  dates: Set<string>;
  firstStart: string | undefined;
}

// Worked out once per sessions list: the configuration asks on every load, and a large event
// has ten thousand sessions to flatten.
const sessionDaysOf = new WeakMap<readonly SessionRecordLike[], SessionDays>();

function sessionDays(sessions: readonly SessionRecordLike[]): SessionDays {
  const known = sessionDaysOf.get(sessions);
  if (known) return known;
  const flat = flattenSessions(sessions);
  const dates = new Set<string>();
  for (const entry of flat) if (entry.time?.date) dates.add(entry.time.date);
  const days = { dates, firstStart: flat.find((entry) => entry.time)?.time?.utcStartTime };
  sessionDaysOf.set(sessions, days);
  return days;
}

/** The days of the year on which the zone's short name changes (at most two). */
const changeDaysOf = new Map<string, string[]>();

function zoneChangeDays(zone: string, year: number): string[] {
  const key = `${zone}|${year}`;
  const known = changeDaysOf.get(key);
  if (known) return known;
  // Each day is sampled at noon in the event zone: changes happen at night, so the day on
  // which the name changes is the first one sampled with the new name.
  const changeDays: string[] = [];
  let day = new TZDate(year, 0, 1, 12, 0, 0, zone);
  let lastName = zoneNameAt(zone, day);
  while (changeDays.length < 2 && !(day.getMonth() === 11 && day.getDate() === 31)) {
    day = addDays(day, 1);
    const name = zoneNameAt(zone, day);
    if (name !== lastName) {
      changeDays.push(format(day, 'yyyy-MM-dd'));
      lastName = name;
    }
  }
  changeDaysOf.set(key, changeDays);
  return changeDays;
}

/**
 * The short zone name of the event, or "" when the event has a session on a day on which the
 * zone's name changes this year, or has no session times at all.
 */
export function eventTimeZoneAbbrevFor(
  zone: string | null | undefined,
  sessions: readonly SessionRecordLike[],
  now: Date = new Date(),
): string {
  if (sessions.length === 0) return '';
  const mapped = zoneOrLocal(zone);
  const { dates, firstStart } = sessionDays(sessions);
  try {
    const changeDays = zoneChangeDays(mapped, now.getFullYear());
    if (changeDays.some((changeDay) => dates.has(changeDay))) return '';
  } catch {
    return '';
  }
  return firstStart ? getTimezone(firstStart, mapped) : '';
}

/** The start-to-end line of a session time in the zone, by default with its short name. */
export function getFormattedTimeString(
  start: string,
  end: string,
  zone: string | null | undefined,
  withZone = true,
  pattern = 'h:mm a',
): string {
  const startDate = readUtcTime(start);
  const endDate = readUtcTime(end);
  if (!isValid(startDate) || !isValid(endDate)) return '';
  try {
    const line = `${formatInZone(startDate, zone, pattern)} - ${formatInZone(endDate, zone, pattern)}`;
    return withZone ? `${line} ${getTimezone(startDate.getTime(), zone)}` : line;
  } catch {
    // An unknown zone name or pattern.
    return '';
  }
}

/** The length between two platform times, as "1 hour, 30 minutes"; whole days are left out. */
export function getLongTimeSession(start: string, end: string): string {
  const totalMinutes = Math.floor(
    (readUtcTime(end).getTime() - readUtcTime(start).getTime()) / 60000,
  );
  if (!Number.isFinite(totalMinutes)) return '';
  const hours = Math.floor(totalMinutes / 60) % 24;
  const minutes = totalMinutes % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hour${getWordOnPlural(hours)}`);
  if (minutes > 0) parts.push(`${minutes} minute${getWordOnPlural(minutes)}`);
  return parts.join(', ');
}

function secondsFromNow(date: Date, now: number): number {
  return Math.trunc((date.getTime() - now) / 1000);
}

export function isSessionActive(
  start: string | null | undefined,
  end: string | null | undefined,
  _zone?: string | null,
): boolean {
  if (!start || !end) return false;
  const now = Date.now();
  return secondsFromNow(readUtcTime(start), now) <= 0 && secondsFromNow(readUtcTime(end), now) > 0;
}

export function isSessionOver(end: string | null | undefined, _zone?: string | null): boolean {
  if (!end) return false;
  return secondsFromNow(readUtcTime(end), Date.now()) < 0;
}

/** Milliseconds of a platform UTC time; 0 for an empty text. */
export function toMilliseconds(text: string | null | undefined): number {
  if (!text) return 0;
  return readUtcTime(text).getTime();
}

/** The fields of a schedule item that the conflict test reads. */
export interface TimedItem {
  sessionTimeID?: string | null;
  utcStartTime?: string | null;
  utcEndTime?: string | null;
}

/** The schedule items that overlap the session time, in schedule order; touching is no conflict. */
export function getScheduleConflictsForSessionTime<T extends TimedItem>(
  scheduleItems: readonly T[] | null | undefined,
  time: (TimedItem & { useDoubleBooking?: unknown }) | null | undefined,
): T[] {
  if (!time) return [];
  const doubleBooking = Number(time.useDoubleBooking);
  if (!Number.isNaN(doubleBooking) && doubleBooking !== 0) return [];
  const start = readLocalTime(time.utcStartTime ?? undefined).getTime();
  const end = readLocalTime(time.utcEndTime ?? undefined).getTime();
  const conflicts: T[] = [];
  for (const item of scheduleItems ?? []) {
    if (item.sessionTimeID === time.sessionTimeID || conflicts.includes(item)) continue;
    const itemStart = readLocalTime(item.utcStartTime ?? undefined).getTime();
    const itemEnd = readLocalTime(item.utcEndTime ?? undefined).getTime();
    if (Math.trunc((start - itemEnd) / 1000) < 0 && Math.trunc((end - itemStart) / 1000) > 0) {
      conflicts.push(item);
    }
  }
  return conflicts;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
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

export function getDayOfWeek(day: number): string {
  return DAYS[day] !== undefined && Number.isInteger(day) ? DAYS[day] : '';
}

export function getThreeLetterMonth(month: number): string {
  return getFullMonth(month).substring(0, 3);
}

export function getFullMonth(month: number): string {
  return MONTHS[month] !== undefined && Number.isInteger(month) ? MONTHS[month] : '';
}

/** A day tab of the session catalog. */
export interface EventDate {
  label: string;
  dateString: string;
  year: string;
}

/** Day tabs for "yyyy-MM-dd" days; the label does not depend on the phone's zone. */
export function generateEventDatesArrayFromArray(dates: readonly string[]): EventDate[] {
  return dates.map((dateString) => {
    const [y, m, d] = dateString.split('-').map(Number);
    const noonUtc = new TZDate(Date.UTC(y, m - 1, d, 12), 'UTC');
    return {
      label: isValid(noonUtc) ? format(noonUtc, 'EEE, MMM dd') : '',
      dateString,
      year: String(y),
    };
  });
}

/** Day tabs of the days on which the given sessions that the attendee may see have times. */
export function eventDatesFromSessions(sessions: readonly SessionRecordLike[]): EventDate[] {
  const dates = new Set<string>();
  for (const entry of flattenSessions(sessions)) {
    const date = (entry.time as SessionTimeRecord | undefined)?.date;
    if (entry.time && date) dates.add(date);
  }
  const sorted = [...dates].sort(
    (a, b) => readLocalTime(`${a} 00:00:00`).getTime() - readLocalTime(`${b} 00:00:00`).getTime(),
  );
  return generateEventDatesArrayFromArray(sorted);
}

/** The "yyyy-MM-dd" of the date's calendar day in the phone's zone. */
export function getDayOfToday(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Days, hours, minutes and total seconds of a − b, every division rounded down. */
export function getDaysHoursAndMinutesBetweenTwoDates(
  a: Date,
  b: Date,
): [days: number, hours: number, minutes: number, seconds: number] {
  const seconds = Math.floor((a.getTime() - b.getTime()) / 1000);
  const totalMinutes = Math.floor(seconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  const hours = totalHours - 24 * days;
  const minutes = totalMinutes - 24 * 60 * days - 60 * hours;
  return [days, hours, minutes, seconds];
}

export function getWordOnPlural(count: number): string {
  return count > 1 ? 's' : '';
}

const text = (key: string, defaultText: string, count: number) =>
  TranslationService.getTextProperty(key, defaultText, count);

/** "1 day 2 hours 5 minutes" until the date; a time already past reads as nothing left. */
export function getDaysHoursAndMinutesFromNow(date: Date, now: Date = new Date()): string {
  // A start a few seconds past would otherwise split into -1 day, 23 hours and 59 minutes.
  const until = date.getTime() < now.getTime() ? now : date;
  const [days, hours, minutes] = getDaysHoursAndMinutesBetweenTwoDates(until, now);
  let result = '';
  if (days > 0) {
    const key = days === 1 ? Translations.MOBILE_TIMESTAMP_DAY : Translations.MOBILE_TIMESTAMP_DAYS;
    result += text(key, `${days} day${getWordOnPlural(days)} `, days);
  }
  if (hours > 0) {
    const key =
      hours === 1 ? Translations.MOBILE_TIMESTAMP_HOUR : Translations.MOBILE_TIMESTAMP_HOURS;
    result += text(key, `${hours} hour${getWordOnPlural(hours)} `, hours);
  }
  if (minutes > 0) {
    const key =
      minutes === 1 ? Translations.MOBILE_TIMESTAMP_MINUTE : Translations.MOBILE_TIMESTAMP_MINUTES;
    result += text(key, `${minutes} minute${getWordOnPlural(minutes)}`, minutes);
  }
  return result;
}

/** "Just now", "5 minutes ago" ... "2 years ago" for a past date; a future date is "Just now". */
export function getDaysHoursAndMinutesUntilNow(date: Date, now: Date = new Date()): string {
  const [days, splitHours, splitMinutes, seconds] = getDaysHoursAndMinutesBetweenTwoDates(
    now,
    date,
  );
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const weeks = Math.floor(days / 7);
  const months = Math.floor(weeks / 5);
  const years = Math.floor(months / 12);
  const ago = (one: string, many: string, count: number, unit: string) =>
    text(count === 1 ? one : many, `${count} ${unit}${getWordOnPlural(count)} ago`, count);

  if (minutes < 1)
    return TranslationService.getTextProperty(Translations.MOBILE_TIMESTAMP_JUST_NOW, 'Just now');
  if (minutes < 60) {
    return ago(
      Translations.MOBILE_TIMESTAMP_MINUTE_AGO,
      Translations.MOBILE_TIMESTAMP_MINUTES_AGO,
      minutes,
      'minute',
    );
  }
  if (hours < 24 && splitMinutes === 0) {
    return ago(
      Translations.MOBILE_TIMESTAMP_HOUR_AGO,
      Translations.MOBILE_TIMESTAMP_HOURS_AGO,
      hours,
      'hour',
    );
  }
  if (hours < 24) {
    return (
      `${splitHours} hour${getWordOnPlural(splitHours)}, ` +
      `${splitMinutes} minute${getWordOnPlural(splitMinutes)} ago`
    );
  }
  if (hours < 48) {
    return TranslationService.getTextProperty(Translations.MOBILE_TIMESTAMP_YESTERDAY, 'Yesterday');
  }
  if (days < 7) return text(Translations.MOBILE_TIMESTAMP_DAYS_AGO, `${days} days ago`, days);
  if (weeks < 5) {
    return ago(
      Translations.MOBILE_TIMESTAMP_WEEK_AGO,
      Translations.MOBILE_TIMESTAMP_WEEKS_AGO,
      weeks,
      'week',
    );
  }
  if (months < 12) {
    return ago(
      Translations.MOBILE_TIMESTAMP_MONTH_AGO,
      Translations.MOBILE_TIMESTAMP_MONTHS_AGO,
      months,
      'month',
    );
  }
  return ago(
    Translations.MOBILE_TIMESTAMP_YEAR_AGO,
    Translations.MOBILE_TIMESTAMP_YEARS_AGO,
    years,
    'year',
  );
}

const LOCALE_NAMES = new Set(DATE_LOCALE_NAMES);

/** The name of the locale for a language code: its region, its language, a regional variant. */
function dateLocaleName(languageCode: string | null | undefined): string {
  if (!languageCode) return 'enUS';
  const [language = '', region = ''] = languageCode.split('-');
  if (region.length >= 2 && region[1] === region[1].toUpperCase()) {
    const regional = `${language}${region[0].toUpperCase()}${region.slice(1)}`;
    if (LOCALE_NAMES.has(regional)) return regional;
  }
  const base = languageCode.substring(0, 2);
  if (LOCALE_NAMES.has(base)) return base;
  const variant = DATE_LOCALE_NAMES.find(
    (name) => name.length > 2 && name.startsWith(base) && /[A-Z]/.test(name[2]),
  );
  return variant ?? 'enUS';
}

/** Whether the date names of a language code have loaded. */
export function isDateLocaleLoadedFor(languageCode: string | null | undefined): boolean {
  return loadedDateLocale(dateLocaleName(languageCode)) !== undefined;
}

/** Loads the date names of a language code, for `getDateLocale` to give. */
export async function loadDateLocaleFor(languageCode: string | null | undefined): Promise<void> {
  await loadDateLocale(dateLocaleName(languageCode));
}

/**
 * Date names for a language code: its region variant, its language, a regional variant, US
 * English. Until they have loaded (`loadDateLocaleFor`) US English, and they start loading.
 */
export function getDateLocale(languageCode: string | null | undefined): Locale {
  const name = dateLocaleName(languageCode);
  const locale = loadedDateLocale(name);
  if (locale) return locale;
  void loadDateLocale(name);
  return enUS;
}

const MONTH_BY_PREFIX = new Map(
  MONTHS.map((name, index) => [name.substring(0, 3).toLowerCase(), index]),
);

/** Reads "Tue, Jun 04 2024" or "Tuesday, June 4 2024"; without a year, this year. */
function readDayText(dateText: string, now: Date): Date {
  const afterComma = dateText.substring(dateText.indexOf(',') + 1).trim();
  const match = /^([A-Za-z]+)\.?\s+(\d{1,2})(?:,?\s+(\d{4}))?/.exec(afterComma);
  if (!match) return new Date(NaN);
  const month = MONTH_BY_PREFIX.get(match[1].substring(0, 3).toLowerCase());
  if (month === undefined) return new Date(NaN);
  const year = match[3] ? Number(match[3]) : now.getFullYear();
  return new Date(year, month, Number(match[2]));
}

/** Weekday, month and day of an English day text, in the display language; no year. */
export function getTranslatedDate(dateText: string, now: Date = new Date()): string {
  const comma = dateText.indexOf(',');
  const pattern = comma === 3 ? 'iii, MMM dd' : 'EEEE, MMMM dd';
  const date = readDayText(dateText, now);
  if (!isValid(date)) return '';
  return format(date, pattern, { locale: getDateLocale(TranslationService.getLanguageCode()) });
}
