/*
 * Runs the session and exhibitor attribute DAOs against a real database made for each test. Sync
 * records are turned into models, written in a batch and loaded back by language, which shows how
 * rows are keyed, how list fields survive storage and what a failing batch leaves behind.
 */
import { makeTestDocuments } from '../../test/databaseFixtures';
import type { TestDocuments } from '../../test/databaseFixtures';
import { ExhibitorAttribute } from '../models/ExhibitorAttribute';
import { SessionAttribute } from '../models/SessionAttribute';
import { ExhibitorAttributesDao, SessionAttributesDao } from './AttributesDao';

let docs: TestDocuments;

beforeEach(async () => {
  // New documents for each test keep rows from one test out of the next; the database must be open
  // before a DAO uses it.
  docs = makeTestDocuments();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await docs.database.open();
});

afterEach(async () => {
  await docs.cleanup();
  jest.restoreAllMocks();
});

/**
 * The id is the same in each record, so language alone decides whether two of them share a row.
 */
const syncAttribute = (language: string, name: string, values: unknown) => ({
  id: 'a1',
  name,
  language,
  qx_attribute_id: 'qx1',
  values,
  scheduleAccess: ['vip'],
  viewAccess: null,
  viewAccessPublic: 1,
});

describe('attribute upserts', () => {
  it('keeps one session attribute row per language, the last write winning', async () => {
    const dao = new SessionAttributesDao(docs.database);
    const records = [
      syncAttribute('en', 'Track', [{ attributevalue_code: 'x' }]),
      syncAttribute('de', 'Thema', []),
      syncAttribute('en', 'Track 2', [{ attributevalue_code: 'y' }]),
    ].map(SessionAttribute.fromSyncSessionAttribute);
    // The count is of records written, not rows left: three go in, but the two English ones end up
    // as one row.
    expect(await dao.upsertBatch(records)).toEqual({ count: 3, error: false, values: [] });
    const [en] = await dao.loadAll('en');
    expect(en).toBeInstanceOf(SessionAttribute);
    expect(en).toMatchObject({
      id: 'a1',
      name: 'Track 2',
      qxAttributeId: 'qx1',
      attributeValues: [{ attributevalue_code: 'y' }],
      scheduleAccess: ['vip'],
      viewAccessPublic: 1,
    });
    // A null list is written as the JSON text "null" and reads back as nothing.
    expect(en.viewAccess).toBeNull();
    expect((await dao.loadAll('de')).map((a) => a.name)).toEqual(['Thema']);
    // Leaving out the language matches no rows; it doesn't mean all languages.
    expect(await dao.loadAll()).toEqual([]);
  });

  it('writes exhibitor attributes with their values and reports a failed batch whole', async () => {
    const dao = new ExhibitorAttributesDao(docs.database);
    const good = ExhibitorAttribute.fromSyncExhibitorAttribute(
      syncAttribute('en', 'Level', [
        { attributevalue_code: 'gold', name: 'Gold', displayorder: 1 },
      ]),
    );
    // Has no id, which makes its write fail and takes the valid record in the same batch down with
    // it.
    const bad = ExhibitorAttribute.fromSyncExhibitorAttribute({ name: 'no id', language: 'en' });
    expect(await dao.upsertBatch([good, bad])).toEqual({
      count: 0,
      error: true,
      values: [good, bad],
    });
    // Nothing of the valid record remains, so the caller can retry using the returned `values`.
    expect(await dao.loadAll('en')).toEqual([]);
    // The same record goes through alone, which shows that a failed batch leaves the database
    // usable.
    await dao.upsertBatch([good]);
    expect(await dao.loadAll('en')).toEqual([
      expect.objectContaining({
        id: 'a1',
        qxAttributeId: 'qx1',
        attributeValues: [{ attributevalue_code: 'gold', name: 'Gold', displayorder: 1 }],
      }),
    ]);
  });
});
