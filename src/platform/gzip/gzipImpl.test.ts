/*
 * Checks gzip unpacking on Node, in memory and from file to file, against one sample packed when
 * the module loads. A shared table of broken inputs goes through both ways, and each must reject.
 * The file tests also look at the disk afterwards: a failed run must keep the old target and leave
 * no extra file.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { withTemporaryDocuments } from '../../test/platformFixtures';
import { gzip } from './index';

const documents = withTemporaryDocuments();

// Text that compresses well, with random bytes in between so it spans many deflate blocks.
const content = Buffer.concat(
  Array.from({ length: 200 }, (_, i) =>
    Buffer.concat([Buffer.from(`row ${i} of the session table;`.repeat(50)), randomBytes(512)]),
  ),
);
const packed = gzipSync(content);

/**
 * Each row is a test name and its bytes. The damaged one keeps its first 20 bytes and its length,
 * while bytes 20 to 219 become 0xff, so the header still reads as gzip.
 */
const broken: [string, Buffer][] = [
  ['bytes that are not gzip', Buffer.from('SQLite format 3\0 but not compressed')],
  ['a gzip file cut short', packed.subarray(0, Math.floor(packed.length / 2))],
  [
    'a gzip file with a damaged body',
    Buffer.concat([packed.subarray(0, 20), Buffer.alloc(200, 0xff), packed.subarray(220)]),
  ],
  ['an empty file', Buffer.alloc(0)],
];

describe('gzip on Node', () => {
  it('unpacks bytes in memory', async () => {
    expect(Buffer.from(await gzip.gunzip(packed)).equals(content)).toBe(true);
  });

  it.each(broken)('rejects %s in memory', async (_name, bytes) => {
    await expect(gzip.gunzip(bytes)).rejects.toThrow();
  });

  it('unpacks a file onto its target, replacing what was there', async () => {
    const from = join(documents(), 'mobile.db.gz');
    const to = join(documents(), 'mobile.db');
    writeFileSync(from, packed);
    writeFileSync(to, 'the previous database');

    await gzip.gunzipFile(from, to);
    expect(readFileSync(to).equals(content)).toBe(true);
    // Unpacking leaves the packed file in place.
    expect(existsSync(from)).toBe(true);
  });

  it.each(broken)('rejects %s and leaves no partial output', async (_name, bytes) => {
    const from = join(documents(), 'mobile.db.gz');
    writeFileSync(from, bytes);
    const fresh = join(documents(), 'new.db');
    await expect(gzip.gunzipFile(from, fresh)).rejects.toThrow();
    expect(existsSync(fresh)).toBe(false);

    // The second round has a file at the target, which must keep its content.
    const kept = join(documents(), 'mobile.db');
    writeFileSync(kept, 'the previous database');
    await expect(gzip.gunzipFile(from, kept)).rejects.toThrow();
    expect(readFileSync(kept, 'utf8')).toBe('the previous database');
    // Listing the whole directory would also reveal a part file under its random name.
    expect(readdirSync(documents()).sort()).toEqual(['mobile.db', 'mobile.db.gz']);
  });

  it('rejects a missing input file', async () => {
    const to = join(documents(), 'mobile.db');
    await expect(gzip.gunzipFile(join(documents(), 'absent.gz'), to)).rejects.toThrow(/ENOENT/);
    expect(existsSync(to)).toBe(false);
  });
});
