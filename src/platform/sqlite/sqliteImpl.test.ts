/*
 * Runs the Node database access against real files: binding, order, batches, closing and deleting.
 * A last test goes through the whole replacement of a database by a packed download, using the
 * file system and gzip modules with a local server.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startHttpServer, withTemporaryDocuments } from '../../test/platformFixtures';
import { fileSystem } from '../fileSystem';
import { gzip } from '../gzip';
import { DOCUMENTS, sqlite, type SqliteDatabase } from './index';

/**
 * A function, so each test asks for the directory when it needs it.
 */
const documents = withTemporaryDocuments();

/**
 * The NOT NULL key is what lets the batch test below make a statement fail on purpose.
 */
const CREATE = 'CREATE TABLE items (id TEXT PRIMARY KEY NOT NULL, n INTEGER, note TEXT, data BLOB)';

/**
 * The table is created without IF NOT EXISTS, so this rejects on a file that already holds
 * `items`.
 */
async function openWithTable(name = 'mobile.db'): Promise<SqliteDatabase> {
  const db = await sqlite.open(name, DOCUMENTS);
  await db.execute(CREATE);
  return db;
}

describe('SQLite access on Node', () => {
  it('opens a file in the documents directory and binds every kind of value', async () => {
    const db = await openWithTable();
    expect(existsSync(join(documents(), 'mobile.db'))).toBe(true);

    // A value that looks like SQL is stored as text, never run.
    const hostile = "x'); DROP TABLE items; --";
    const inserted = await db.execute('INSERT INTO items VALUES (?, ?, ?, ?)', [
      'a',
      7,
      hostile,
      new Uint8Array([1, 2, 3]),
    ]);
    expect(inserted.rowsAffected).toBe(1);
    await db.execute('INSERT INTO items VALUES (?, ?, ?, ?)', ['b', 8, null, null]);

    // Without a WHERE it touches both rows: 7 becomes 8, 8 becomes 9, and the change count is 2.
    const updated = await db.execute('UPDATE items SET n = n + ?', [1]);
    expect(updated.rowsAffected).toBe(2);

    const selected = await db.execute('SELECT id, n, note, data FROM items ORDER BY id');
    // A read reports 0, not the 2 of the update before it.
    expect(selected.rowsAffected).toBe(0);
    expect(selected.rows).toEqual([
      { id: 'a', n: 8, note: hostile, data: Buffer.from([1, 2, 3]) },
      { id: 'b', n: 9, note: null, data: null },
    ]);
    await db.close();

    // The name is already a full path, so the location has no say; the count of 2 shows that the
    // rows outlived the first handle.
    const again = await sqlite.open(join(documents(), 'mobile.db'), DOCUMENTS);
    expect((await again.execute('SELECT count(*) AS c FROM items')).rows).toEqual([{ c: 2 }]);
    await again.close();
  });

  it('runs statements in the order they are handed in', async () => {
    const db = await openWithTable();
    // The calls are handed in without waiting for one another. The first read must see the 2 of
    // the update before it, the second the 3 of the batch.
    const results = await Promise.all([
      db.execute("INSERT INTO items (id, n) VALUES ('a', 1)"),
      db.execute("UPDATE items SET n = 2 WHERE id = 'a'"),
      db.execute("SELECT n FROM items WHERE id = 'a'"),
      db.executeBatch([{ sql: "UPDATE items SET n = 3 WHERE id = 'a'" }]),
      db.execute("SELECT n FROM items WHERE id = 'a'"),
    ]);
    expect(results[2]).toMatchObject({ rows: [{ n: 2 }] });
    expect(results[4]).toMatchObject({ rows: [{ n: 3 }] });
    await db.close();
  });

  it('runs a batch as one transaction: all of it lands, or none of it', async () => {
    const db = await openWithTable();
    const good = [
      { sql: 'INSERT INTO items (id, n) VALUES (?, ?)', params: ['a', 1] },
      { sql: 'INSERT INTO items (id, n) VALUES (?, ?)', params: ['b', 2] },
    ];
    await expect(db.executeBatch(good)).resolves.toEqual({ rowsAffected: 2 });

    // The first two statements succeed and the third breaks NOT NULL on `id`, so there is real
    // work to undo when it fails.
    const failing = [
      { sql: 'UPDATE items SET n = 10' },
      { sql: 'INSERT INTO items (id, n) VALUES (?, ?)', params: ['c', 3] },
      { sql: 'INSERT INTO items (id, n) VALUES (?, ?)', params: [null, 4] },
    ];
    await expect(db.executeBatch(failing)).rejects.toThrow(/NOT NULL/);
    // Neither the 10s nor row 'c' remain: the rollback took back the statements that had
    // succeeded.
    expect((await db.execute('SELECT id, n FROM items ORDER BY id')).rows).toEqual([
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ]);
    // The connection is usable after the rollback.
    await expect(db.execute("INSERT INTO items (id) VALUES ('d')")).resolves.toMatchObject({
      rowsAffected: 1,
    });
    await db.close();
  });

  it('rejects statements on a closed handle', async () => {
    const db = await openWithTable();
    await db.close();
    // A second close must resolve quietly rather than reject.
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.execute('SELECT 1')).rejects.toThrow(/closed/);
    await expect(db.executeBatch([{ sql: 'SELECT 1' }])).rejects.toThrow(/closed/);
  });

  it('reports a failing statement as a rejection', async () => {
    const db = await openWithTable();
    // No `Version` table exists here. The error must arrive through the promise, since callers
    // await it.
    await expect(db.execute('SELECT 1 FROM Version LIMIT 1')).rejects.toThrow(/no such table/);
    await db.close();
  });

  it('deletes a closed database, and refuses an open or a missing one', async () => {
    const db = await openWithTable();
    // The refusal comes from the count of open handles per path; closing the last one removes the
    // entry, so the same call succeeds below.
    await expect(sqlite.deleteDatabase('mobile.db', DOCUMENTS)).rejects.toThrow(/open/);
    await db.close();

    await sqlite.deleteDatabase('mobile.db', DOCUMENTS);
    expect(existsSync(join(documents(), 'mobile.db'))).toBe(false);
    await expect(sqlite.deleteDatabase('mobile.db', DOCUMENTS)).rejects.toThrow(/does not exist/);

    // Opening again gives a new, empty file.
    const fresh = await sqlite.open('mobile.db', DOCUMENTS);
    // No tables are listed, so nothing of the deleted `items` came back.
    expect(
      (await fresh.execute("SELECT name FROM sqlite_master WHERE type = 'table'")).rows,
    ).toEqual([]);
    await fresh.close();
  });

  it('takes any other location as a directory', async () => {
    const elsewhere = mkdtempSync(join(tmpdir(), 'verdanix-elsewhere-'));
    try {
      // The `nested` directory does not exist yet; opening creates it.
      const db = await sqlite.open('other.db', join(elsewhere, 'nested'));
      await db.execute('CREATE TABLE t (x)');
      await db.close();
      expect(existsSync(join(elsewhere, 'nested', 'other.db'))).toBe(true);
      // The same name must not also turn up in the documents directory.
      expect(existsSync(join(documents(), 'other.db'))).toBe(false);
    } finally {
      rmSync(elsewhere, { recursive: true, force: true });
    }
  });
});

describe('replacing the database file with a download', () => {
  it('downloads, unpacks, checks and moves a file onto mobile.db, which then opens with it', async () => {
    const source = join(documents(), 'server.db');
    // Built with the library directly, so this file has no handle in the module under test.
    const built = new Database(source);
    built.exec(
      'CREATE TABLE Version (version_id INTEGER PRIMARY KEY NOT NULL); INSERT INTO Version VALUES (42)',
    );
    built.close();
    const packed = gzipSync(readFileSync(source));
    const server = await startHttpServer((_req, res) => {
      res.writeHead(200, { 'Content-Length': packed.length });
      res.end(packed);
    });

    try {
      // An existing database with an `items` table, so that the replacement has something to
      // displace.
      const live = await openWithTable();
      const dir = fileSystem.documentDirectory();
      // Download and unpacking go to temporary names, so `mobile.db` stays as it was until the new
      // file has been checked.
      await fileSystem.download(`${server.url}/mobile.db.gz`, `${dir}/mobile.db.tmp.gz`);
      await gzip.gunzipFile(`${dir}/mobile.db.tmp.gz`, `${dir}/mobile.db.tmp`);

      const check = await sqlite.open('mobile.db.tmp', DOCUMENTS);
      // A sound file gives the single row 'ok'; damage would be reported in other rows.
      expect((await check.execute('PRAGMA quick_check')).rows).toEqual([{ quick_check: 'ok' }]);
      await check.close();

      // Both handles are closed before the move: the check's on the file being moved, this one's
      // on the file being replaced.
      await live.close();
      await fileSystem.move(`${dir}/mobile.db.tmp`, `${dir}/mobile.db`);
      const reopened = await sqlite.open('mobile.db', DOCUMENTS);
      expect((await reopened.execute('SELECT version_id FROM Version')).rows).toEqual([
        { version_id: 42 },
      ]);
      // The old table is gone, which proves that the path now holds the download and not a mix of
      // the two.
      await expect(reopened.execute('SELECT * FROM items')).rejects.toThrow(/no such table/);
      await reopened.close();
      // It was a move, not a copy, so the temporary file is no longer there.
      expect(await fileSystem.exists(`${dir}/mobile.db.tmp`)).toBe(false);
    } finally {
      await server.close();
    }
  });
});
