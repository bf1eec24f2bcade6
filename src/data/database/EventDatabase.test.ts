/*
 * Exercises EventDatabase on real SQLite files and a local HTTP server. Each test gets its own
 * documents folder with a database object on it. State is set up or checked either through that
 * object or through a separate better-sqlite3 connection, which shows what is in the file whatever
 * the object believes. The download tests tell files apart by a marker: `previous` is the file in
 * use beforehand, `new` the one served.
 */
import Database from 'better-sqlite3';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { fileSystem } from '../../platform/fileSystem';

import {
  cutMidway,
  eventFileBytes,
  holdReply,
  makeTestDocuments,
  markerOf,
  send,
  stallMidway,
  startServer,
  writeEventFile,
} from '../../test/databaseFixtures';
import type { TestDocuments, TestServer } from '../../test/databaseFixtures';
import { Attendee } from '../models/Attendee';
import { Exhibitor } from '../models/Exhibitor';
import { Session } from '../models/Session';
import { Setting } from '../models/Setting';
import { isAllowedDatabaseUrl } from './EventDatabase';

let docs: TestDocuments;

beforeEach(() => {
  docs = makeTestDocuments();
  // The logger's output ends in `console.log`, so this keeps expected failures out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Cleanup runs before the mocks are restored, so whatever it logs is still muted.
  await docs.cleanup();
  jest.restoreAllMocks();
});

/**
 * Opens its own read-only connection, so the names come from the file itself and not from the
 * handle under test.
 */
function tablesOf(path: string): string[] {
  const db = new Database(path, { readonly: true });
  const names = db
    .prepare("select name from sqlite_master where type = 'table' order by name")
    .all() as { name: string }[];
  db.close();
  return names.map((n) => n.name);
}

describe('opening and populating', () => {
  it('creates the eight tables, the Version table and the lastUpdated row in an empty file', async () => {
    await docs.database.open();
    // SQLite orders these names by byte value, so `VENUEMAPS` comes before `Version`: capital `E`
    // sorts ahead of small `e`.
    expect(tablesOf(docs.database.dbPath)).toEqual([
      'ATTENDEES',
      'EXHIBITORATTRIBUTES',
      'EXHIBITORS',
      'SESSIONATTRIBUTES',
      'SESSIONS',
      'SETTINGS',
      'SPEAKERS',
      'VENUEMAPS',
      'Version',
    ]);
    const settings = await docs.database.loadList('select * from settings', Setting);
    expect(settings).toHaveLength(1);
    expect(settings[0]).toMatchObject({
      settingId: 'lastUpdated',
      name: 'Last Updated Timestamp',
      grouping: 'API',
      type: 'date',
      value: '',
      helpText: null,
      maxValues: 1,
    });
    expect(settings[0].modifiedDate).toBeInstanceOf(Date);
    // `executeSql` also gives an empty list when a statement fails, so this line proves an empty
    // Version table only together with the table list checked above.
    expect(await docs.database.executeSql('select * from Version')).toEqual([]);
  });

  it('leaves a file with a Version table alone, even an empty one', async () => {
    const db = new Database(docs.database.dbPath);
    // The populating step asks whether a select on Version runs, not whether it finds rows, so an
    // empty table is enough to stop it.
    db.exec('CREATE TABLE Version (version_id INTEGER PRIMARY KEY NOT NULL)');
    db.close();
    await docs.database.open();
    expect(tablesOf(docs.database.dbPath)).toEqual(['Version']);
    expect(docs.database.isOpen).toBe(true);
  });

  it('leaves a file with SESSIONS but no Version table as it was, and keeps it open', async () => {
    const db = new Database(docs.database.dbPath);
    // Without a Version table the schema batch is run, and it fails on this file. As the batch is
    // one transaction, none of its tables may remain afterwards.
    db.exec('CREATE TABLE SESSIONS (session_id TEXT, language TEXT)');
    db.prepare('insert into SESSIONS values (?, ?)').run('s1', 'en');
    db.close();
    // Spying on a method that is already spied on returns the existing mock, so the log stays
    // muted and its calls can be checked.
    const errors = jest.spyOn(console, 'log');
    await docs.database.open();
    expect(errors).toHaveBeenCalledWith(
      'An error occurred while opening the database',
      expect.anything(),
    );
    expect(tablesOf(docs.database.dbPath)).toEqual(['SESSIONS']);
    // The handle survives the failed population because `open` closes it only when the file can't
    // be read at all.
    expect(await docs.database.executeSql('select * from sessions')).toEqual([
      { session_id: 's1', language: 'en' },
    ]);
  });

  it.each(['venuemaps', 'VENUEMAPS', 'VenueMaps', 'version'])(
    'finds the table %s regardless of case',
    async (name) => {
      await docs.database.open();
      expect(await docs.database.tableExist(name)).toBe(true);
    },
  );

  it('does not find a table that is missing, nor one named by a pattern', async () => {
    await docs.database.open();
    expect(await docs.database.tableExist('Rooms')).toBe(false);
    // The name is bound as a parameter, so its quotes and its `or` are compared as plain text and
    // match no table.
    expect(await docs.database.tableExist("x' or '1'='1")).toBe(false);
  });

  it('keeps one handle when opened twice, so the file can still be deleted after a close', async () => {
    await docs.database.open();
    // The second open closes the first handle before it makes another, so the single close below
    // leaves none on the file.
    await docs.database.open();
    await docs.database.close();
    await expect(docs.database.deleteDB()).resolves.toBeUndefined();
    expect(await docs.database.dbExists()).toBe(false);
  });

  it('fails statements quietly while closed and works again after the next open', async () => {
    await docs.database.open();
    await docs.database.close();
    // Closing keeps the old handle object in place, so the statement fails on it and the error is
    // turned into an empty list; `insert` turns its own into 0.
    expect(await docs.database.executeSql('select * from settings')).toEqual([]);
    expect(await docs.database.insert(new Setting('a', 'A', '', 'g', 't', 'v', '', 1))).toBe(0);
    await docs.database.open();
    // One row means two things: the insert made while closed was not kept for later, and the
    // reopened file was not populated a second time.
    expect(await docs.database.executeSql('select setting_id from settings')).toHaveLength(1);
  });
});

describe('reading rows into records', () => {
  beforeEach(() => docs.database.open());

  it('maps typed, JSON, unstored and undeclared columns', async () => {
    // The rows cover the edge values of the conversion: for JSON columns an empty array, null,
    // empty text and filled arrays; for the flag 1 and null.
    const insert =
      'insert into sessions (language, session_id, code, times, viewAccess, files, hasWebinarProfile, waitlistLimit) values (?, ?, ?, ?, ?, ?, ?, ?)';
    await docs.database.executeSql(insert, ['en', 's1', 'C1', '[]', null, '', 1, '5']);
    await docs.database.executeSql(insert, [
      'en',
      's2',
      'C2',
      '[{"sessionTimeID":"t1"}]',
      '["a"]',
      null,
      null,
      null,
    ]);
    const [s1, s2] = await docs.database.loadList(
      'select * from sessions order by session_id',
      Session,
    );
    expect(s1).toBeInstanceOf(Session);
    // Null and empty text pass through a JSON column unchanged. Empty text is not valid JSON, so
    // decoding it would fail the whole read.
    expect(s1).toMatchObject({ sessionId: 's1', times: [], viewAccess: null, files: '' });
    expect(s1.hasWebinarProfile).toBe(true);
    // This column's value stays text; it is not turned into the number 5.
    expect(s1.waitlistLimit).toBe('5');
    expect(s2).toMatchObject({ times: [{ sessionTimeID: 't1' }], viewAccess: ['a'] });
    expect(s2.hasWebinarProfile).toBe(false);
    // These properties have no value in the rows read, and must stay undefined instead of becoming
    // false or null.
    for (const s of [s1, s2]) {
      expect(s.isFavorite).toBeUndefined();
      expect(s.scheduleItem).toBeUndefined();
      expect(s.recommended).toBeUndefined();
      expect(s.hasSeat).toBeUndefined();
    }
  });

  it('reads a local date text and keeps integers and extra columns', async () => {
    await docs.database.executeSql(
      'insert into exhibitors (language, exhibitor_id, name, exhibitor_type_order, youtubeLink) values (?, ?, ?, ?, ?)',
      ['en', 'e1', 'Acme', 3, 'https://video.example/acme'],
    );
    await docs.database.executeSql('update settings set modified_date = ?', [
      '2024-05-01 10:20:30',
    ]);
    const exhibitor = await docs.database.load('select * from exhibitors', Exhibitor);
    expect(exhibitor).toMatchObject({ exhibitorId: 'e1', exhibitorTypeOrder: 3 });
    expect(exhibitor?.youtubeLink).toBe('https://video.example/acme');
    const setting = await docs.database.load('select * from settings', Setting);
    // The stored text names no time zone and is read as local time. Months count from 0 in this
    // constructor, so 4 is May.
    expect(setting?.modifiedDate?.getTime()).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
  });

  it('gives the first of several rows to load, and nothing for none', async () => {
    for (const id of ['a', 'b', 'c']) {
      await docs.database.executeSql(
        'insert into attendees (attendee_id, firstname) values (?, ?)',
        [id, id.toUpperCase()],
      );
    }
    const first = await docs.database.load(
      'select * from attendees order by attendee_id',
      Attendee,
    );
    expect(first).toMatchObject({ attendeeId: 'a' });
    // `load` appends ` limit 1` to the text, giving `where 0 limit 1`, which is valid and matches
    // nothing.
    expect(await docs.database.load('select * from attendees where 0', Attendee)).toBeUndefined();
  });

  it('fails a read whose JSON column does not decode', async () => {
    await docs.database.executeSql(
      'insert into sessions (language, session_id, code, times) values (?, ?, ?, ?)',
      ['en', 's1', 'C', '{not json'],
    );
    // SQL errors become an empty list, but rows are converted after that catch, so a decoding
    // error reaches the caller.
    await expect(docs.database.loadList('select * from sessions', Session)).rejects.toThrow(
      SyntaxError,
    );
  });
});

describe('downloading the database file', () => {
  let server: TestServer;
  // A function, because `docs` is not assigned until the outer `beforeEach` has run, which is
  // after this block's body.
  const bytes = () => eventFileBytes(docs.dir, 'new');

  beforeEach(async () => {
    // The file must be written before the open, so that the live handle is on the content marked
    // `previous`.
    writeEventFile(docs.database.dbPath, 'previous');
    await docs.database.open();
    const { plain, gz } = bytes();
    // A URL containing `mobile.db.gz` is treated as compressed, whatever is served;
    // `/files/other.gz` therefore carries plain bytes. The truncated route sends a gzip stream
    // short of its last 100 bytes as its reply, while the cut routes break the connection.
    server = await startServer({
      '/files/mobile.db.gz': send(gz),
      '/files/other.gz': send(plain),
      '/files/plain.db': send(plain),
      '/files/empty/mobile.db.gz': send(''),
      '/files/notgzip/mobile.db.gz': send('this is not gzip'),
      '/files/notsqlite.db': send('this is not an SQLite file, only some text bytes'),
      '/files/truncated/mobile.db.gz': send(gz.subarray(0, gz.length - 100)),
      '/files/cut/mobile.db.gz': cutMidway(gz),
      '/files/cut.db': cutMidway(plain),
      '/files/stalled/mobile.db.gz': stallMidway(gz),
      '/files/held/mobile.db.gz': holdReply,
    });
  });

  afterEach(() => server.close());

  it.each([
    ['a compressed file named before a query string', '/files/mobile.db.gz?event=1&v=2'],
    ['a plain file under another .gz name', '/files/other.gz'],
    ['a plain file', '/files/plain.db'],
  ])('puts %s in place, open, and removes the temporary files', async (_label, path) => {
    const progress = jest.fn();
    // The compressed case has a query string after the name; the name is searched for in the whole
    // URL, so `?event=1&v=2` does not hide it.
    await docs.database.downloadDB(server.url(path), progress);
    expect(docs.database.isOpen).toBe(true);
    expect(await markerOf(docs.database)).toBe('new');
    expect(progress).toHaveBeenCalledWith(
      expect.objectContaining({ bytesWritten: expect.any(Number) }),
    );
    // Holds as soon as the download resolves, because `downloadDB` waits for the packed file's
    // removal before it returns.
    expect(docs.files()).toEqual(['mobile.db']);
  });

  it.each([
    ['status 404', '/files/missing/mobile.db.gz'],
    ['status 200 with 0 bytes', '/files/empty/mobile.db.gz'],
    ['content that is not gzip', '/files/notgzip/mobile.db.gz'],
    ['a truncated gzip stream', '/files/truncated/mobile.db.gz'],
    ['a plain file that is not a database', '/files/notsqlite.db'],
    ['a connection cut mid-transfer (compressed)', '/files/cut/mobile.db.gz'],
    ['a connection cut mid-transfer (plain)', '/files/cut.db'],
  ])('keeps the previous file in place and in use after %s', async (_label, path) => {
    // The cases fail at different stages: the status and size check, unpacking, the transfer or
    // the integrity check. All of these come before the live handle is closed, which is why the
    // old file stays in use.
    await expect(docs.database.downloadDB(server.url(path))).rejects.toThrow();
    expect(docs.database.isOpen).toBe(true);
    expect(await markerOf(docs.database)).toBe('previous');
    expect(docs.files()).toEqual(['mobile.db']);
    // Still the live file: a write lands in it.
    await docs.database.executeSql('update settings set value = ?', ['written']);
    // A second connection opens the path itself, so a live handle left on some other file would
    // not pass.
    const db = new Database(docs.database.dbPath, { readonly: true });
    expect(db.prepare('select value from settings').get()).toEqual({ value: 'written' });
    db.close();
  });

  it.each([
    ['a reply that never comes', '/files/held/mobile.db.gz'],
    ['a body that stops halfway', '/files/stalled/mobile.db.gz'],
  ])('gives up on %s after its time limit and keeps the previous file', async (_label, path) => {
    // The third argument replaces the default limit of 120,000 ms with 300 ms, so the test ends
    // quickly.
    await expect(docs.database.downloadDB(server.url(path), () => {}, 300)).rejects.toThrow(
      /stalled/,
    );
    expect(await markerOf(docs.database)).toBe('previous');
    expect(docs.files()).toEqual(['mobile.db']);
  });

  it('reopens the previous file when the caller closed it before a failed download', async () => {
    await docs.database.close();
    await expect(
      docs.database.downloadDB(server.url('/files/notgzip/mobile.db.gz')),
    ).rejects.toThrow();
    // The failure path reopens the file although the caller had closed it, so the marker can be
    // read without another `open`.
    expect(await markerOf(docs.database)).toBe('previous');
  });

  it('creates no file when there was none before a failed download', async () => {
    await docs.database.close();
    await docs.database.deleteDB();
    await expect(docs.database.downloadDB(server.url('/files/missing.db'))).rejects.toThrow();
    // Opening would create an empty `mobile.db`, so the failure path has to check that a file
    // exists before it reopens.
    expect(docs.files()).toEqual([]);
    expect(await docs.database.dbExists()).toBe(false);
  });

  it('refuses an address that is neither https nor the local machine, before any request', async () => {
    const download = jest.spyOn(fileSystem, 'download');
    await expect(docs.database.downloadDB('http://files.example.com/mobile.db.gz')).rejects.toThrow(
      /https/,
    );
    // The address is checked before anything else in `downloadDB`, so a refusal touches neither
    // the network nor the open file.
    expect(download).not.toHaveBeenCalled();
    expect(await markerOf(docs.database)).toBe('previous');
  });

  it.each([
    ['https://cdn.example.com/e/mobile.db.gz', true],
    ['http://127.0.0.1:8090/mobile.db', true],
    ['http://localhost/mobile.db', true],
    ['http://[::1]:9/mobile.db', true],
    ['http://cdn.example.com/mobile.db', false],
    ['http://127.0.0.1.example.com/mobile.db', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('accepts %s as a database address: %s', (url, allowed) => {
    // The parsed host is compared, not the text: `127.0.0.1.example.com` begins like a loopback
    // address but fails the pattern, which must match the whole host. Text that does not parse as
    // a URL gives false instead of throwing.
    expect(isAllowedDatabaseUrl(url)).toBe(allowed);
  });

  it('opens a downloaded file that came without the tables as it came', async () => {
    const db = new Database(join(docs.dir, 'bare.sqlite'));
    // A Version table alone marks the file as populated, so opening it after the download adds no
    // tables.
    db.exec('CREATE TABLE Version (version_id INTEGER PRIMARY KEY NOT NULL)');
    db.close();
    const bare = readFileSync(join(docs.dir, 'bare.sqlite'));
    // The source file is removed once its bytes are in memory, so the download is the only way
    // they come back into the folder.
    rmSync(join(docs.dir, 'bare.sqlite'));
    // This file is built inside the test, so it needs a server of its own, closed in `finally`
    // even when an expectation fails.
    const local = await startServer({ '/bare.db': send(bare) });
    try {
      await docs.database.downloadDB(local.url('/bare.db'));
      expect(await docs.database.tableExist('Version')).toBe(true);
      expect(await docs.database.tableExist('VENUEMAPS')).toBe(false);
    } finally {
      await local.close();
    }
  });
});
