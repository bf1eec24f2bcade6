/*
 * Runs GenericDao's shared table access through a SettingDao against a database that is opened
 * anew for each test. Results are checked by reading rows back, and a spy on `executeBatchSql`
 * shows how many batches a call made. A freshly opened database already holds one setting,
 * `lastUpdated`: the row count leaves it out, while the failing insert and the lookups by id rely
 * on it.
 */
import { makeTestDocuments } from '../../test/databaseFixtures';
import type { TestDocuments } from '../../test/databaseFixtures';
import { Setting } from '../models/Setting';
import { Id, TableName } from '../models/decorators';
import { SettingDao } from './SettingDao';

let docs: TestDocuments;
let dao: SettingDao;

beforeEach(async () => {
  docs = makeTestDocuments();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await docs.database.open();
  dao = new SettingDao(docs.database);
});

afterEach(async () => {
  await docs.cleanup();
  // Restored last, so console output stays silenced while the database is cleaned up.
  jest.restoreAllMocks();
});

/**
 * Each record gets its own name as well as its own id, because the table refuses a second row with
 * the same name.
 */
const settings = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Setting(`id${i}`, `name${i}`, '', 'g', 't', `${i}`, '', 1, new Date()),
  );

/**
 * Counts only rows made by `settings`; the `lastUpdated` row does not match `id%`.
 */
async function count(): Promise<number> {
  const rows = await docs.database.executeSql(
    "select count(*) as n from settings where setting_id like 'id%'",
  );
  return rows[0].n as number;
}

describe('chunked insert', () => {
  it('writes 1001 records in transactions of 500, 500 and 1', async () => {
    const batch = jest.spyOn(docs.database, 'executeBatchSql');
    const result = await dao.insertBatch(settings(1001));
    expect(result).toEqual({ count: 1001, error: false, values: [] });
    // Chunks start at 0, 500 and 1000, so the third holds a single record.
    expect(batch.mock.calls.map(([statements]) => statements.length)).toEqual([500, 500, 1]);
    expect(await count()).toBe(1001);
  });

  it('reports exactly the chunk that failed, which left nothing behind', async () => {
    const records = settings(1001);
    // A NOT NULL column left empty fails its statement, and its transaction with it.
    records[700].grouping = undefined;
    const result = await dao.insertBatch(records);
    // Record 700 falls in the second chunk, 500 to 999; the first and third still land, 500 + 1 =
    // 501.
    expect(result.count).toBe(501);
    expect(result.error).toBe(true);
    expect(result.values).toEqual(records.slice(500, 1000));
    expect(await count()).toBe(501);
  });

  it('gives an empty result for an empty list', async () => {
    expect(await dao.insertBatch([])).toEqual({ count: 0, error: false, values: [] });
  });
});

describe('generic writes', () => {
  it('inserts, refuses a duplicate name, and updates with a fresh modification time', async () => {
    const old = new Date(2020, 0, 1);
    const setting = new Setting('a', 'A', '', 'g', 't', '1', '', 1, old);
    expect(await dao.insert(setting)).toBe(1);
    // The id is new, but the name `A` is taken: a refused insert resolves to 0 and does not throw.
    expect(await dao.insert(new Setting('b', 'A', '', 'g', 't', '1', '', 1, old))).toBe(0);
    const changed = (await dao.load('a')) as Setting;
    changed.value = '2';
    expect(await dao.update(changed)).toBe(1);
    const stored = await dao.load('a');
    expect(stored?.value).toBe('2');
    // The test sets only the value, so a later time than `old` must come from the update itself.
    expect(stored!.modifiedDate!.getTime()).toBeGreaterThan(old.getTime());
  });

  it('never writes a record to the log when its insert fails', async () => {
    const log = jest.spyOn(console, 'log');
    const secret = new Setting(
      'lastUpdated',
      'secret-name',
      'secret',
      'g',
      't',
      'secret-value',
      '',
      1,
    );
    // The id collides with the existing `lastUpdated` row, which makes this insert fail.
    expect(await dao.insert(secret)).toBe(0);
    // Arguments go through `String` first, since `JSON.stringify` would turn an Error into `{}`
    // and hide its message.
    expect(JSON.stringify(log.mock.calls.map((c) => c.map(String)))).not.toMatch(/secret/);
  });

  it('marks the rows of records as pushed, one statement per record, in one batch', async () => {
    // `updatePushed` takes table and key from the first record's class, not from the DAO's model,
    // so a SettingDao can mark Outbox rows.
    @TableName('Outbox')
    class Outbox {
      @Id() outboxId: string | undefined;
      constructor(outboxId?: string) {
        this.outboxId = outboxId;
      }
    }
    await docs.database.executeSql('create table Outbox (outbox_id text, pushed integer)');
    for (const id of ['x', 'y', 'z']) {
      await docs.database.executeSql('insert into Outbox values (?, 0)', [id]);
    }
    const batch = jest.spyOn(docs.database, 'executeBatchSql');
    // An empty list has no first record to read the class from, so it must return before any
    // batch.
    await dao.updatePushed([]);
    expect(batch).not.toHaveBeenCalled();
    await dao.updatePushed([new Outbox('x'), new Outbox('z')] as unknown as Setting[]);
    expect(await docs.database.executeSql('select * from Outbox order by outbox_id')).toEqual([
      { outbox_id: 'x', pushed: 1 },
      { outbox_id: 'y', pushed: 0 },
      { outbox_id: 'z', pushed: 1 },
    ]);
    expect(batch).toHaveBeenCalledTimes(1);
  });
});

describe('settings table access', () => {
  it('loads by ids, leaving out ids without a row, and nothing for no ids', async () => {
    await dao.insert(new Setting('b', 'B', '', 'g', 't', '2', '', 1, new Date()));
    const found = await dao.loadByIds(['lastUpdated', 'b', 'missing']);
    expect(Object.keys(found).sort()).toEqual(['b', 'lastUpdated']);
    expect(found.b).toBeInstanceOf(Setting);
    // `loadByIds` has no shortcut for an empty list; the query still runs and its empty result
    // becomes an empty map.
    expect(await dao.loadByIds([])).toEqual({});
    expect(Object.keys(await dao.loadAllSettings()).sort()).toEqual(['b', 'lastUpdated']);
    expect(await dao.load(Setting.VENUEMAP_SEARCH_TIMESTAMP)).toBeUndefined();
  });
});
