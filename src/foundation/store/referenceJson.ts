// JSON text for state that may hold the same record twice, or a record that reaches itself.
//
// A state without repeated records is written as plain JSON (the usual case, and as fast as
// JSON.stringify). Otherwise every record gets a number in the order it is first met, a
// repeat is written as {"@r": n}, and a record that has an "@r" or "@e" key of its own is
// wrapped as {"@e": record} so that it is never taken for a reference.

const PLAIN = 'J';
const GRAPH = 'G';
const REF = '@r';
const ESCAPE = '@e';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function jsonValue(value: unknown): unknown {
  if (value !== null && typeof value === 'object') {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return toJSON.call(value);
  }
  return value;
}

function hasRepeats(value: unknown, seen: Set<object>): boolean {
  const current = jsonValue(value);
  if (current === null || typeof current !== 'object') return false;
  if (seen.has(current)) return true;
  seen.add(current);
  if (Array.isArray(current)) {
    for (let i = 0; i < current.length; i++) if (hasRepeats(current[i], seen)) return true;
    return false;
  }
  const record = current as Record<string, unknown>;
  for (const key of Object.keys(record)) if (hasRepeats(record[key], seen)) return true;
  return false;
}

function encode(value: unknown, ids: Map<object, number>): unknown {
  const current = jsonValue(value);
  if (current === null || typeof current !== 'object') return current;
  const id = ids.get(current);
  if (id !== undefined) return { [REF]: id };
  ids.set(current, ids.size);
  if (Array.isArray(current)) return current.map((item) => encode(item, ids));
  const record = current as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    const encoded = encode(record[key], ids);
    if (key === '__proto__') {
      Object.defineProperty(out, key, { value: encoded, enumerable: true, writable: true });
    } else {
      out[key] = encoded;
    }
  }
  const hasMarkerKey =
    Object.prototype.hasOwnProperty.call(out, REF) ||
    Object.prototype.hasOwnProperty.call(out, ESCAPE);
  return hasMarkerKey ? { [ESCAPE]: out } : out;
}

function setChild(node: Record<string, unknown>, key: string, child: unknown): void {
  if (node[key] === child) return;
  if (key === '__proto__') {
    Object.defineProperty(node, key, { value: child, enumerable: true, writable: true });
  } else {
    node[key] = child;
  }
}

function decode(root: Json): unknown {
  const table: unknown[] = [];
  const visit = (value: Json): unknown => {
    if (value === null || typeof value !== 'object') return value;
    let node: Json[] | { [key: string]: Json } = value;
    if (!Array.isArray(node)) {
      const keys = Object.keys(node);
      if (keys.length === 1 && keys[0] === REF) {
        const id = node[REF];
        if (typeof id !== 'number' || id >= table.length) {
          throw new Error('reference to a record not yet read');
        }
        return table[id];
      }
      if (keys.length === 1 && keys[0] === ESCAPE) {
        const inner = node[ESCAPE];
        if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) {
          throw new Error('malformed escaped record');
        }
        node = inner;
      }
    }
    table.push(node);
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const child = visit(node[i]);
        if (child !== node[i]) (node as unknown[])[i] = child;
      }
    } else {
      const record = node as Record<string, Json>;
      for (const key of Object.keys(record)) {
        setChild(record as Record<string, unknown>, key, visit(record[key]));
      }
    }
    return node;
  };
  return visit(root);
}

/** Text for `value` that keeps its shared and circular references. */
export function stringifyWithReferences(value: unknown): string {
  if (!hasRepeats(value, new Set())) return PLAIN + (JSON.stringify(value) ?? 'null');
  return GRAPH + JSON.stringify(encode(value, new Map()));
}

/** The value written by `stringifyWithReferences`, with its references rebuilt. */
export function parseWithReferences(text: string): unknown {
  const form = text.charAt(0);
  const body = text.slice(1);
  if (form === PLAIN) return JSON.parse(body);
  if (form === GRAPH) return decode(JSON.parse(body) as Json);
  throw new Error('unknown text form');
}
