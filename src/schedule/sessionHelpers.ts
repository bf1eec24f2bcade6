// Small rules about sessions that tiles, the schedule and the details pages share.
import { copyCountsToSessionTime, type SeatCountReply, type SessionTime } from '../data';
import { isRecord } from '../foundation/checks';
import { FILE_CODES } from '../foundation/constants';
import { isolateBidi } from '../foundation/utils';

/** A session's attribute value, as far as these rules read it. */
interface AttributeValueLike {
  qx_attributevalue_id?: unknown;
  attributevalue_code?: unknown;
}

/** A session record or a session-time entry, as far as these helpers read it. */
export interface SessionLike {
  sessionId?: string;
  code?: string;
  title?: string;
  files?: readonly Record<string, unknown>[] | null;
  participants?: readonly Record<string, unknown>[] | null;
  attributevalues?: readonly AttributeValueLike[] | null;
}

export interface SessionTileMappingEntry {
  attributeValue?: unknown;
  imageUrl?: unknown;
}

/** One entry of the attendee's schedule that the app builds after a booking. */
export type BuiltScheduleItem<T extends SessionTime = SessionTime> = T & {
  sessionID: string | undefined;
  code: string | undefined;
  title: string | undefined;
  participants: SessionLike['participants'];
  attributevalues: SessionLike['attributevalues'];
  files: SessionLike['files'];
  type: string | undefined;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The settings' tile mapping: its entries that are records; none when it is no list. */
export function tileMappingOf(value: unknown): SessionTileMappingEntry[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The picture of a session tile: its own tile image file when that has an address, else the
 * picture mapped to the first of the mapping's attribute values that the session carries.
 */
export function getSessionTileUrl(
  session: SessionLike | null | undefined,
  mapping: readonly SessionTileMappingEntry[] | null | undefined,
): string {
  if (!session) return '';
  const tile = (session.files ?? []).find((f) => f?.fileCode === FILE_CODES.CATALOG_TILE_IMAGE);
  const tileUrl = text(tile?.url);
  if (tileUrl !== '') return tileUrl;
  if (!mapping || mapping.length === 0) return '';
  const carried = new Set<unknown>(
    (session.attributevalues ?? []).map((v) => v?.qx_attributevalue_id).filter((v) => v != null),
  );
  const match = mapping.find((entry) => carried.has(entry?.attributeValue));
  return match ? text(match.imageUrl) : '';
}

/** The title as the template writes it; only the first of each placeholder is filled. */
export function getSessionTitle(
  template: string | null | undefined,
  session: { title?: string | null; code?: string | null },
): string {
  // Server texts: a direction override left open in one must not reorder the rest.
  const title = isolateBidi((session.title ?? '').trim());
  if (!template) return title;
  const code = isolateBidi(session.code ?? '');
  // Functions as replacements, so that "$" in a title stays as it is.
  return template.replace('%title%', () => title).replace('%code%', () => code);
}

/** The schedule item for a session time that was just booked, with the reply's seats and type. */
export function scheduleItemFromSessionAndTime<T extends SessionTime>(
  session: SessionLike,
  time: T,
  reply: SeatCountReply & { type?: unknown },
): BuiltScheduleItem<T> {
  const counted = copyCountsToSessionTime(time, reply);
  return {
    ...counted,
    sessionID: session.sessionId,
    code: session.code,
    participants: session.participants,
    attributevalues: session.attributevalues,
    title: session.title,
    files: session.files,
    type: typeof reply?.type === 'string' ? reply.type : undefined,
  };
}
