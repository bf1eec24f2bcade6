/*
 * Checks how exhibitors are ordered for the home screen, grouped for the catalog and stored in the
 * table. The ordering and grouping tests work on in-memory records and need no open database; the
 * table tests open a fresh one each time and go through the service to the DAO. The short list and
 * the groups read the same level attribute differently: the first compares level codes and array
 * positions, the second compares level names and `displayorder`.
 */
import { makeTestDocuments } from '../../test/databaseFixtures';
import type { TestDocuments } from '../../test/databaseFixtures';
import { makeTestStore } from '../../test/storeFixtures';
import { ExhibitorAttributesDao } from '../database/AttributesDao';
import { ExhibitorDao } from '../database/ExhibitorDao';
import { Exhibitor } from '../models/Exhibitor';
import { ExhibitorAttribute } from '../models/ExhibitorAttribute';
import { ExhibitorService, shortListBySponsorshipLevel } from './ExhibitorService';

const LEVEL = 'qx-level';
/**
 * The array order deliberately differs from `displayorder`: Gold is at position 0 but has order 2,
 * Platinum is at position 1 but has order 1. This shows which of the two a result follows, so keep
 * them different when editing.
 */
const levels = [
  { attributevalue_code: 'gold', name: 'Gold', displayorder: 2 },
  { attributevalue_code: 'platinum', name: 'Platinum', displayorder: 1 },
  { attributevalue_code: 'silver', name: 'Silver', displayorder: 3 },
];

function exhibitor(name: string, level?: [code: string, value: string]): Exhibitor {
  // Freezing makes an assignment to a record's own fields throw in strict code, so sorting or
  // grouping cannot quietly change its input. The unrelated attribute comes first, so the level
  // must be found by attribute id and not by taking the first entry.
  return Object.freeze(
    new Exhibitor({
      exhibitorId: name,
      name,
      attributevalues: level
        ? [
            { qx_attribute_id: 'other', attributevalue_code: 'x', value: 'Other' },
            { qx_attribute_id: LEVEL, attributevalue_code: level[0], value: level[1] },
          ]
        : [],
    }),
  );
}

const names = (list: Exhibitor[]) => list.map((e) => e.name);

describe('home short list', () => {
  // All three cases take the same branch: a missing or empty attribute id, or fewer than two
  // levels, leaves only the leading number to sort by.
  it.each([
    ['no level attribute', undefined, levels],
    ['an empty level attribute', '', levels],
    ['a single level', LEVEL, levels.slice(0, 1)],
  ])('orders by leading name number with %s', (_label, attributeId, given) => {
    // The numbers read are 10, 100, 3, 2.5, 11 and -1; leading spaces, a sign and an exponent are
    // accepted. Six names go in and five come out, so `100` is cut as the largest.
    const list = ['10 Tens', '100', '3 Threes', '  2.5e0 Half', '11', '-1 Minus'].map((n) =>
      exhibitor(n, ['gold', 'Gold']),
    );
    expect(names(shortListBySponsorshipLevel(list, attributeId, given))).toEqual([
      '-1 Minus',
      '  2.5e0 Half',
      '3 Threes',
      '10 Tens',
      '11',
    ]);
  });

  it('puts exhibitors without a level first, then unknown levels, then by level position', () => {
    const list = [
      exhibitor('2 Silver', ['silver', 'Silver']),
      exhibitor('1 Gold', ['gold', 'Gold']),
      exhibitor('9 None'),
      exhibitor('5 Unknown', ['bronze', 'Bronze']),
      exhibitor('3 Platinum', ['platinum', 'Platinum']),
      exhibitor('0 Gold', ['gold', 'Gold']),
    ];
    const copy = [...list];
    // Bronze is not in `levels`, so its position is -1 and it sorts before Gold at 0. Platinum
    // follows at 1, and Silver at 2 is sixth and falls off the list. The two Gold entries tie on
    // position and are settled by their numbers, 0 before 1.
    expect(names(shortListBySponsorshipLevel(list, LEVEL, levels))).toEqual([
      '9 None',
      '5 Unknown',
      '0 Gold',
      '1 Gold',
      '3 Platinum',
    ]);
    // The sort works in place on a copy, so the caller's array must keep its order.
    expect(list).toEqual(copy);
  });

  it('gives a short list whole and an empty one empty', () => {
    // Neither name starts with a number and neither record has a level, so the comparison gives 0
    // and the stable sort keeps the given order.
    expect(
      names(shortListBySponsorshipLevel([exhibitor('b'), exhibitor('a')], LEVEL, levels)),
    ).toEqual(['b', 'a']);
    expect(shortListBySponsorshipLevel([], LEVEL, levels)).toEqual([]);
  });

  it('takes the levels from the attribute the store holds, and falls back without it', async () => {
    const attribute = new ExhibitorAttribute('a1', 'Level', levels, LEVEL, 'en');
    const store = makeTestStore({
      exhibitorAttributesData: { exhibitorAttributes: { [LEVEL]: attribute } },
    });
    // No database is passed: the attribute is looked up through the state getter, and the `toBe`
    // check below expects the very object the store holds.
    const attributes = new ExhibitorAttributesDao(undefined as never, () => store.getState());
    const service = new ExhibitorService(new ExhibitorDao(undefined as never), attributes);
    expect(await service.loadExhibitorAttributeId(LEVEL)).toBe(attribute);
    expect(await service.loadExhibitorAttributeId('missing')).toBeUndefined();
    const list = [
      exhibitor('1 Silver', ['silver', 'Silver']),
      exhibitor('2 Platinum', ['platinum', 'Platinum']),
    ];
    // Platinum's position 1 beats Silver's 2, although the leading numbers say the opposite. With
    // the missing attribute below, the levels are empty and the numbers decide again.
    expect(names(await service.loadExhibitorsBySponsorshipLevel(list, LEVEL))).toEqual([
      '2 Platinum',
      '1 Silver',
    ]);
    expect(names(await service.loadExhibitorsBySponsorshipLevel(list, 'missing'))).toEqual([
      '1 Silver',
      '2 Platinum',
    ]);
  });
});

describe('catalog grouping', () => {
  const service = new ExhibitorService(new ExhibitorDao(undefined as never));

  it('groups by level name in display order, the exhibitors without a known level last', () => {
    const list = [
      exhibitor('a', ['gold', 'Gold']),
      exhibitor('b'),
      exhibitor('c', ['platinum', 'Platinum']),
      exhibitor('d', ['gold', 'Gold']),
      exhibitor('e', ['x', 'Not a level']),
    ];
    const groups = service.groupExhibitorsByType(list, LEVEL, levels);
    expect(groups.map((g) => [g.type, names(g.exhibitorsGroup)])).toEqual([
      ['Platinum', ['c']],
      ['Gold', ['a', 'd']],
      // A level that names none of the levels is listed with the exhibitors without one.
      ['', ['b', 'e']],
    ]);
    // The records themselves are left as they were.
    expect(list[0].type).toBeUndefined();
  });

  it.each([
    ['no exhibitors', [], levels, []],
    ['no level anywhere', [exhibitor('a'), exhibitor('b')], levels, [['', ['a', 'b']]]],
    ['no levels given', [exhibitor('a', ['gold', 'Gold']), exhibitor('b')], [], [['', ['a', 'b']]]],
  ])('with %s', (_label, list, given, expected) => {
    const groups = service.groupExhibitorsByType(list, LEVEL, given);
    expect(groups.map((g) => [g.type, names(g.exhibitorsGroup)])).toEqual(expected);
  });
});

describe('exhibitor table access', () => {
  let docs: TestDocuments;

  beforeEach(async () => {
    docs = makeTestDocuments();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await docs.database.open();
  });

  afterEach(async () => {
    await docs.cleanup();
    jest.restoreAllMocks();
  });

  it('writes all 26 columns, youtubeLink included, and reads them back by language and id', async () => {
    const service = new ExhibitorService(new ExhibitorDao(docs.database));
    const record = Exhibitor.fromSyncExhibitor({
      exhibitorID: 'e1',
      name: 'Acme',
      language: 'en',
      youtubeLink: 'https://video.example/acme',
      booths: [{ boothId: 'b1' }],
      exhibitorTypeOrder: 2,
      url: 'https://acme.example',
    });
    expect(new ExhibitorDao(docs.database).generateUpsertStatement(record).params).toHaveLength(26);
    // The same id is written in two languages, and both rows must succeed; `loadAll('en')` then
    // has to pick out the English one.
    expect((await service.upsertBatch([record, { ...record, language: 'de' }])).error).toBe(false);
    const [en] = await service.loadAll('en');
    expect(en).toMatchObject({
      exhibitorId: 'e1',
      youtubeLink: 'https://video.example/acme',
      booths: [{ boothId: 'b1' }],
      exhibitorTypeOrder: 2,
      url: 'https://acme.example',
    });
    // An id with no row is left out of the map instead of appearing with an empty value.
    expect(Object.keys(await service.loadByIds(['e1', 'e2']))).toEqual(['e1']);
    expect((await service.load('e1'))?.name).toBe('Acme');
    const withoutId = Exhibitor.fromSyncExhibitor({ name: 'No id', language: 'en' });
    // A record without an id is reported through the batch result's `error` flag; the call itself
    // still resolves.
    expect((await service.upsertBatch([withoutId])).error).toBe(true);
  });
});
