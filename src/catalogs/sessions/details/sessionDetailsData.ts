// What the session pages show, worked out from the session record and the catalog settings.
import { FILE_CODES } from '../../../foundation';
import { isRecord, textOrNumberOf } from '../../../foundation/checks';

export type DataRecord = Record<string, unknown>;

/** The records of a list field; anything else reads as no entries. */
export const recordsOf = (value: unknown): DataRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A plain text made safe to place into an HTML document. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

const ALWAYS_HIDDEN = ['Day', 'DayTime'];

/** The names of a configured component list. */
function componentNames(list: unknown): string[] {
  return recordsOf(list)
    .map((entry) => textOrNumberOf(entry.name))
    .filter((name) => name !== '');
}

/** The attribute values the page shows: configured attributes, less the hidden ones. */
export function getAttributes(
  session: { attributevalues?: unknown } | null | undefined,
  catalogConfig: DataRecord | null | undefined,
): DataRecord[] {
  const hidden = new Set(ALWAYS_HIDDEN);
  for (const entry of recordsOf(catalogConfig?.['sessionConfig.hiddenAttributes'])) {
    hidden.add(textOrNumberOf(entry.filterID));
  }
  const shown = new Set(componentNames(catalogConfig?.['sessionConfig.expandedViewComponents']));
  return recordsOf(session?.attributevalues).filter(
    (value) =>
      shown.has(textOrNumberOf(value.qx_attribute_id)) &&
      !hidden.has(textOrNumberOf(value.attribute_id)),
  );
}

export interface AttributeSection {
  key: string;
  heading: string;
  /** The values joined for an HTML text. */
  html: string;
}

/** One section per group, in the order in which the groups first occur. */
export function attributeSections(
  values: readonly DataRecord[],
  groupOf: (value: DataRecord) => string,
): AttributeSection[] {
  const groups = new Map<string, DataRecord[]>();
  for (const value of values) {
    const group = groupOf(value);
    const list = groups.get(group);
    if (list) list.push(value);
    else groups.set(group, [value]);
  }
  return [...groups.entries()].map(([group, list]) => ({
    key: `${group}-${list.map((v) => textOrNumberOf(v.qx_attributevalue_id)).join('-')}`,
    heading: textOrNumberOf(list[0].attribute),
    html: list.map((v) => textOrNumberOf(v.value)).join(', '),
  }));
}

/** A child's values of the attributes configured for child pages, grouped by display name. */
export function childAttributeSections(
  child: DataRecord,
  catalogConfig: DataRecord | null | undefined,
): AttributeSection[] {
  const childEntry = recordsOf(catalogConfig?.['sessionConfig.expandedViewComponents']).find(
    (entry) => entry.name === 'childSessions',
  );
  const shown = new Set(componentNames(childEntry?.childSessionComponents));
  const values = recordsOf(child.attributevalues).filter((v) =>
    shown.has(textOrNumberOf(v.qx_attribute_id)),
  );
  return attributeSections(values, (v) => textOrNumberOf(v.attribute));
}

/** The session's files other than its catalog tile image, in their order. */
export function sessionFiles(files: unknown): DataRecord[] {
  return recordsOf(files).filter((file) => file.fileCode !== FILE_CODES.CATALOG_TILE_IMAGE);
}

/** The session's time with that id, if it has one. */
export function timeOf<T extends { sessionTimeID?: string }>(
  times: readonly T[] | null | undefined,
  sessionTimeId: string,
): T | undefined {
  if (!sessionTimeId) return undefined;
  return (times ?? []).find((time) => time?.sessionTimeID === sessionTimeId);
}
