// Checks of what the local chat service sends: every field is read as unknown and given a
// fallback, so that a reply of another shape cannot break the objects built from it.

export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const textOr = (v: unknown, fallback: string | null): string | null =>
  typeof v === 'string' ? v : fallback;
export const numberOr = <T>(v: unknown, fallback: T): number | T =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
export const dateOf = (v: unknown): Date | null => (typeof v === 'number' ? new Date(v) : null);

export function field(v: Json, name: string): Json {
  const value = v[name];
  if (!isObject(value)) throw new Error(`chat: ${name} missing`);
  return value;
}

export function listOf(v: Json, name: string): Json[] {
  const value = v[name];
  if (!Array.isArray(value)) throw new Error(`chat: ${name} missing`);
  return value.filter(isObject);
}
