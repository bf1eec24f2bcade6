/*
 * Sends values through `stringifyWithReferences` and back, checking equality for the data and
 * identity for shared or circular records. A value in which a record is met twice takes the
 * numbered reference form; others stay plain JSON. Several tests therefore add a repeated record
 * just to reach that second form.
 */
import { parseWithReferences, stringifyWithReferences } from './referenceJson';

const roundTrip = <T>(value: T): T => parseWithReferences(stringifyWithReferences(value)) as T;

describe('reference-keeping JSON', () => {
  test.each<[string, unknown]>([
    ['a plain tree', { a: [1, 'two', null, true], b: { c: {} } }],
    ['a top-level list', [{ id: 1 }, { id: 2 }]],
    ['a text', 'hello'],
    ['records whose own keys look like markers', { x: { '@r': 0 }, y: { '@e': { z: 1 } }, w: 1 }],
    ['marker keys beside a repeat', { s: { '@r': 5, k: 1 }, t: [{ '@e': 2 }], u: null }],
  ])('%s comes back equal', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  test('markers survive in the reference form too', () => {
    const shared = { '@r': 0 };
    const value = { a: shared, b: shared, c: { '@e': 'x' } };
    const back = roundTrip(value);
    expect(back).toEqual(value);
    expect(back.a).toBe(back.b);
  });

  test('a shared record is one record again, a circular one reaches itself', () => {
    const speaker = { id: 's1', name: 'Ada' };
    const session: { id: string; speakers: object[]; parent?: unknown } = {
      id: 'x',
      speakers: [speaker],
    };
    session.parent = session;
    const tree = { byId: { x: session }, featured: speaker, list: [speaker, speaker] };

    const back = roundTrip(tree);

    // Works because `decode` puts a record in its table before visiting its children, so `parent`
    // finds the session that is still being read.
    expect(back.byId.x.parent).toBe(back.byId.x);
    expect(back.featured).toBe(back.byId.x.speakers[0]);
    expect(back.list[0]).toBe(back.featured);
    expect(back.list[1]).toBe(back.featured);
    expect(back.featured).toEqual({ id: 's1', name: 'Ada' });
  });

  test('follows JSON for dates, absent values and functions', () => {
    const date = new Date('2024-05-01T10:00:00Z');
    // The repeat forces the reference form, where `encode` calls `toJSON` itself and leaves absent
    // values and functions for `JSON.stringify` to drop, or to turn into null in a list.
    const shared = { n: 1 };
    const value = { date, gone: undefined, fn: () => 1, list: [undefined], a: shared, b: shared };
    expect(roundTrip(value)).toEqual({
      date: '2024-05-01T10:00:00.000Z',
      list: [null],
      a: shared,
      b: shared,
    });
  });

  test('a "__proto__" key stays a plain key', () => {
    const shared = {};
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype.
    const value = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    value.a = shared;
    value.b = shared;
    const back = roundTrip(value) as Record<string, unknown>;
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(back)).toContain('__proto__');
  });

  test.each(['', 'X{}', 'G{"@r":3}', 'J{'])('rejects the malformed text %p', (text) => {
    expect(() => parseWithReferences(text)).toThrow();
  });
});
