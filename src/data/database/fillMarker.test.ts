/*
 * Checks that the fill marker names the event database's content exactly as long as that content
 * stays the same. Each test stamps the database, then changes it, fails to change it, or alters
 * the file through a separate better-sqlite3 connection, and looks at `fillVersion`. Many tests
 * open the database again and look once more, because the version is held in memory and also
 * stored in the file, and the two must agree.
 */
import Database from 'better-sqlite3';

import { makeTestDocuments, type TestDocuments } from '../../test/databaseFixtures';
import { Setting } from '../models/Setting';
import type { EventDatabase } from './EventDatabase';
import { VenueMapDao } from './VenueMapDao';

let docs: TestDocuments;
let db: EventDatabase;

const setting = (id: string, value: string) =>
  new Setting(id, id, '', 'API Text', 'text', value, '', 0, new Date(0));

beforeEach(async () => {
  docs = makeTestDocuments();
  db = docs.database;
  await db.open();
  // Gives the update, delete and rollback cases a row with a known value to work on.
  await db.insert(setting('s1', 'one'));
});

afterEach(async () => {
  await docs.cleanup();
});

describe('the fill marker of the event database', () => {
  test('names the content until it changes; the same file opened again keeps it', async () => {
    expect(db.fillVersion).toBeUndefined();
    const version = await db.stampFill();
    expect(version).toEqual(expect.any(String));
    // Stamping unchanged content returns the current version and makes no new one.
    expect(await db.stampFill()).toBe(version);
    // Selects and `quick_check` count as read-only, so neither may take the marker away.
    await db.executeSql('select * from Settings');
    await db.executeSql('PRAGMA quick_check');
    await db.open();
    expect(db.fillVersion).toBe(version);
  });

  test.each<[string, (db: EventDatabase) => Promise<unknown>]>([
    ['a row inserted', (d) => d.insert(setting('s2', 'two'))],
    ['a row updated', (d) => d.update(setting('s1', 'changed'))],
    ['a row deleted', (d) => d.executeSql("delete from Settings where setting_id = 's1'")],
    ['rows upserted in a batch', (d) => d.upsertBatch([setting('s1', 'x'), setting('s3', 'y')])],
    ['a table made', (d) => d.executeBatchSql([{ sql: 'create table Extra (id text)' }])],
    ['a pragma set', (d) => d.executeSql('PRAGMA user_version = 7')],
    ['a write that starts with a comment', (d) => d.executeSql('-- x\ndelete from Settings')],
    [
      'a new file downloaded in its place',
      (d) =>
        d
          .close()
          .then(() => d.deleteDB())
          .then(() => d.open()),
    ],
  ])('is gone after %s, also for the file opened again', async (_what, change) => {
    await db.stampFill();
    // Closing and opening first makes the change meet a marker read from the file, not one just
    // stamped.
    await db.close();
    await db.open();
    await change(db);
    expect(db.fillVersion).toBeUndefined();
    await db.open();
    expect(db.fillVersion).toBeUndefined();
  });

  // The first two cases leave the change count as it was, so the conditional delete finds nothing
  // to do. In the third, the rollback undoes the marker's removal along with the rows.
  test.each<[string, (db: EventDatabase) => Promise<unknown>]>([
    [
      'an update that matches no row',
      (d) => d.executeSql("update Settings set value = 'z' where setting_id = 'none'"),
    ],
    [
      'an upsert of a venue map as it is stored',
      (d) => new VenueMapDao(d).upsertBatch([{ venuemapId: 'm1', name: 'Hall' }]),
    ],
    [
      'a batch that fails and is rolled back',
      (d) => d.upsertBatch([setting('s1', 'new'), { bad: 1 }]),
    ],
  ])('stays after %s, and the content is as it was', async (_what, write) => {
    // The table and the map must be there before the stamp: making either afterwards would itself
    // remove the marker, and the repeated upsert would not meet an identical row.
    await new VenueMapDao(db).createTableIfNotExist();
    await new VenueMapDao(db).upsertBatch([{ venuemapId: 'm1', name: 'Hall' }]);
    const version = await db.stampFill();
    await write(db);
    expect(db.fillVersion).toBe(version);
    expect(await db.executeSql("select value from Settings where setting_id = 's1'")).toEqual([
      { value: 'one' },
    ]);
    await db.open();
    expect(db.fillVersion).toBe(version);
  });

  // Removing the marker deletes one row in the same batch. An insert of one row therefore affects
  // two, and the marker's is subtracted to give 1.
  test("the first change after it counts only the caller's rows", async () => {
    await db.stampFill();
    expect(await db.insert(setting('s2', 'two'))).toBe(1);
    await db.stampFill();
    expect(await db.update(setting('s2', 'three'))).toBe(1);
  });

  // An empty marker table reads as no marker. Two rows, a value that is not text, or a table
  // without a `version` column read as unknown, which also names nothing but makes the next write
  // drop the table first.
  test.each<[string, string[]]>([
    ['no row', ['delete from FillMarker']],
    ['two rows', ["insert into FillMarker values ('other')"]],
    ['a blob', ['delete from FillMarker', "insert into FillMarker values (x'00')"]],
    ['an empty text', ["update FillMarker set version = ''"]],
    ['another table of that name', ['drop table FillMarker', 'create table FillMarker (n int)']],
  ])(
    'with %s in its table names nothing; a write still clears it and a fill names the content anew',
    async (_what, statements) => {
      const version = await db.stampFill();
      // Closed first, so the statements reach the file behind the handle's back and the next open
      // has to read what they left.
      await db.close();
      const raw = new Database(db.dbPath);
      for (const sql of statements) raw.exec(sql);
      raw.close();
      await db.open();
      expect(db.fillVersion).toBeUndefined();
      // Stamping drops whatever table has the marker's name and creates it afresh, so it works
      // from each of these states.
      const again = await db.stampFill();
      expect(again).toEqual(expect.any(String));
      expect(again).not.toBe(version);
      await db.insert(setting('s2', 'two'));
      expect(db.fillVersion).toBeUndefined();
    },
  );

  test('a file replaced by another one, with a marker of its own, names another version', async () => {
    const first = await db.stampFill();
    await db.close();
    const other = new Database(db.dbPath);
    other.exec("delete from FillMarker; insert into FillMarker values ('from-elsewhere')");
    other.close();
    await db.open();
    // The version comes from the file that was opened, not from what was remembered of the earlier
    // one.
    expect(db.fillVersion).toBe('from-elsewhere');
    expect(db.fillVersion).not.toBe(first);
  });
});
