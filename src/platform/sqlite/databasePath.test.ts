/*
 * Checks how a database name and location become a file path, how that path splits, and which
 * statements count as writes.
 */
import { databasePath, isWriteStatement, splitPath } from './databasePath';

describe('database paths', () => {
  // Full paths and file: URIs ignore the location; the last row shows a trailing slash not being
  // doubled.
  it.each([
    ['mobile.db', 'Documents', '/docs/mobile.db'],
    ['/data/app/mobile.db', 'Documents', '/data/app/mobile.db'],
    ['file:///data/app/mobile.db', 'Documents', 'file:///data/app/mobile.db'],
    ['other.db', '/var/dbs/', '/var/dbs/other.db'],
  ])('%s in %s is %s', (name, location, path) => {
    expect(databasePath(name, location, '/docs')).toBe(path);
  });

  it('splits a path into directory and file name', () => {
    expect(splitPath('file:///data/app/mobile.db')).toEqual({
      directory: 'file:///data/app',
      fileName: 'mobile.db',
    });
  });

  // `updated_rows_view` begins with "update", but no word boundary follows, so it is not a write.
  it.each([
    ['insert into Settings (a) values (?)', true],
    ['  INSERT OR REPLACE INTO Sessions VALUES (?)', true],
    ['update Settings set pushed = true', true],
    ['delete from Sessions', true],
    ['REPLACE INTO t VALUES (1)', true],
    ['SELECT * FROM Sessions', false],
    ['select 1 from Version limit 1', false],
    ['CREATE TABLE t (x)', false],
    ['updated_rows_view', false],
  ])('%s counts as a write: %s', (sql, write) => {
    expect(isWriteStatement(sql)).toBe(write);
  });
});
