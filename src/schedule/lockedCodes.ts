// Sessions that the attendee may not take off the schedule: those carrying one of the event's
// locked attribute value codes.

interface CodedValue {
  attributevalue_code?: unknown;
}

/**
 * The locked codes of the event setting: split at commas, each code trimmed, empty parts
 * dropped, so an empty or missing setting locks nothing.
 */
export function parseLockedCodes(setting: unknown): string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** Whether one of the record's attribute values has exactly one of the locked codes. */
export function isLocked(
  record: { attributevalues?: readonly CodedValue[] | null } | null | undefined,
  lockedCodes: readonly string[] | null | undefined,
): boolean {
  if (!record || !lockedCodes || lockedCodes.length === 0) return false;
  const values = record.attributevalues;
  if (!Array.isArray(values)) return false;
  return values.some(
    (value) =>
      typeof value?.attributevalue_code === 'string' &&
      lockedCodes.includes(value.attributevalue_code),
  );
}
