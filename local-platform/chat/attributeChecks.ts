// What a participant may store: the checks run before anything is kept, so one bad message or
// attribute write can never spoil a page of the conversation for its other members. Each check
// gives the refusal's message, or nothing.
import type { StoredParticipant } from './store';

export const CHAT_VALUE_LIMITS = {
  /** Objects and lists inside one another, the outer object counting as one. */
  depth: 8,
  /** UTF-8 bytes of a message's body. */
  bodyBytes: 32 * 1024,
  /** Bytes of a message's attributes as JSON. */
  messageAttributeBytes: 16 * 1024,
  /** Bytes of a conversation's attributes as JSON. */
  conversationAttributeBytes: 64 * 1024,
  /** Leave and rejoin entries of a conversation, and new ones in one write. */
  leaveEntries: 500,
  leaveEntriesPerWrite: 1,
  /** How far ahead of the service's clock a leave may be dated (a phone's clock runs off). */
  leaveClockSkewMs: 10 * 60_000,
} as const;

const L = CHAT_VALUE_LIMITS;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Why the value is not plain JSON within the depth and size, or nothing. */
export function jsonProblem(value: unknown, what: string, maxBytes: number): string | undefined {
  // Walked without recursion, and given up at the first level too deep.
  const stack: { value: unknown; depth: number }[] = [{ value, depth: 1 }];
  while (stack.length > 0) {
    const { value: v, depth } = stack.pop()!;
    const nested = Array.isArray(v) ? v : isPlainObject(v) ? Object.values(v) : undefined;
    if (nested) {
      if (depth > L.depth) return `${what} are nested more than ${L.depth} deep`;
      for (const child of nested) stack.push({ value: child, depth: depth + 1 });
    } else if (
      !(v === null || typeof v === 'string' || typeof v === 'boolean') &&
      !(typeof v === 'number' && Number.isFinite(v))
    ) {
      return `${what} must be plain JSON`;
    }
  }
  if (Buffer.byteLength(JSON.stringify(value)) > maxBytes)
    return `${what} are larger than ${maxBytes} bytes`;
  return undefined;
}

export function bodyProblem(body: string): string | undefined {
  return Buffer.byteLength(body) > L.bodyBytes
    ? `The message is longer than ${L.bodyBytes} bytes`
    : undefined;
}

// The fields of a message's attributes that say who wrote it, as the app copies them from the
// author's own participant.
const PERSON_FIELDS = ['firstName', 'lastName', 'companyName', 'jobTitle', 'logo'] as const;

/**
 * Why a message may not be stored: its body or attributes out of bounds, or attributes that name
 * another attendee than the author (the inbox shows their name as the sender).
 */
export function messageProblem(
  body: string,
  attributes: Record<string, unknown>,
  author: StoredParticipant,
): string | undefined {
  const problem =
    bodyProblem(body) ?? jsonProblem(attributes, 'Attributes', L.messageAttributeBytes);
  if (problem) return problem;
  for (const key of ['attendeeId', '_id'])
    if (key in attributes && attributes[key] !== author.identity)
      return 'The attributes must name the message’s author';
  for (const key of PERSON_FIELDS)
    if (key in attributes && attributes[key] !== author.attributes[key])
      return 'The attributes must name the message’s author';
  return undefined;
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

const LEAVE_ENTRY_KEYS = ['attendeeId', 'left', 'timeStamp'];

function leaveEntryProblem(entry: unknown, writer: string, now: number): string | undefined {
  if (
    !isPlainObject(entry) ||
    entry.attendeeId !== writer ||
    typeof entry.left !== 'boolean' ||
    Object.keys(entry).some((k) => !LEAVE_ENTRY_KEYS.includes(k))
  )
    return 'A leave history entry must be the writer’s own: attendeeId, left and timeStamp';
  const time = entry.timeStamp;
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0)
    return 'A leave history entry needs a time';
  if (time > now + L.leaveClockSkewMs) return 'A leave history entry cannot be dated ahead';
  return undefined;
}

const idsOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * A participant changes the attributes only by leaving or rejoining: one entry of their own
 * appended to the leave history, their own id added to or taken from the left ids to match it;
 * every other field as it was, the draft flag aside (true or false only).
 */
export function attributeWriteProblem(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
  writer: string,
  now: number,
): string | undefined {
  const bounds = jsonProblem(after, 'Attributes', L.conversationAttributeBytes);
  if (bounds) return bounds;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === 'leaveHistory' || key === 'leftAttendeeIds' || key === 'latestChangeIsDraft')
      continue;
    if (!sameJson(before[key], after[key])) return `${key} cannot be changed`;
  }
  const draft = after.latestChangeIsDraft;
  if (draft !== undefined && typeof draft !== 'boolean')
    return 'latestChangeIsDraft must be true or false';

  const oldHistory = Array.isArray(before.leaveHistory) ? before.leaveHistory : [];
  const newHistory = after.leaveHistory ?? [];
  if (!Array.isArray(newHistory)) return 'leaveHistory must be a list';
  if (!sameJson(oldHistory, newHistory.slice(0, oldHistory.length)))
    return 'Only new leave history entries can be added';
  const added = newHistory.slice(oldHistory.length);
  if (added.length > L.leaveEntriesPerWrite)
    return `At most ${L.leaveEntriesPerWrite} leave history entry can be added at once`;
  if (added.length > 0 && newHistory.length > L.leaveEntries)
    return `The leave history holds at most ${L.leaveEntries} entries`;
  for (const entry of added) {
    const problem = leaveEntryProblem(entry, writer, now);
    if (problem) return problem;
  }

  const rawIds = after.leftAttendeeIds ?? [];
  if (!Array.isArray(rawIds) || rawIds.some((id) => typeof id !== 'string'))
    return 'leftAttendeeIds must be a list of ids';
  const oldIds = new Set(idsOf(before.leftAttendeeIds));
  const newIds = new Set(idsOf(rawIds));
  for (const id of new Set([...oldIds, ...newIds]))
    if (id !== writer && oldIds.has(id) !== newIds.has(id))
      return 'Only the writer’s own id can leave or rejoin';
  const times = (list: unknown) => idsOf(list).filter((id) => id === writer).length;
  if (times(rawIds) > Math.max(1, times(before.leftAttendeeIds)))
    return 'An id is among those who left once at most';
  // The writer's place among those who left follows their newest entry.
  const latest = added[added.length - 1] as { left?: unknown } | undefined;
  const leftNow = newIds.has(writer);
  if (latest ? latest.left !== leftNow : leftNow !== oldIds.has(writer))
    return 'left must match the writer’s place in leftAttendeeIds';
  return undefined;
}
