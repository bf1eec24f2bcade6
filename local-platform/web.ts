// Serves a web build: its files, and index.html for the app's own routes. Text-like files go
// out gzip-compressed to clients that take it (compressed once, then kept); the bundler's
// hashed files may be cached for good, everything else is checked again on each use.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Reply } from './http';

const CONTENT_TYPES = new Map<string, string>(
  Object.entries({
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.mjs': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json; charset=utf-8',
    '.map': 'application/json; charset=utf-8',
    '.wasm': 'application/wasm',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.gif': 'image/gif',
    '.webp': 'image/webp',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.ttf': 'font/ttf',
    '.otf': 'font/otf',
    '.woff': 'font/woff',
    '.woff2': 'font/woff2',
    '.txt': 'text/plain; charset=utf-8',
    '.db': 'application/vnd.sqlite3',
  }),
);

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
}

// The bundler names these files after their content: a changed file gets a new name.
const HASHED_PREFIX = '_expo/static/';
const FOREVER = 'public, max-age=31536000, immutable';
const CHECK_AGAIN = 'no-cache';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/;

/** Whether an Accept-Encoding header takes gzip (by name or by "*", with a weight above 0). */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzipped(file: string, mtimeMs: number, body: Buffer): Buffer {
  const cached = gzipCache.get(file);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === body.length) return cached.body;
  const packed = gzipSync(body);
  gzipCache.set(file, { mtimeMs, size: body.length, body: packed });
  return packed;
}

async function fileReply(
  file: string,
  cacheControl: string,
  gzip: boolean,
): Promise<Reply | undefined> {
  let info;
  try {
    info = await stat(file);
    if (!info.isFile()) return undefined;
  } catch {
    return undefined;
  }
  const type = contentTypeOf(file);
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl };
  let body: Buffer = await readFile(file);
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    if (gzip) {
      body = gzipped(file, info.mtimeMs, body);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  return { status: 200, headers, body };
}

/** The file under `root` named by the URL path, else the build's index.html. */
export async function serveWeb(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
): Promise<Reply | undefined> {
  const base = path.resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const normalized = path.posix.normalize(`/${relative}`);
  const file = path.resolve(base, `.${normalized}`);
  // The resolved path must stay inside the build.
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  const gzip = acceptsGzip(acceptEncoding);
  const hashed = normalized.startsWith(`/${HASHED_PREFIX}`);
  const direct =
    file === base ? undefined : await fileReply(file, hashed ? FOREVER : CHECK_AGAIN, gzip);
  if (direct) return direct;
  return fileReply(path.join(base, 'index.html'), CHECK_AGAIN, gzip);
}
