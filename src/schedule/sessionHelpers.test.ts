/*
 * Checks the shared session rules: choosing a tile picture, filling a title template, building a
 * schedule item after a booking, and reading and applying locked codes. Most cases are table rows
 * that pair an input with the exact result. The value and tile helpers build the records these
 * rules read, and the frozen time record in the booking test guards against changes to the input.
 */
import { deepFreeze } from '../test/sliceFixtures';
import { isLocked, parseLockedCodes } from './lockedCodes';
import {
  getSessionTileUrl,
  getSessionTitle,
  scheduleItemFromSessionAndTime,
  tileMappingOf,
} from './sessionHelpers';

/**
 * The id and the code are separate because the rules differ: the tile mapping matches on the id,
 * the locks on the code.
 */
const value = (id: string, code = id) => ({ qx_attributevalue_id: id, attributevalue_code: code });
const tile = (url: string) => ({ fileCode: 'catalog_tile_image', url });

test.each([
  ['no session', undefined, [{ attributeValue: 'a', imageUrl: 'map-a' }], ''],
  [
    'its own tile file first',
    { files: [tile('own')], attributevalues: [value('a')] },
    [{ attributeValue: 'a', imageUrl: 'map-a' }],
    'own',
  ],
  [
    'a tile file without address falls through to the mapping',
    { files: [tile('')], attributevalues: [value('a')] },
    [{ attributeValue: 'a', imageUrl: 'map-a' }],
    'map-a',
  ],
  ['no mapping', { attributevalues: [value('a')] }, [], ''],
  [
    'the mapping order decides between two values',
    { attributevalues: [value('b'), value('a')] },
    [
      { attributeValue: 'a', imageUrl: 'map-a' },
      { attributeValue: 'b', imageUrl: 'map-b' },
    ],
    'map-a',
  ],
  [
    'no matching value',
    { attributevalues: [value('c')] },
    [{ attributeValue: 'a', imageUrl: 'map-a' }],
    '',
  ],
])('tile picture: %s', (_name, session, mapping, expected) => {
  // With values b and a on the session, the mapping lists a first, so map-a wins: the mapping is
  // searched in its own order, not the session's.
  expect(getSessionTileUrl(session, mapping)).toBe(expected);
});

test("the settings' tile mapping keeps its records only, and is empty when it is no list", () => {
  const entry = { attributeValue: 'a', imageUrl: 'map-a' };
  // An array is an object too, so the pair in the list makes sure that it does not pass as a
  // record.
  expect(tileMappingOf([null, 'x', ['a', 'map-a'], entry])).toEqual([entry]);
  // An object with an index as key is still no list, so its entry is not picked up.
  expect(tileMappingOf({ 0: entry })).toEqual([]);
});

test.each([
  ['', '  Opening  ', 'Opening'],
  [undefined, ' Opening', 'Opening'],
  ['%code% - %title%', ' Opening ', 'KN1 - Opening'],
  ['%title%', 'Opening ', 'Opening'],
  ['Fixed', 'Opening', 'Fixed'],
  ['%title% / %title% %code% %code%', 'Opening', 'Opening / %title% KN1 %code%'],
  ['%title%', 'Costs $& more', 'Costs $& more'],
  // An override left open in the title cannot reverse the code after it.
  ['%title% (%code%)', 'Opening\u202e', '\u2068Opening\u202e\u2069 (KN1)'],
])('title with template %p of %p', (template, title, expected) => {
  // A plain replacement string would expand "$&" to the matched placeholder, giving "Costs %title%
  // more". In the last row the title is wrapped in an isolate, U+2068 to U+2069, which confines
  // the open override.
  expect(getSessionTitle(template, { title, code: 'KN1' })).toBe(expected);
});

test('a built schedule item carries the reply seats and type, and leaves the time record alone', () => {
  // Frozen so that a helper writing the reply's seats into the record, instead of a copy, could
  // not go unnoticed.
  const time = deepFreeze({
    sessionTimeID: 't1',
    seatsRemaining: 9,
    room: 'Hall',
    utcStartTime: '2026/03/03 14:00:00',
  });
  const session = {
    sessionId: 's1',
    code: 'KN1',
    title: 'Opening',
    participants: [],
    attributevalues: [value('a')],
    files: [],
  };
  const item = scheduleItemFromSessionAndTime(session, time, {
    seatsRemaining: 3,
    type: 'Waiting List',
  });
  // The seats are the reply's 3, not the 9 of the time; sessionId arrives under the schedule's
  // spelling, sessionID.
  expect(item).toEqual({
    sessionTimeID: 't1',
    seatsRemaining: 3,
    room: 'Hall',
    utcStartTime: '2026/03/03 14:00:00',
    sessionID: 's1',
    code: 'KN1',
    title: 'Opening',
    participants: [],
    attributevalues: [value('a')],
    files: [],
    type: 'Waiting List',
  });
  // A reply without a seat count keeps the 9 the time already had.
  expect(scheduleItemFromSessionAndTime(session, time, {}).seatsRemaining).toBe(9);
});

test.each([
  ['typ-01', ['typ-01']],
  ['typ-01, trk-02 ,,', ['typ-01', 'trk-02']],
  ['', []],
  [undefined, []],
  [' ', []],
])('locked codes of the setting %p', (setting, codes) => {
  // Entries are trimmed and empty ones dropped. An empty code kept in the list would be a lock
  // that no setting asked for.
  expect(parseLockedCodes(setting)).toEqual(codes);
});

test.each([
  ['a listed code', ['typ-01'], [value('x', 'typ-01')], true],
  ['a part of a listed code', ['typ-01'], [value('x', 'typ-0')], false],
  ['a code that only contains a listed one', ['typ'], [value('x', 'typ-01')], false],
  ['no locked codes', [], [value('x', 'typ-01')], false],
  ['no attribute values', ['typ-01'], undefined, false],
])('locked: %s', (_name, codes, attributevalues, expected) => {
  // Codes are compared whole, so neither "typ-0" against "typ-01" nor "typ-01" against "typ"
  // counts as a match. The id is "x" throughout, which shows that the code decides.
  expect(isLocked({ attributevalues }, codes)).toBe(expected);
});
