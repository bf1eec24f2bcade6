import * as d from './decoders';
import { isRecord } from './decoders';
import { logger } from '../../platform/logger';

/**
 * Building blocks of the reply schemas. Replies are checked only for the fields the app reads,
 * and loosely: unknown fields pass through, an absent or null field reads as absent, and row
 * lists are checked as lists only (their rows are checked cheaply where they are written).
 */

/** A reply that parsed as JSON but lacks the shape its call relies on. */
export class ReplyShapeError extends Error {
  constructor(call: string) {
    super(`${call}: the reply is not of the expected shape`);
    this.name = 'ReplyShapeError';
  }
}

/** The field may be absent or null; both read as absent. */
export function optional<T>(decoder: d.Decoder<T>) {
  // The outer optional keeps the key optional in the reply's type.
  return decoder
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();
}

/** A text field that may be absent. */
export const optionalText = optional(d.string());

/** A flag that may be absent. */
export const optionalFlag = optional(d.boolean());

/** A record whose members the app reads one by one later. */
export const anyRecord = d.record(d.unknown());

/** A record field that may be absent. */
export const optionalRecord = optional(anyRecord);

/**
 * A list whose elements are judged where they are used: only `Array.isArray`, so a list of
 * ten thousand rows costs no more than one of ten.
 */
export const rowList = d.custom<readonly unknown[]>((value) => Array.isArray(value), 'not a list');

/** A row list that may be absent. */
export const optionalRows = optional(rowList);

/**
 * A list of records; an element that is no record is dropped (and logged), so one odd entry
 * never costs the others. One `typeof` per element: cheap on long lists too.
 */
export const recordRows = rowList.transform((rows) => {
  const records = rows.filter(isRecord);
  if (records.length < rows.length) {
    logger.warn(`Api - ${rows.length - records.length} entries of a list skipped, not records`);
  }
  return records;
});

/** A list of records that may be absent. */
export const optionalRecordRows = optional(recordRows);

/**
 * A short list whose entries each pass the schema; an entry that does not is dropped and
 * logged by its position. For lists of a few entries (languages, events), not for row lists.
 */
export function listOf<T>(decoder: d.Decoder<T>, what: string) {
  return rowList.transform((entries) =>
    entries.flatMap((entry, index): T[] => {
      const checked = decoder.safeParse(entry);
      if (checked.success) return [checked.data];
      logger.warn(`Api - ${what} ${index} of the reply skipped, not of its shape`);
      return [];
    }),
  );
}

/** A text that is "" when absent; ids and codes may come as numbers and read as their text. */
export const textOrEmpty = d
  .union([d.string(), d.number().transform(String)])
  .nullish()
  .transform((value) => value ?? '');

/** An id or code that may be absent; a number in its place reads as its text. */
export const optionalId = optional(d.union([d.string(), d.number().transform(String)]));

/** The reply code and message most replies carry at their top. */
export const replyEnvelope = d.looseObject({
  responseCode: optionalText,
  responseMessage: optionalText,
});

/** A reply whose only fields read are its code and message. */
export type ApiReply = d.Infer<typeof replyEnvelope>;

/** A reply with the envelope and `data` of the given shape, which may be absent. */
export function dataReply<T>(data: d.Decoder<T>) {
  return replyEnvelope.extend({ data: optional(data) });
}

// The query is cut: it can carry tokens.
const callName = (url: string) => url.replace(/[?#].*$/, '');

/**
 * The reply with the type of its schema. A reply of another shape is logged by the paths of
 * its faults (never their values, which can be tokens or personal records) and rejects.
 */
export function checkReply<T>(decoder: d.Decoder<T>, reply: unknown, url: string): T {
  const checked = decoder.safeParse(reply);
  if (checked.success) return checked.data;
  const where = checked.issues
    .slice(0, 3)
    .map((issue) => issue.path.map(String).join('.') || '(the reply)')
    .join(', ');
  logger.warn(`Api - ${callName(url)}: the reply is not of the expected shape at ${where}`);
  throw new ReplyShapeError(callName(url));
}
