/*
 * Keeps the app's files as entries of the web store, keyed by path. Both reads go through
 * `fileBytes`, which prefers what `databaseBytes` gives over the entry's own data and unpacks a
 * gzipped entry. Deletes and moves are handed to the database helpers, for plain files as well. A
 * download gathers its whole body in memory, under a stall timer, and stores it with a single put.
 */
import { databaseBytes, deleteDatabaseAt, moveDatabaseOrFile } from '../webStore/webDatabaseFiles';
import { gunzipBytes } from '../webStore/unpack';
import { base64ToBytes, bytesToBase64 } from './base64';
import { stallTimer } from './stallTimer';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';
import { getEntry, hasEntry, normalisePath, pathsUnder, putEntry } from '../webStore/webFileStore';

const DOCUMENTS = '/verdanix/documents';

async function fileBytes(path: string): Promise<Uint8Array> {
  const entry = await getEntry(path);
  const held = entry ? await databaseBytes(path, entry) : undefined;
  if (held) return held;
  // A directory entry has no bytes, so it ends in the same error as a missing path.
  if (entry?.kind === 'file') return entry.gzipped ? gunzipBytes(entry.data) : entry.data;
  throw new Error(`No file at ${path}`);
}

function removeOne(path: string): Promise<void> {
  return deleteDatabaseAt(path);
}

async function download(
  url: string,
  toPath: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const controller = new AbortController();
  const stall = stallTimer(controller, options.timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    stall.touch();
    options.onBegin?.();
    const contentLength = Number(response.headers.get('content-length')) || 0;
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        stall.touch();
        chunks.push(value);
        bytesWritten += value.byteLength;
        options.onProgress?.({ bytesWritten, contentLength });
      }
    }
    // Stored only once the whole body has arrived: a cut transfer leaves `toPath` as it was.
    const data = new Uint8Array(bytesWritten);
    // Lays the chunks end to end: chunks of 3 and 5 bytes go to offsets 0 and 3 of an 8-byte
    // array.
    let offset = 0;
    for (const chunk of chunks) {
      data.set(chunk, offset);
      offset += chunk.byteLength;
    }
    await putEntry(toPath, { kind: 'file', data });
    return { status: response.status, bytesWritten };
  } finally {
    stall.stop();
  }
}

export const fileSystem: FileSystem = {
  documentDirectory: () => DOCUMENTS,
  // A directory needs no entry of its own: it exists as soon as something is stored under it.
  exists: async (path) => (await hasEntry(path)) || (await pathsUnder(path)).length > 0,
  readBase64: async (path) => bytesToBase64(await fileBytes(path)),
  writeBase64: (path, base64) => putEntry(path, { kind: 'file', data: base64ToBytes(base64) }),
  readText: async (path) => new TextDecoder().decode(await fileBytes(path)),
  writeText: (path, text) => putEntry(path, { kind: 'file', data: new TextEncoder().encode(text) }),
  delete: async (path) => {
    // The contents go one by one before the path itself, as removing an entry does not reach those
    // under it.
    for (const inner of await pathsUnder(path)) await removeOne(inner);
    await removeOne(path);
  },
  move: async (from, to) => {
    // Compared after normalising, so two spellings of one path count as the same place and nothing
    // is moved.
    if (normalisePath(from) === normalisePath(to)) return;
    const entry = await getEntry(from);
    if (!entry) throw new Error(`No file at ${from}`);
    await moveDatabaseOrFile(from, to, entry);
  },
  makeDirectory: (path) => putEntry(path, { kind: 'directory' }),
  download,
};
