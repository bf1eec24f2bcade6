// Reading single fields of records whose members are judged where they are used.

/** A text field's value; anything else reads as the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text or number field's value as text (ids come as either); anything else reads as "". */
export const textOrNumberOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
