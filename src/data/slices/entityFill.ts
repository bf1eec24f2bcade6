import { isRecord } from '../../foundation/checks';

/**
 * What the entity slices were filled from: the event database's content (its fill marker's
 * version), the language of the rows and the app's version that turned them into records.
 */
export interface EntityFill {
  version: string;
  language: string;
  app: string;
}

const FIELDS = ['version', 'language', 'app'] as const;

/** The fill a slice names; a restored slice's may be missing or of another shape. */
function fillOf(slice: unknown): EntityFill | undefined {
  const filled = isRecord(slice) ? slice.filledFrom : undefined;
  if (!isRecord(filled)) return undefined;
  const [version, language, app] = FIELDS.map((field) => filled[field]);
  if (typeof version !== 'string' || typeof language !== 'string' || typeof app !== 'string') {
    return undefined;
  }
  return { version, language, app };
}

const ENTITY_SLICES = [
  'sessionData',
  'exhibitorData',
  'speakerData',
  'sessionAttributesData',
  'exhibitorAttributesData',
] as const;

/**
 * The fill that all five entity slices name, or nothing when one names none or another one:
 * slices are stored one by one, and a start may find some of one fill and some of the next.
 */
export function sharedEntityFill(state: unknown): EntityFill | undefined {
  const fills = ENTITY_SLICES.map((name) => fillOf(isRecord(state) ? state[name] : undefined));
  const first = fills[0];
  return fills.every((fill) => sameFill(fill, first)) ? first : undefined;
}

/** Whether two fills are the same one. */
export function sameFill(a: EntityFill | undefined, b: EntityFill | undefined): boolean {
  return a !== undefined && b !== undefined && FIELDS.every((field) => a[field] === b[field]);
}
