// An event database file given on the command line, served in place of the generated one.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';

import type { BuiltDatabase } from './build';

/** Why the file cannot serve as an event database, or undefined when it can. */
export function refuseEventDatabase(file: string): string | undefined {
  if (!existsSync(file) || !statSync(file).isFile()) return `no file ${file}`;
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const check = db.pragma('quick_check', { simple: true });
      if (check !== 'ok') return `${file} is damaged: ${String(check)}`;
      const table = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'SESSIONS'")
        .get();
      return table ? undefined : `${file} has no SESSIONS table`;
    } finally {
      db.close();
    }
  } catch (error) {
    return `${file} is no SQLite database: ${(error as Error).message}`;
  }
}

const compressing = new Map<string, Promise<BuiltDatabase>>();

/**
 * The given file as it is, and its gzip form in the cache folder, made once for each version
 * of the file (its path, size and time of change).
 */
export function givenEventDatabase(file: string, cacheDir: string): Promise<BuiltDatabase> {
  const plainPath = path.resolve(file);
  const stat = statSync(plainPath);
  const key = createHash('sha256')
    .update(`${plainPath}:${stat.size}:${stat.mtimeMs}`)
    .digest('hex')
    .slice(0, 16);
  const gzipPath = path.join(cacheDir, `given-${key}.db.gz`);
  let pending = compressing.get(gzipPath);
  if (!pending) {
    pending = (async () => {
      if (!existsSync(gzipPath) || statSync(gzipPath).size === 0) {
        mkdirSync(cacheDir, { recursive: true });
        const tmp = `${gzipPath}.${process.pid}.tmp`;
        try {
          await pipeline(
            createReadStream(plainPath),
            createGzip({ level: 6 }),
            createWriteStream(tmp),
          );
          renameSync(tmp, gzipPath);
        } finally {
          rmSync(tmp, { force: true });
        }
      }
      return { plainPath, gzipPath };
    })();
    compressing.set(gzipPath, pending);
    pending.catch(() => compressing.delete(gzipPath));
  }
  return pending;
}
