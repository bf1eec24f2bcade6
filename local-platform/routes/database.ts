// The event database file, gzip-compressed and plain, with the damaged forms tests ask for.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

import type { DatabaseFault } from '../faults';
import { json, type Reply, type RequestContext, type RouteModule } from '../http';

/**
 * Neither path has a leading slash, because `mobileConfig` joins them to the origin with one. The
 * routes below use the same constants, which keeps the advertised addresses and the served ones
 * together.
 */
export const GZIP_DATABASE_PATH = 'database/mobile.db.gz';
export const PLAIN_DATABASE_PATH = 'database/event.sqlite';

/** The file with its second half missing. */
function truncate(file: Buffer): Buffer {
  // Rounds down, so 4097 bytes leave 2048. The result is a view on the same memory, not a copy.
  return file.subarray(0, Math.floor(file.length / 2));
}

/** The file with its header kept and everything after it overwritten. */
function corrupt(file: Buffer): Buffer {
  const out = Buffer.from(file);
  // An SQLite header is 100 bytes long, so the file still looks like a database when opened and
  // fails on its pages. The filler depends only on the position (byte 100 becomes 3107 & 0xff =
  // 35), so each run gives the same damage.
  for (let i = 100; i < out.length; i++) out[i] = (i * 31 + 7) & 0xff;
  return out;
}

async function body(
  ctx: RequestContext,
  gzip: boolean,
  fault: DatabaseFault | null,
): Promise<Buffer> {
  const built = await ctx.platform.database();
  if (fault === 'truncated' || fault === 'corrupt') {
    const plain = await readFile(built.plainPath);
    const damaged = fault === 'truncated' ? truncate(plain) : corrupt(plain);
    // Compressing after the damage keeps the gzip layer valid: unpacking succeeds and the fault
    // shows only in the database itself.
    return gzip ? gzipSync(damaged) : damaged;
  }
  // "notGzip": the compressed address serves the plain bytes.
  return readFile(gzip && fault !== 'notGzip' ? built.gzipPath : built.plainPath);
}

async function serve(ctx: RequestContext, gzip: boolean): Promise<Reply> {
  const fault = ctx.platform.faults.database;
  if (fault === 'missing') return json({ responseCode: '404', responseMessage: 'Not found' }, 404);
  const headers = {
    'Content-Type': gzip ? 'application/gzip' : 'application/vnd.sqlite3',
    'Cache-Control': 'no-store',
  };
  if (fault === 'empty') return { status: 200, headers, body: Buffer.alloc(0) };
  const bytes = await body(ctx, gzip, fault);
  const reply: Reply = { status: 200, headers, body: bytes };
  // Half of the bytes actually served, so of the compressed length for the gzip address. Unlike
  // `truncated`, the body stays whole and only the mark is set.
  if (fault === 'cut') reply.cutAfter = Math.floor(bytes.length / 2);
  return reply;
}

export const databaseRoutes: RouteModule = {
  name: 'database',
  routes: [
    { method: 'GET', path: GZIP_DATABASE_PATH, handler: (ctx) => serve(ctx, true) },
    { method: 'GET', path: PLAIN_DATABASE_PATH, handler: (ctx) => serve(ctx, false) },
  ],
};
