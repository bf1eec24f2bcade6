import { d } from '../../foundation/checks';

import {
  attendeeAccessReply,
  toggleExhibitorInterest as apiToggleExhibitorInterest,
  toggleSessionInterest as apiToggleSessionInterest,
} from '../api';
import type { SessionTime } from '../models';
import { addClick } from './ClickService';
import type {
  AttendeeAccess,
  ExhibitorInterest,
  ExhibitorLead,
  ScheduleEntry,
  SessionInterest,
  SessionRecommendation,
} from '../slices/attendeeTypes';
import { putEntry, type EntityMap } from '../slices/entityMaps';
import {
  ENTITY_TYPE,
  FOREIGN_TYPES,
  OPERATION_ADDED,
  RESPONSE_CODE_OK,
} from '../../foundation/constants';
import {
  activeEvent,
  checkStored,
  optionalField,
  StorageKeys,
  type EventScope,
} from '../../foundation/storage';

const {
  ATTENDEE_ACCESS,
  SESSION_INTERESTS,
  EXHIBITOR_INTERESTS,
  MY_SCHEDULE,
  EXHIBITOR_LEADS,
  SESSION_RECOMMENDATIONS,
} = StorageKeys;

const LEAD_SOURCE_CATALOG = 'catalog';

/** A toggle the server refused: nothing was changed, on the server or here. */
export class ToggleRefusedError extends Error {
  constructor(call: string, serverMessage?: string) {
    super(serverMessage ? `${call} refused: ${serverMessage}` : `${call} refused`);
    this.name = 'ToggleRefusedError';
  }
}

// A refusal says nothing about the favourite's state, so it must never read as "removed".
function checkToggleAccepted(
  call: string,
  reply: { responseCode?: string; responseMessage?: string },
): void {
  if (reply.responseCode !== RESPONSE_CODE_OK) {
    throw new ToggleRefusedError(call, reply.responseMessage);
  }
}

const isPresent = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** The id a schedule entry is keyed by: its session time, else its calendar item. */
export function scheduleEntryId(entry: ScheduleEntry | null | undefined): string | undefined {
  if (!entry) return undefined;
  if (isPresent(entry.sessionTimeID)) return String(entry.sessionTimeID);
  if (isPresent(entry.calendarItemId)) return String(entry.calendarItemId);
  return undefined;
}

/**
 * The schedule keyed by `scheduleEntryId`. Entries without either id each get a key of
 * their own ("", then "#1", "#2", ... skipping any real id), so none of them is lost; the
 * first one stays under the empty text. A later entry with the same id replaces an earlier.
 */
export function keyScheduleEntries(
  entries: readonly ScheduleEntry[] | null | undefined,
): EntityMap<ScheduleEntry> {
  const map: EntityMap<ScheduleEntry> = {};
  if (!entries) return map;
  const idKeys = new Set<string>();
  for (const entry of entries) {
    const id = scheduleEntryId(entry);
    if (id !== undefined) idKeys.add(id);
  }
  let fallback = 0;
  for (const entry of entries) {
    let key = scheduleEntryId(entry);
    if (key === undefined) {
      do {
        key = fallback === 0 ? '' : `#${fallback}`;
        fallback += 1;
      } while (idKeys.has(key));
    }
    putEntry(map, key, entry);
  }
  return map;
}

/** Records keyed by one of their id fields; the later of two with the same id wins. */
export function keyRecordsBy<T extends Record<string, unknown>>(
  records: readonly T[] | null | undefined,
  field: keyof T & string,
): EntityMap<T> {
  const map: EntityMap<T> = {};
  for (const record of records ?? []) {
    const id = record?.[field];
    putEntry(map, isPresent(id) ? String(id) : '', record);
  }
  return map;
}

// The stored entries are the server's records: a field the app reads that has another type
// reads as missing, and the rest of the entry stays. The check is a few `typeof`s per entry,
// as these maps are read on every press. An id typed as a text that came as a number reads
// as its text.
const idText = optionalField(d.union([d.string(), d.number().transform(String)]));
const text = optionalField(d.string());
const count = optionalField(d.number());
const entryId = optionalField(d.union([d.string(), d.number(), d.literal(null)]));

/** A session time kept with a session interest. */
const storedSessionTime = d.looseObject({
  sessionTimeID: idText,
  utcStartTime: text,
  utcEndTime: text,
  seatsRemaining: count,
  virtualSeatsRemaining: count,
});
// The toggle reply's times are records already; their fields are judged as the stored ones.
const sessionTimes = d.array(storedSessionTime).catch([]);

const storedSessionInterest = d.looseObject({
  sessionID: idText,
  code: text,
  title: text,
  times: optionalField(d.array(storedSessionTime)),
});

const storedExhibitorInterest = d.looseObject({
  exhibitorID: idText,
  code: text,
  name: text,
  type: text,
});

const storedScheduleEntry = d.looseObject({
  sessionID: idText,
  sessionTimeID: entryId,
  calendarItemId: entryId,
  type: text,
  seatsRemaining: count,
  utcStartTime: text,
  utcEndTime: text,
});

const storedExhibitorLead = d.looseObject({
  exhibitorId: idText,
  leadId: idText,
  source: text,
});

const storedSessionRecommendation = d.looseObject({ sessionID: idText });

const mapOf = <T>(entry: d.Decoder<T>) => d.record(entry);
const sessionInterestMap = mapOf(storedSessionInterest);
const exhibitorInterestMap = mapOf(storedExhibitorInterest);
const scheduleMap = mapOf(storedScheduleEntry);
const exhibitorLeadMap = mapOf(storedExhibitorLead);
const sessionRecommendationMap = mapOf(storedSessionRecommendation);

/**
 * A stored map; nothing stored, or a value of another shape (anything but a record of
 * records), gives {}.
 */
async function loadMap<T>(
  scope: EventScope,
  key: string,
  map: d.Decoder<EntityMap<T>>,
): Promise<EntityMap<T>> {
  return checkStored(key, await scope.load(key), map) || {};
}

// The changes of one stored map run one after another: each reads the map as the one before
// left it, so two quick actions never drop one of the two changes.
const mapQueues = new Map<string, Promise<unknown>>();

function serially<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = mapQueues.get(key) ?? Promise.resolve();
  const run = previous.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  mapQueues.set(key, settled);
  void settled.then(() => {
    if (mapQueues.get(key) === settled) mapQueues.delete(key);
  });
  return run;
}

/** Reads the stored map, lets `change` make the new list of entries, and stores it. */
function changeStoredList<T>(
  key: string,
  map: d.Decoder<EntityMap<T>>,
  keyed: (entries: readonly T[]) => EntityMap<T>,
  change: (entries: T[]) => T[],
): Promise<T[]> {
  return serially(key, async () => {
    // The attendee's actions change the active event's lists.
    const next = change(Object.values(await loadMap(activeEvent, key, map)));
    await activeEvent.save(key, keyed(next));
    return next;
  });
}

/** What the session interest toggle needs of a session or a session-time entry. */
export interface SessionInterestTarget {
  sessionId?: string;
  code?: string;
  title?: string;
}

export interface ExhibitorInterestTarget {
  exhibitorId?: string;
  code?: string;
  name?: string;
  type?: string;
}

/** The reply of a schedule call, as far as the seat count goes. */
export interface SeatCountReply {
  seatsRemaining?: number;
  [field: string]: unknown;
}

/** A record that may carry a `viewAccess` list of access codes. */
export interface ViewAccessRestricted {
  viewAccess?: readonly string[] | null;
}

/**
 * The session time with the reply's seat count. The time may be a record held by the store,
 * so a new record is made instead of changing it.
 */
export function copyCountsToSessionTime<T extends SessionTime>(time: T, reply: SeatCountReply): T {
  const seatsRemaining = reply?.seatsRemaining;
  // A reply without a count keeps the time's own.
  if (typeof seatsRemaining !== 'number' || !Number.isFinite(seatsRemaining)) return { ...time };
  return { ...time, seatsRemaining };
}

/** The attendee's view-access codes: the claims text split at commas, each part trimmed. */
function viewAccessCodes(access: AttendeeAccess | '' | null | undefined): Set<string> {
  const text = access ? access.claims?.viewAccess : undefined;
  if (typeof text !== 'string') return new Set();
  return new Set(text.split(',').map((code) => code.trim()));
}

/**
 * The sessions the attendee may view, in their order: those without a `viewAccess` list, and
 * those sharing a code with the attendee's.
 */
export function filterViewAccessSessions<T extends ViewAccessRestricted>(
  sessions: readonly T[] | null | undefined,
  access: AttendeeAccess | '' | null | undefined,
): T[] {
  const codes = viewAccessCodes(access);
  return (sessions ?? []).filter((session) => {
    const required = session?.viewAccess;
    if (!Array.isArray(required) || required.length === 0) return true;
    return required.some((code) => codes.has(code));
  });
}

/**
 * The attendee's own data in the key-value store (per event: the reads and writes take the
 * event's scope), and the actions that change it (the active event's).
 * Operations write storage only; callers put the results into the state tree. Each stored list
 * is a map keyed by id, written whole.
 */
export class AttendeeStorage {
  static async setAttendeeAccess(scope: EventScope, access: AttendeeAccess): Promise<void> {
    await scope.save(ATTENDEE_ACCESS, access);
  }

  /** The stored access record, or "" when none is stored. */
  static async getAttendeeAccess(scope: EventScope): Promise<AttendeeAccess | ''> {
    return checkStored(ATTENDEE_ACCESS, await scope.load(ATTENDEE_ACCESS), attendeeAccessReply);
  }

  static async setSessionInterests(
    scope: EventScope,
    interests: readonly SessionInterest[],
  ): Promise<void> {
    await serially(SESSION_INTERESTS, () =>
      scope.save(SESSION_INTERESTS, keyRecordsBy(interests, 'sessionID')),
    );
  }

  static async getSessionInterests(scope: EventScope): Promise<EntityMap<SessionInterest>> {
    return loadMap(scope, SESSION_INTERESTS, sessionInterestMap);
  }

  static async setExhibitorInterests(
    scope: EventScope,
    interests: readonly ExhibitorInterest[],
  ): Promise<void> {
    await serially(EXHIBITOR_INTERESTS, () =>
      scope.save(EXHIBITOR_INTERESTS, keyRecordsBy(interests, 'exhibitorID')),
    );
  }

  static async getExhibitorInterests(scope: EventScope): Promise<EntityMap<ExhibitorInterest>> {
    return loadMap(scope, EXHIBITOR_INTERESTS, exhibitorInterestMap);
  }

  static async setSessionSchedules(
    scope: EventScope,
    entries: readonly ScheduleEntry[],
  ): Promise<void> {
    await serially(MY_SCHEDULE, () => scope.save(MY_SCHEDULE, keyScheduleEntries(entries)));
  }

  static async getSessionSchedules(scope: EventScope): Promise<EntityMap<ScheduleEntry>> {
    return loadMap(scope, MY_SCHEDULE, scheduleMap);
  }

  static async setExhibitorLeads(
    scope: EventScope,
    leads: readonly ExhibitorLead[],
  ): Promise<void> {
    await serially(EXHIBITOR_LEADS, () =>
      scope.save(EXHIBITOR_LEADS, keyRecordsBy(leads, 'exhibitorId')),
    );
  }

  static async getExhibitorLeads(scope: EventScope): Promise<EntityMap<ExhibitorLead>> {
    return loadMap(scope, EXHIBITOR_LEADS, exhibitorLeadMap);
  }

  static async setSessionRecommendations(
    scope: EventScope,
    recommendations: readonly SessionRecommendation[],
  ): Promise<void> {
    await serially(SESSION_RECOMMENDATIONS, () =>
      scope.save(SESSION_RECOMMENDATIONS, keyRecordsBy(recommendations, 'sessionID')),
    );
  }

  static async getSessionRecommendations(
    scope: EventScope,
  ): Promise<EntityMap<SessionRecommendation>> {
    return loadMap(scope, SESSION_RECOMMENDATIONS, sessionRecommendationMap);
  }

  /**
   * Switches the session's interest on the server, then brings the stored interests in line.
   * Gives true when the interest was added. A failed or refused call stores and records
   * nothing.
   */
  static async toggleSessionInterest(session: SessionInterestTarget): Promise<boolean> {
    const sessionId = String(session.sessionId ?? '');
    const reply = await apiToggleSessionInterest(sessionId);
    checkToggleAccepted('toggleSessionInterest', reply);
    const added = reply?.operation === OPERATION_ADDED;
    const times = sessionTimes.parse(reply.times ?? []);
    await changeStoredList<SessionInterest>(
      SESSION_INTERESTS,
      sessionInterestMap,
      (list) => keyRecordsBy(list, 'sessionID'),
      (interests) =>
        added
          ? [
              ...interests,
              { sessionID: session.sessionId, code: session.code, title: session.title, times },
            ]
          : interests.filter((interest) => String(interest?.sessionID) !== sessionId),
    );
    await addClick(
      added ? FOREIGN_TYPES.FAVORITE_SESSION : FOREIGN_TYPES.UNFAVORITE_SESSION,
      sessionId,
      ENTITY_TYPE.SESSION_CATALOG,
      sessionId,
    );
    return added;
  }

  /** As the session toggle, for exhibitors; the caller records the click. */
  static async toggleExhibitorInterest(exhibitor: ExhibitorInterestTarget): Promise<boolean> {
    const exhibitorId = String(exhibitor.exhibitorId ?? '');
    const reply = await apiToggleExhibitorInterest(exhibitorId);
    checkToggleAccepted('toggleExhibitorInterest', reply);
    const added = reply?.operation === OPERATION_ADDED;
    await changeStoredList<ExhibitorInterest>(
      EXHIBITOR_INTERESTS,
      exhibitorInterestMap,
      (list) => keyRecordsBy(list, 'exhibitorID'),
      (interests) =>
        added
          ? [
              ...interests,
              {
                exhibitorID: exhibitor.exhibitorId,
                code: exhibitor.code,
                name: exhibitor.name,
                type: exhibitor.type,
              },
            ]
          : interests.filter((interest) => String(interest?.exhibitorID) !== exhibitorId),
    );
    return added;
  }

  /** Adds a lead for the exhibitor; an earlier lead of the same exhibitor is replaced. */
  static async toggleExhibitorLead(
    exhibitor: ExhibitorInterestTarget,
    leadId: string | undefined,
  ): Promise<void> {
    await changeStoredList<ExhibitorLead>(
      EXHIBITOR_LEADS,
      exhibitorLeadMap,
      (list) => keyRecordsBy(list, 'exhibitorId'),
      (leads) => [
        ...leads,
        { exhibitorId: exhibitor.exhibitorId, leadId, source: LEAD_SOURCE_CATALOG },
      ],
    );
  }

  /**
   * Changes the stored schedule: `change` gets the entries as they are stored now and gives
   * the new list. Changes run one after another.
   */
  static async changeSessionSchedules(
    change: (entries: ScheduleEntry[]) => ScheduleEntry[],
  ): Promise<ScheduleEntry[]> {
    return changeStoredList<ScheduleEntry>(MY_SCHEDULE, scheduleMap, keyScheduleEntries, change);
  }
}
