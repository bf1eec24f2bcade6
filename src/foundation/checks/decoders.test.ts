/*
 * Runs the decoders over two tables, one of inputs that pass with the value they read as, one of
 * inputs that fail with the full message. Each case goes through both safeParse and parse, so the
 * two ways in must agree. Separate tests cover a JSON key that could change a copy's prototype,
 * fault paths across repeated runs, and the types inferred from a decoder. A new rule for a
 * decoder usually needs just one more row.
 */
import * as d from './decoders';

/**
 * Shared by many rows: a text passes as it is, 7 reads as "7", and true matches neither kind.
 */
const idText = d.union([d.string(), d.number().transform(String)]);

// A value as it was decoded; absent and undefined fields told apart, key order kept.
const shown = (value: unknown) =>
  JSON.stringify(value, (_key, field: unknown) => (field === undefined ? '<undefined>' : field));

describe('what passes, and what it reads as', () => {
  // Name of the case, decoder, input, and the value expected after decoding.
  type Pass = [string, d.Decoder<unknown>, unknown, unknown];
  const cases: Pass[] = [
    ['a text', d.string(), 'x', 'x'],
    ['a finite number', d.number(), -2.5, -2.5],
    ['a flag', d.boolean(), false, false],
    ['the literal', d.literal(''), '', ''],
    ['null as the literal', d.literal(null), null, null],
    ['anything', d.unknown(), { a: [1] }, { a: [1] }],
    ['a number read as its text', idText, 7, '7'],
    ['the first kind that passes', d.union([d.string(), d.unknown()]), 'x', 'x'],
    ['a list, each entry decoded', d.array(idText), ['a', 2], ['a', '2']],
    ['a record, each member decoded', d.record(idText), { a: 1, b: 'c' }, { a: '1', b: 'c' }],
    ['undefined for optional', d.string().optional(), undefined, undefined],
    ['null for nullable', d.string().nullable(), null, null],
    ['null for nullish', d.string().nullish(), null, null],
    ['the default for undefined', d.boolean().default(true), undefined, true],
    ['the fallback for a fault', d.string().catch(''), 5, ''],
    ['a value the test accepts', d.string().refine((s) => s !== ''), 'x', 'x'],
    ['a value the custom test accepts', d.custom<unknown[]>(Array.isArray), [1], [1]],
    [
      'a loose record: its fields decoded first, the unknown ones kept after them',
      d.looseObject({ id: idText, name: d.string().optional() }),
      { extra: 1, id: 3 },
      { id: '3', extra: 1 },
    ],
    [
      'a record: the unknown fields dropped',
      d.object({ id: idText }),
      { id: 'a', extra: 1 },
      { id: 'a' },
    ],
    [
      'an absent optional field stays absent; a present undefined stays present',
      d.object({ a: d.string().optional(), b: d.string().optional() }),
      { b: undefined },
      { b: undefined },
    ],
    [
      'an absent field of another decoder is decoded as undefined',
      d.object({
        fallback: d.string().catch(''),
        byDefault: d.boolean().default(false),
        empty: d.unknown().transform((v) => (v === undefined ? '' : v)),
        none: d.unknown().transform(() => undefined),
      }),
      {},
      { fallback: '', byDefault: false, empty: '' },
    ],
    [
      'a field that fails its optional fallback reads as undefined',
      d.object({ a: d.string().optional().catch(undefined) }),
      { a: 1 },
      { a: undefined },
    ],
    [
      'an extended record: a field replaced where it stood, new ones after',
      d.looseObject({ a: d.string(), b: d.string() }).extend({ a: idText, c: d.boolean() }),
      { c: true, a: 1, b: 'x' },
      { a: '1', b: 'x', c: true },
    ],
  ];

  // Compares the texts from shown because toEqual treats an undefined field like an absent one and
  // ignores key order, and several rows are about just those differences.
  test.each(cases)('%s', (_what, decoder, input, expected) => {
    const result = decoder.safeParse(input);
    expect(result.success).toBe(true);
    // The if only narrows the type for the compiler; a failed result has already stopped the test
    // at the line above.
    if (result.success) expect(shown(result.data)).toBe(shown(expected));
    expect(shown(decoder.parse(input))).toBe(shown(expected));
  });

  test.each([
    ['loose record', d.looseObject({})],
    ['record', d.record(d.unknown())],
  ])('a copied %s never takes the prototype of a JSON __proto__', (_what, decoder) => {
    // JSON.parse makes __proto__ an own key, whereas an object literal would set the prototype
    // instead. Copying that key by plain assignment would then change the copy's prototype.
    const read = decoder.parse(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // The sound member survives, so the key is dropped without failing the whole record.
    expect(read).toEqual({ a: 1 });
  });
});

describe('what fails, where and why', () => {
  // The last entry is the whole message, with faults in the order they are found.
  type Fail = [string, d.Decoder<unknown>, unknown, string];
  const cases: Fail[] = [
    ['no text', d.string(), 1, '(the value): expected a text'],
    ['NaN', d.number(), Number.NaN, '(the value): expected a number'],
    ['an infinity', d.number(), Infinity, '(the value): expected a number'],
    ['no flag', d.boolean(), 'true', '(the value): expected true or false'],
    ['another literal', d.literal('reg'), 'x', '(the value): expected "reg"'],
    ['no kind of the union', idText, true, '(the value): matches none of its kinds'],
    ['no list', d.array(d.string()), { 0: 'a' }, '(the value): expected a list'],
    ['a list is no record', d.record(d.string()), [], '(the value): expected a record'],
    ['null is no record', d.looseObject({}), null, '(the value): expected a record'],
    ['null where not nullable', d.string().optional(), null, '(the value): expected a text'],
    ['refused by the test', d.string().refine((s) => s !== '', 'empty'), '', '(the value): empty'],
    [
      'refused by the custom test',
      d.custom(Array.isArray, 'not a list'),
      1,
      '(the value): not a list',
    ],
    [
      'every fault, each at its path',
      d.looseObject({
        id: d.string(),
        rows: d.array(d.looseObject({ n: d.number() })),
        map: d.record(d.boolean()),
      }),
      { rows: [{ n: 1 }, { n: 'x' }, {}], map: { ok: true, bad: 0 } },
      'id: expected a text; rows.1.n: expected a number; rows.2.n: expected a number; ' +
        'map.bad: expected true or false',
    ],
    [
      'a required field absent',
      d.object({ url: d.string(), title: d.string() }),
      { title: 'Guide' },
      'url: expected a text',
    ],
    [
      'a transform runs only on a value that passed',
      d.object({ a: d.number().transform((n) => n * 2) }),
      { a: '1' },
      'a: expected a number',
    ],
  ];

  test.each(cases)('%s', (_what, decoder, input, message) => {
    const result = decoder.safeParse(input);
    expect(result.success).toBe(false);
    // This is the exact check of the message. The toThrow with a string further down only asks
    // that the thrown message contains it.
    if (!result.success) expect(d.describeIssues(result.issues)).toBe(message);
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    expect(() => decoder.parse(input)).toThrow(d.DecodeError);
    expect(() => decoder.parse(input)).toThrow(message);
  });

  // Enclosing records put their key at the front of a fault's path in place. If a decoder reused
  // one fault object, the second run would lengthen it to a, b, a, b; a new fault for each failure
  // prevents that.
  test('a second run of the same decoder gives its own paths', () => {
    const decoder = d.object({ a: d.object({ b: d.string() }) });
    const first = decoder.safeParse({ a: { b: 1 } });
    const second = decoder.safeParse({ a: { b: 2 } });
    // Both results are read after both runs, so a second run that altered the first result's paths
    // would show here too.
    expect([first, second].map((r) => (r.success ? [] : r.issues.map((i) => i.path)))).toEqual([
      [['a', 'b']],
      [['a', 'b']],
    ]);
  });
});

test('the types read from the decoders', () => {
  const decoder = d.looseObject({
    id: idText,
    name: d.string().optional(),
    tags: d.array(d.string()).catch([]),
  });
  // A wrong inferred type shows up in type checking, at the annotated constants below, and not as
  // a failed expectation.
  type Read = d.Infer<typeof decoder>;
  // Required, optional and unknown fields as the decoder gives them (checked by the compiler).
  const read: Read = decoder.parse({ id: 3, other: 1 });
  const id: string = read.id;
  const name: string | undefined = read.name;
  // The input has no tags, so the field is decoded as undefined, fails as a list and takes the
  // fallback. That is why its type needs no undefined, unlike name.
  const tags: string[] = read.tags;
  // The id 3 has become a text, and other, which the shape does not name, is kept with its value.
  expect([id, name, tags, read.other]).toEqual(['3', undefined, [], 1]);
});
