// Serves a web build: its files, and index.html for the app's own routes. Text-like files go
// out gzip-compressed to clients that take it (compressed once, then kept); the bundler's
// hashed files may be cached for good, everything else is checked again on each use.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SERVED_ADDRESSES_META } from '../src/platform/servedAddress/decodeServedAddresses';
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

// Keyed by file and by what was written into it: two platforms of one process serve one build
// with their own addresses.
const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzipped(key: string, mtimeMs: number, body: Buffer): Buffer {
  const cached = gzipCache.get(key);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === body.length) return cached.body;
  const packed = gzipSync(body);
  gzipCache.set(key, { mtimeMs, size: body.length, body: packed });
  return packed;
}

/** The platform's own addresses, which the page reads in place of a build value. */
export interface PageAddresses {
  url: string;
  pagesUrl: string;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** index.html with the addresses in a meta tag at the top of its head. */
export function withAddresses(html: string, addresses: PageAddresses): string {
  const content = escapeAttribute(JSON.stringify(addresses));
  const tag = `<meta name="${SERVED_ADDRESSES_META}" content="${content}" />`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

async function fileReply(
  file: string,
  cacheControl: string,
  gzip: boolean,
  addresses?: PageAddresses,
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
  let key = file;
  if (addresses && type.startsWith('text/html')) {
    body = Buffer.from(withAddresses(body.toString('utf8'), addresses), 'utf8');
    key = `${file}\n${addresses.url}\n${addresses.pagesUrl}`;
  }
  if (COMPRESSIBLE.test(type)) {
    headers.Vary = 'Accept-Encoding';
    if (gzip) {
      body = gzipped(key, info.mtimeMs, body);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  return { status: 200, headers, body };
}

/**
 * The file under `root` named by the URL path, else the build's index.html; its HTML pages
 * carry `addresses` when given.
 */
export async function serveWeb(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
  addresses?: PageAddresses,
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
    file === base
      ? undefined
      : await fileReply(file, hashed ? FOREVER : CHECK_AGAIN, gzip, addresses);
  if (direct) return direct;
  return fileReply(path.join(base, 'index.html'), CHECK_AGAIN, gzip, addresses);
}
