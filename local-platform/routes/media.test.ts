/*
 * Checks that the media addresses in the event database lead to files the platform really serves.
 * One platform, started before the tests and closed after them, serves both tests. The first
 * downloads the packed database, reads the exhibitor rows out of it and fetches one address of
 * each kind; the second asks for names that must not exist.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { createLocalPlatform, type LocalPlatform } from '../server';

const dir = mkdtempSync(path.join(tmpdir(), 'lp-media-'));
let platform: LocalPlatform;
let base: string;

beforeAll(async () => {
  platform = createLocalPlatform({ preset: 'demo', cacheDir: path.join(dir, 'cache') });
  // Port 0 lets the system pick a free port, so the address is known only from what `listen`
  // returns.
  base = await platform.listen(0, '127.0.0.1');
});

afterAll(async () => {
  // The platform closes first, since its cache lies inside the folder removed next.
  await platform.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Row {
  exhibitorID: string;
  files: { fileCode: string; url: string }[];
  videos: { url: string }[];
  featuredBoothStaff: { photoURL: string }[];
}

/** The exhibitors as the event file carries them. */
async function fileRows(): Promise<Row[]> {
  // The database arrives gzipped and is unpacked to a file, which is then opened read-only. The
  // list columns hold JSON text, so each is parsed before it is returned.
  const reply = await fetch(`${base}/database/mobile.db.gz`);
  const file = path.join(dir, 'event.db');
  writeFileSync(file, gunzipSync(Buffer.from(await reply.arrayBuffer())));
  const db = new Database(file, { readonly: true });
  try {
    const rows = db
      .prepare('SELECT exhibitor_id, files, videos, featuredBoothStaff FROM EXHIBITORS')
      .all() as Record<string, string>[];
    return rows.map((r) => ({
      exhibitorID: r.exhibitor_id,
      files: JSON.parse(r.files),
      videos: JSON.parse(r.videos),
      featuredBoothStaff: JSON.parse(r.featuredBoothStaff),
    }));
  } finally {
    db.close();
  }
}

describe('exhibitor media', () => {
  it('names every picture, video and file by an address the platform serves', async () => {
    const rows = await fileRows();
    // Staff without a photo have an empty `photoURL`; `filter(Boolean)` drops it, or the prefix
    // check below would fail on it.
    const addresses = rows.flatMap((r) => [
      ...r.files.map((f) => f.url),
      ...r.videos.map((v) => v.url),
      ...r.featuredBoothStaff.map((s) => s.photoURL).filter(Boolean),
    ]);
    // These checks come first because `every` is true for an empty list and would pass with no
    // media at all.
    expect(rows.some((r) => r.files.some((f) => f.fileCode === 'catalog_tile_image'))).toBe(true);
    expect(rows.some((r) => r.files.some((f) => f.fileCode === 'exhibitor_booth_resource'))).toBe(
      true,
    );
    expect(rows.some((r) => r.videos.length > 0)).toBe(true);
    expect(addresses.every((a) => a.startsWith(`${base}/media/`))).toBe(true);

    // One of each kind, checked by what the file begins with.
    const kinds: [RegExp, string, number[]][] = [
      [/\.png$/, 'image/png', [0x89, 0x50, 0x4e, 0x47]],
      [/\.mp4$/, 'video/mp4', [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]],
      [/\.pdf$/, 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
    ];
    for (const [pattern, type, head] of kinds) {
      const address = addresses.find((a) => pattern.test(a));
      const reply = await fetch(address!);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe(type);
      // Only as many bytes as `head` holds are compared; the rest of the file is free to vary.
      const bytes = [...new Uint8Array(await reply.arrayBuffer()).subarray(0, head.length)];
      expect(bytes).toEqual(head);
    }
  });

  it('answers 404 for a name it does not make', async () => {
    // Videos stop at 3, a banner's name takes only letters, digits and hyphens, and no pattern
    // takes `.txt`.
    for (const name of ['video-9.mp4', 'banner-..%2Fx.png', 'other.txt']) {
      expect((await fetch(`${base}/media/${name}`)).status).toBe(404);
    }
  });
});
