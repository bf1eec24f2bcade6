/*
 * Turns the session links and attribute values of a speaker record into lists a page can draw.
 * Both arrive as unknown, so their shapes are checked before any field is read, and a value that
 * is no array gives an empty result. For sessions the ids are collected first, then loaded, and
 * what loads is filtered by the attendee's access before it is flattened into entries.
 */
import { AttendeeStorage, filterViewAccessSessions, sessionService } from '../../data';
import { flattenSessions } from '../../foundation';
import type { SessionTimeEntry } from '../../schedule';
import { isRecord } from '../../foundation/checks';
import { activeEvent } from '../../foundation/storage';

const idOf = (link: unknown) =>
  isRecord(link) && typeof link.sessionID === 'string' && link.sessionID !== ''
    ? link.sessionID
    : undefined;

/** The ids of the speaker's sessions and of their parent sessions, each once, in link order. */
export function speakerSessionIds(links: unknown): string[] {
  const ids: string[] = [];
  const add = (id: string | undefined) => {
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  };
  // Links [{sessionID: 'a', parentSessions: [{sessionID: 'p'}]}, {sessionID: 'p'}] give ['a',
  // 'p']: a parent follows its own link, and the later repeat is dropped.
  for (const link of Array.isArray(links) ? links : []) {
    add(idOf(link));
    const parents = isRecord(link) ? link.parentSessions : undefined;
    for (const parent of Array.isArray(parents) ? parents : []) add(idOf(parent));
  }
  return ids;
}

/** The speaker's sessions the attendee may view, one entry per session time. */
export async function getSessionsData(links: unknown): Promise<SessionTimeEntry[]> {
  const ids = speakerSessionIds(links);
  // A failure of either call rejects through to the caller, as nothing is caught here.
  const access = await AttendeeStorage.getAttendeeAccess(activeEvent);
  const sessions = await sessionService.loadByIds(ids);
  return flattenSessions(filterViewAccessSessions(sessions, access));
}

export interface AttributeGroup {
  attribute: string;
  values: string[];
}

/** The speaker's values of the shown attributes, grouped by attribute in first-seen order. */
export function speakerAttributeGroups(
  attributeValues: unknown,
  shownIds: readonly string[],
): AttributeGroup[] {
  const groups: AttributeGroup[] = [];
  for (const entry of Array.isArray(attributeValues) ? attributeValues : []) {
    if (!isRecord(entry)) continue;
    const id = entry.attribute_id;
    if (typeof id !== 'string' || !shownIds.includes(id)) continue;
    const attribute = typeof entry.attribute === 'string' ? entry.attribute : '';
    const value = typeof entry.value === 'string' ? entry.value : '';
    // Groups are matched by the attribute's text, not its id, so two shown ids with the same text
    // share one group.
    const group = groups.find((g) => g.attribute === attribute);
    if (group) group.values.push(value);
    else groups.push({ attribute, values: [value] });
  }
  return groups;
}
