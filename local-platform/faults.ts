// Faults that tests switch on through the control endpoint.
import { isRecord } from './records';

export type DatabaseFault = 'truncated' | 'corrupt' | 'notGzip' | 'empty' | 'missing' | 'cut';

export const DATABASE_FAULTS: readonly DatabaseFault[] = [
  'truncated',
  'corrupt',
  'notGzip',
  'empty',
  'missing',
  'cut',
];

export interface Faults {
  /** Paths whose replies wait this many milliseconds. */
  slow: Record<string, number>;
  /** Paths that answer with a page that is not JSON. */
  nonJson: string[];
  /** Paths that answer with this `responseCode`. */
  refuse: Record<string, string>;
  /**
   * Paths whose replies carry this HTTP status, with the body a failing platform sends: a page
   * that is not JSON for 5xx, a refusal whose code is the status for 4xx.
   */
  status: Record<string, number>;
  database: DatabaseFault | null;
}

export function noFaults(): Faults {
  return { slow: {}, nonJson: [], refuse: {}, status: {}, database: null };
}

/**
 * The fault set for a path. Paths come from outside, so only a record's own entries count: a
 * request for "constructor" or "__proto__" never reaches an inherited member.
 */
export function faultFor<T>(record: Record<string, T>, path: string): T | undefined {
  return Object.hasOwn(record, path) ? record[path] : undefined;
}

// Null-prototype copies, so that setting a path such as "__proto__" makes a plain entry.
function entries<T>(record: Record<string, T>): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, record);
}

/** Paths are compared as the endpoint table writes them: no leading "/", no query. */
export function faultPath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0];
}

/**
 * Merges a switch request into the current faults. Throws on a malformed request, so that a
 * test with a typo fails loudly instead of running without its fault.
 */
export function applyFaultRequest(current: Faults, request: unknown): Faults {
  if (!isRecord(request)) throw new Error('faults must be a JSON object');
  const next: Faults = {
    slow: entries(current.slow),
    nonJson: [...current.nonJson],
    refuse: entries(current.refuse),
    status: entries(current.status),
    database: current.database,
  };
  for (const [key, value] of Object.entries(request)) {
    switch (key) {
      case 'slow':
      case 'status': {
        if (!isRecord(value)) throw new Error(`${key} must map paths to numbers`);
        for (const [p, n] of Object.entries(value)) {
          if (typeof n !== 'number' || !Number.isFinite(n) || n < 0)
            throw new Error(`${key}.${p} must be a number`);
          next[key][faultPath(p)] = n;
        }
        break;
      }
      case 'refuse': {
        if (!isRecord(value)) throw new Error('refuse must map paths to response codes');
        for (const [p, code] of Object.entries(value)) {
          if (typeof code !== 'string' && typeof code !== 'number')
            throw new Error(`refuse.${p} must be a code`);
          next.refuse[faultPath(p)] = String(code);
        }
        break;
      }
      case 'nonJson': {
        if (!Array.isArray(value) || value.some((p) => typeof p !== 'string')) {
          throw new Error('nonJson must be a list of paths');
        }
        next.nonJson.push(...(value as string[]).map(faultPath));
        break;
      }
      case 'database': {
        if (value !== null && !DATABASE_FAULTS.includes(value as DatabaseFault)) {
          throw new Error(`database must be one of ${DATABASE_FAULTS.join(', ')} or null`);
        }
        next.database = value as DatabaseFault | null;
        break;
      }
      default:
        throw new Error(`unknown fault ${key}`);
    }
  }
  return next;
}
