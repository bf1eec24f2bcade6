// Serves a web build: its files, and index.html for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

async function fileReply(file: string): Promise<Reply | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    return {
      status: 200,
      headers: { 'Content-Type': contentTypeOf(file) },
      body: await readFile(file),
    };
  } catch {
    return undefined;
  }
}

/** The file under `root` named by the URL path, else the build's index.html. */
export async function serveWeb(root: string, urlPath: string): Promise<Reply | undefined> {
  const base = path.resolve(root);
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
  // The resolved path must stay inside the build.
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  const direct = file === base ? undefined : await fileReply(file);
  if (direct) return direct;
  const index = await fileReply(path.join(base, 'index.html'));
  if (index) index.headers['Cache-Control'] = 'no-cache';
  return index;
}
