// The session search of the catalogs and carousels. The text a session is found by is
// cleaned once per session list (the slice fills with new records), at its first text search,
// and the session times are put in order once; the entries that the view access and the
// attribute filters let through are kept per combination, so that each keystroke only walks
// those.
import type { AttendeeAccess, ScheduleEntry, Session, SessionTime } from '../data';
import type { FlattenedSession } from '../foundation/utils';

/** A session copied for one of its times, as the catalogs and the picker show it. */
export type SessionTimeEntry = FlattenedSession<Session> & {
  isFavorite?: boolean;
  recommended?: Record<string, unknown>;
  scheduleItem?: ScheduleEntry;
};

// The search form of a text, as the app's `cleanString` makes it: no white space, lower case.
// Kept here so that the search, which the benchmarks run in plain Node, needs no screen code.
const cleanString = (text: string): string => text.replace(/\s/g, '').toLocaleLowerCase();

const UTC_TEXT = /^(\d{4})[/-](\d{2})[/-](\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** Milliseconds of a platform UTC text ("yyyy/MM/dd HH:mm:ss"); NaN when it is not one. */
function utcMilliseconds(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const match = UTC_TEXT.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = match;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +sec);
}

/** A filter of the session catalog; an attribute value filter names its attribute. */
export interface SessionFilter {
  filterId: string;
  parentFilterId?: string | null;
}

export const SESSION_FILTER = {
  FAVORITES: 'favorites',
  RECOMMENDED: 'recommended',
  SEATS: 'seats',
} as const;

/** The records a session is found by: its own fields and its people's names. */
interface Searchable {
  code?: unknown;
  abstract?: unknown;
  title?: unknown;
  participants?: readonly { globalFullName?: unknown }[] | null;
  childSessions?: readonly Searchable[] | null;
}

// Cleaned texts hold no white space, so joining fields with a line break can never make a
// match across two fields.
const SEPARATOR = '\n';

function ownText(record: Searchable): string {
  const parts: string[] = [];
  // The title first: most searches are for a title, and are found soonest there.
  for (const field of [record.title, record.code, record.abstract]) {
    if (typeof field === 'string') parts.push(cleanString(field));
  }
  for (const person of record.participants ?? []) {
    if (typeof person?.globalFullName === 'string') parts.push(cleanString(person.globalFullName));
  }
  return parts.join(SEPARATOR);
}

function childText(record: Searchable): string {
  const children = record.childSessions;
  if (!Array.isArray(children) || children.length === 0) return '';
  return children.map((child) => ownText(child ?? {})).join(SEPARATOR);
}

/** True when the code, abstract, title or one of the people's names holds the search text. */
export function sessionSearchBySearchTerm(searchText: string, record: Searchable): boolean {
  return ownText(record).includes(cleanString(searchText));
}

/** True when one of the session's child sessions matches the search text. */
export function searchInChildSessionBySearchTerm(searchText: string, record: Searchable): boolean {
  const children = record.childSessions;
  if (!Array.isArray(children) || children.length === 0) return false;
  return children.some((child) => sessionSearchBySearchTerm(searchText, child ?? {}));
}

interface PreparedSession {
  session: Session;
  id: string;
  /** Cleaned at the first text search: lists shown without one (the home page's) never need it. */
  text: string | undefined;
  childText: string | undefined;
  viewAccess: readonly string[];
  attributeValueIds: Set<string>;
  hasAttributeValues: boolean;
  /**
   * The last search text the session did not match. A text that starts with it can't match
   * either, so typing on skips the session without reading its text again.
   */
  missed: string | undefined;
  /** The last search text the session matched, and where in its text it was found first. */
  hit: string | undefined;
  hitAt: number;
}

interface PreparedTime {
  prepared: PreparedSession;
  time: SessionTime | undefined;
  start: number;
  end: number;
  title: string;
  timeId: string;
  /** The entry without marks of the attendee, made once and shared by the searches. */
  plain: SessionTimeEntry | undefined;
  /** Whether the time has a seat left; fixed for the records of one list. */
  hasSeat: boolean | undefined;
}

const prepared = new WeakMap<readonly Session[], PreparedTime[]>();

// By start; untimed entries after timed ones; ties by title, then session id, then time id.
function compareTimes(a: PreparedTime, b: PreparedTime): number {
  const aTimed = !Number.isNaN(a.start);
  const bTimed = !Number.isNaN(b.start);
  if (aTimed !== bTimed) return aTimed ? -1 : 1;
  if (aTimed && a.start !== b.start) return a.start - b.start;
  if (a.title !== b.title) return a.title < b.title ? -1 : 1;
  if (a.prepared.id !== b.prepared.id) return a.prepared.id < b.prepared.id ? -1 : 1;
  return a.timeId < b.timeId ? -1 : a.timeId > b.timeId ? 1 : 0;
}

/** The session times of the list in search order, with each session's cleaned text. */
function prepare(sessions: readonly Session[]): PreparedTime[] {
  const cached = prepared.get(sessions);
  if (cached) return cached;
  const list: PreparedTime[] = [];
  for (const session of sessions) {
    const values = Array.isArray(session.attributevalues) ? session.attributevalues : undefined;
    const one: PreparedSession = {
      session,
      id: String(session.sessionId ?? ''),
      text: undefined,
      childText: undefined,
      viewAccess: Array.isArray(session.viewAccess) ? session.viewAccess : [],
      attributeValueIds: new Set(
        (values ?? []).map((v) => String(v?.qx_attributevalue_id ?? '')).filter((v) => v !== ''),
      ),
      hasAttributeValues: values !== undefined,
      // Every field is set here, so that all records share one shape for the hot loop.
      missed: undefined,
      hit: undefined,
      hitAt: 0,
    };
    const title = typeof session.title === 'string' ? session.title : '';
    const times = Array.isArray(session.times) ? session.times : [];
    if (times.length === 0) {
      list.push({
        prepared: one,
        time: undefined,
        start: NaN,
        end: NaN,
        title,
        timeId: '',
        plain: undefined,
        hasSeat: undefined,
      });
    }
    for (const time of times) {
      list.push({
        prepared: one,
        time,
        start: utcMilliseconds(time?.utcStartTime),
        end: utcMilliseconds(time?.utcEndTime),
        title,
        timeId: String(time?.sessionTimeID ?? ''),
        plain: undefined,
        hasSeat: Number(time?.seatsRemaining) > 0,
      });
    }
  }
  list.sort(compareTimes);
  prepared.set(sessions, list);
  return list;
}

/** What the search reads besides the sessions: the attendee's stored records. */
export interface SessionSearchContext {
  access: AttendeeAccess | '' | null | undefined;
  interests: Readonly<Record<string, unknown>>;
  recommendations: Readonly<Record<string, Record<string, unknown>>>;
  schedule: Readonly<Record<string, ScheduleEntry>>;
  /** Milliseconds; the seats filter keeps times that end after it. */
  now: number;
}

function viewCodes(access: SessionSearchContext['access']): Set<string> {
  const text = access ? access.claims?.viewAccess : undefined;
  if (typeof text !== 'string') return new Set();
  return new Set(text.split(',').map((code) => code.trim()));
}

/** The attribute value filters grouped by attribute: one of each group must match. */
function attributeGroups(filters: readonly SessionFilter[]): string[][] {
  const groups = new Map<string, Set<string>>();
  for (const filter of filters) {
    if (!filter?.parentFilterId) continue;
    const parent = String(filter.parentFilterId);
    let group = groups.get(parent);
    if (!group) groups.set(parent, (group = new Set()));
    group.add(String(filter.filterId));
  }
  return [...groups.values()].map((group) => [...group]);
}

/** Makes the list's search records ahead of its first search (they are kept per list). */
export function prepareSessionList(sessions: readonly Session[]): void {
  prepare(sessions);
}

/**
 * The session times the attendee may view that match the text, the filters and the day, as
 * entries with the attendee's marks, in order of their start. Entries without marks are shared
 * between searches of one list: like the store's records, they are never changed in place.
 */
export function searchSessionList(
  sessions: readonly Session[],
  searchText: string,
  filters: readonly SessionFilter[],
  date: string | undefined,
  context: SessionSearchContext,
): SessionTimeEntry[] {
  return searchLists(sessions, searchText, filters, date, context, false).day;
}

/**
 * One pass over the list: the entries of `date` (all of them without one) and, with `withAll`,
 * the entries of every day too.
 */
function searchLists(
  sessions: readonly Session[],
  searchText: string,
  filters: readonly SessionFilter[],
  date: string | undefined,
  context: SessionSearchContext,
  withAll: boolean,
): { day: SessionTimeEntry[]; all: SessionTimeEntry[] } {
  const codes = viewCodes(context.access);
  const query = searchText ? cleanString(searchText) : undefined;
  const ids = new Set(filters.filter((f) => !f?.parentFilterId).map((f) => f?.filterId));
  const favoritesOnly = ids.has(SESSION_FILTER.FAVORITES);
  const recommendedOnly = ids.has(SESSION_FILTER.RECOMMENDED);
  const seatsOnly = ids.has(SESSION_FILTER.SEATS);
  const groups = attributeGroups(filters);

  const interests = new Set(Object.keys(context.interests ?? {}));
  const recommendations = context.recommendations ?? {};
  const recommendedIds = new Set(Object.keys(recommendations));
  const schedule = context.schedule ?? {};
  const scheduledIds = new Set(Object.keys(schedule));

  const result: SessionTimeEntry[] = [];
  const all: SessionTimeEntry[] = [];
  const combination = combinationOf(prepare(sessions), codes, groups);
  // Typing on can only narrow what the text before it found.
  const narrowing =
    query !== undefined && combination.query !== undefined && query.startsWith(combination.query);
  const list = narrowing ? combination.found : combination.entries;
  const found: PreparedTime[] = [];
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const one = entry.prepared;
    const time = entry.time;
    // The text first, over every entry of the combination, so that what it found serves the
    // next keystroke whatever the day and the marks.
    if (query !== undefined) {
      if (!matches(one, query)) continue;
      found.push(entry);
    }
    const onDay = !date || (time !== undefined && time.date === date);
    if (!onDay && !withAll) continue;
    const isFavorite = interests.has(one.id);
    if (favoritesOnly && !isFavorite) continue;
    const recommended = recommendedIds.has(one.id) ? recommendations[one.id] : undefined;
    if (recommendedOnly && !recommended) continue;
    const hasSeat = entry.hasSeat;
    if (seatsOnly && !(hasSeat && entry.end > context.now)) continue;
    const item = time && scheduledIds.has(entry.timeId) ? schedule[entry.timeId] : undefined;
    const plain = entry.plain ?? (entry.plain = plainEntry(one.session, time, hasSeat));
    let made = plain;
    if (isFavorite || recommended || item) {
      made = { ...plain, isFavorite };
      if (recommended) made.recommended = recommended;
      if (item) made.scheduleItem = item;
    }
    if (onDay) result.push(made);
    if (withAll) all.push(made);
  }
  combination.query = query;
  combination.found = query !== undefined ? found : [];
  return { day: result, all };
}

/**
 * The entries that the attendee's view access and the attribute filters let through, kept for
 * each combination of the two, and what the last text found among them.
 */
interface Combination {
  entries: PreparedTime[];
  query: string | undefined;
  found: PreparedTime[];
}

const combinations = new WeakMap<PreparedTime[], Map<string, Combination>>();
// A catalog and a carousel or two, each with a few filter choices a visit.
const KEPT_COMBINATIONS = 16;

function combinationOf(
  list: PreparedTime[],
  codes: Set<string>,
  groups: readonly string[][],
): Combination {
  const key = `${[...codes].sort().join(',')}|${groups
    .map((group) => [...group].sort().join(','))
    .sort()
    .join(';')}`;
  let kept = combinations.get(list);
  if (!kept) combinations.set(list, (kept = new Map()));
  let combination = kept.get(key);
  if (!combination) {
    const entries = list.filter(({ prepared: one }) => {
      if (one.viewAccess.length > 0 && !sharesCode(one.viewAccess, codes)) return false;
      return groups.length === 0 || (one.hasAttributeValues && inEveryGroup(one, groups));
    });
    if (kept.size >= KEPT_COMBINATIONS) kept.clear();
    kept.set(key, (combination = { entries, query: undefined, found: [] }));
  }
  return combination;
}

/**
 * What the catalog shows for one keystroke: the chosen day's list and the all-days list for the
 * day tabs' counts, from one pass over the sessions.
 */
export function searchCatalogLists(
  sessions: readonly Session[],
  searchText: string,
  filters: readonly SessionFilter[],
  date: string,
  context: SessionSearchContext,
): { list: SessionTimeEntry[]; allDays: SessionTimeEntry[] } {
  if (!date) {
    const allDays = searchSessionList(sessions, searchText, filters, '', context);
    return { list: allDays, allDays };
  }
  const { day, all } = searchLists(sessions, searchText, filters, date, context, true);
  return { list: day, allDays: all };
}

function sharesCode(required: readonly string[], codes: Set<string>): boolean {
  for (let i = 0; i < required.length; i++) if (codes.has(required[i])) return true;
  return false;
}

function inEveryGroup(one: PreparedSession, groups: readonly string[][]): boolean {
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g];
    let found = false;
    for (let i = 0; i < group.length && !found; i++) found = one.attributeValueIds.has(group[i]);
    if (!found) return false;
  }
  return true;
}

function matches(one: PreparedSession, query: string): boolean {
  if (one.missed !== undefined && query.startsWith(one.missed)) return false;
  // A text that starts with the last one found can only be found from where that one was.
  const from = one.hit !== undefined && query.startsWith(one.hit) ? one.hitAt : 0;
  const at = (one.text ??= ownText(one.session)).indexOf(query, from);
  if (at >= 0 || (one.childText ??= childText(one.session)).includes(query)) {
    one.hit = at >= 0 ? query : undefined;
    one.hitAt = at >= 0 ? at : 0;
    return true;
  }
  one.missed = query;
  return false;
}

/** The session copied for one of its times, as the catalog lists it. */
function plainEntry(
  session: Session,
  time: SessionTime | undefined,
  hasSeat: boolean | undefined,
): SessionTimeEntry {
  return time
    ? {
        ...session,
        time: { ...time, useDoubleBooking: session.useDoubleBooking },
        times: session.times,
        hasSeat,
        isFavorite: false,
      }
    : { ...session, time: undefined, isFavorite: false };
}
