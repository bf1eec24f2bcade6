// The session search of the catalogs and carousels. The text a session is found by is
// cleaned once per session list (the slice fills with new records), and the session times are
// put in order once, so that each keystroke only walks the prepared list.
import type { AttendeeAccess, ScheduleEntry, Session, SessionTime } from '../data';
import { cleanString, readUtcTime } from '../foundation/utils';
import type { SessionTimeEntry } from './AttendeeService';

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
  for (const field of [record.code, record.abstract, record.title]) {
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
  text: string;
  childText: string;
  viewAccess: readonly string[];
  attributeValueIds: Set<string>;
  hasAttributeValues: boolean;
}

interface PreparedTime {
  prepared: PreparedSession;
  time?: SessionTime;
  start: number;
  end: number;
  title: string;
  timeId: string;
}

const prepared = new WeakMap<readonly Session[], PreparedTime[]>();

function startOf(text: unknown): number {
  if (typeof text !== 'string' || text === '') return NaN;
  return readUtcTime(text).getTime();
}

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
      text: ownText(session),
      childText: childText(session),
      viewAccess: Array.isArray(session.viewAccess) ? session.viewAccess : [],
      attributeValueIds: new Set(
        (values ?? []).map((v) => String(v?.qx_attributevalue_id ?? '')).filter((v) => v !== ''),
      ),
      hasAttributeValues: values !== undefined,
    };
    const title = typeof session.title === 'string' ? session.title : '';
    const times = Array.isArray(session.times) ? session.times : [];
    if (times.length === 0) {
      list.push({ prepared: one, start: NaN, end: NaN, title, timeId: '' });
    }
    for (const time of times) {
      list.push({
        prepared: one,
        time,
        start: startOf(time?.utcStartTime),
        end: startOf(time?.utcEndTime),
        title,
        timeId: String(time?.sessionTimeID ?? ''),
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

const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function viewCodes(access: SessionSearchContext['access']): Set<string> {
  const text = access ? access.claims?.viewAccess : undefined;
  if (typeof text !== 'string') return new Set();
  return new Set(text.split(',').map((code) => code.trim()));
}

/** The attribute value filters grouped by attribute: one of each group must match. */
function attributeGroups(filters: readonly SessionFilter[]): Set<string>[] {
  const groups = new Map<string, Set<string>>();
  for (const filter of filters) {
    if (!filter?.parentFilterId) continue;
    const parent = String(filter.parentFilterId);
    let group = groups.get(parent);
    if (!group) groups.set(parent, (group = new Set()));
    group.add(String(filter.filterId));
  }
  return [...groups.values()];
}

/**
 * The session times the attendee may view that match the text, the filters and the day, as
 * entries with the attendee's marks, in order of their start.
 */
export function searchSessionList(
  sessions: readonly Session[],
  searchText: string,
  filters: readonly SessionFilter[],
  date: string | undefined,
  context: SessionSearchContext,
): SessionTimeEntry[] {
  const codes = viewCodes(context.access);
  const query = searchText ? cleanString(searchText) : undefined;
  const ids = new Set(filters.filter((f) => !f?.parentFilterId).map((f) => f?.filterId));
  const favoritesOnly = ids.has(SESSION_FILTER.FAVORITES);
  const recommendedOnly = ids.has(SESSION_FILTER.RECOMMENDED);
  const seatsOnly = ids.has(SESSION_FILTER.SEATS);
  const groups = attributeGroups(filters);

  const result: SessionTimeEntry[] = [];
  for (const entry of prepare(sessions)) {
    const { prepared: one, time } = entry;
    if (one.viewAccess.length > 0 && !one.viewAccess.some((code) => codes.has(code))) continue;
    if (date) {
      if (!time || time.date !== date) continue;
    }
    if (query !== undefined && !one.text.includes(query) && !one.childText.includes(query)) {
      continue;
    }
    const isFavorite = has(context.interests, one.id);
    if (favoritesOnly && !isFavorite) continue;
    const recommended = has(context.recommendations, one.id)
      ? context.recommendations[one.id]
      : undefined;
    if (recommendedOnly && !recommended) continue;
    const hasSeat = time ? Number(time.seatsRemaining) > 0 : undefined;
    if (seatsOnly && !(hasSeat && entry.end > context.now)) continue;
    if (groups.length > 0) {
      if (!one.hasAttributeValues) continue;
      if (!groups.every((group) => [...group].some((id) => one.attributeValueIds.has(id)))) {
        continue;
      }
    }
    const session = one.session;
    const made: SessionTimeEntry = time
      ? {
          ...session,
          time: { ...time, useDoubleBooking: session.useDoubleBooking },
          times: session.times,
          hasSeat,
          isFavorite,
        }
      : { ...session, time: undefined, isFavorite };
    if (recommended) made.recommended = recommended;
    const item = time && entry.timeId !== '' ? context.schedule[entry.timeId] : undefined;
    if (item && has(context.schedule, entry.timeId)) made.scheduleItem = item;
    result.push(made);
  }
  return result;
}
