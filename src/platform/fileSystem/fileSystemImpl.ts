/*
 * Serves the app's file system from Node's own file functions. Writes, moves and downloads make
 * missing parent directories first. `download` puts a stall timer around `transfer`, which touches
 * it when the reply comes and at each chunk; when it runs out, the signal given to the fetch is
 * aborted. The body goes to a `.part` sibling and is moved onto the target once complete. The
 * documents directory is worked out at each call from the override, the environment or a temporary
 * default.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import {
  open,
  mkdir,
  readFile,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
  copyFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { stallTimer } from './stallTimer';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';

let documentsOverride: string | undefined;
/**
 * Directories already created by this process, so that repeated calls skip the synchronous mkdir.
 */
const madeDirectories = new Set<string>();

/** Points the documents directory elsewhere (tests); `undefined` goes back to the default. */
export function setDocumentDirectory(path: string | undefined): void {
  // Trailing slashes go, since callers append "/name" themselves: "/tmp/a//" becomes "/tmp/a".
  documentsOverride = path?.replace(/\/+$/, '');
}

function currentDocumentDirectory(): string {
  const dir =
    documentsOverride ??
    process.env.VERDANIX_DOCUMENTS_DIR?.replace(/\/+$/, '') ??
    join(tmpdir(), 'verdanix-documents');
  if (!madeDirectories.has(dir)) {
    mkdirSync(dir, { recursive: true });
    madeDirectories.add(dir);
  }
  return dir;
}

// A sibling of `path` that no other writer picks, written to before the final rename.
function temporarySibling(path: string): string {
  return `${path}.${randomBytes(6).toString('hex')}.part`;
}

async function moveFile(from: string, to: string): Promise<void> {
  try {
    await rename(from, to);
  } catch (error) {
    // A rename cannot cross file systems and fails with EXDEV; only then is the file copied. The
    // source is removed after the copy has succeeded, so a failed copy does not lose it.
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    await copyFile(from, to);
    await unlink(from);
  }
}

// Under Jest the Expo preset swaps the global fetch for its native one and keeps Node's
// own as `originalfetch`; downloads here always go through Node's.
function nodeFetch(): typeof fetch {
  return (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
}

async function download(
  url: string,
  toPath: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const controller = new AbortController();
  const stall = stallTimer(controller, options.timeoutMs);
  try {
    // The `await` matters: without it, `finally` would stop the timer as soon as `transfer`
    // returned its promise, and a stall would go unnoticed.
    return await transfer(url, toPath, options, controller.signal, stall.touch);
  } finally {
    stall.stop();
  }
}

async function transfer(
  url: string,
  toPath: string,
  options: DownloadOptions,
  signal: AbortSignal,
  touch: () => void,
): Promise<DownloadResult> {
  const response = await nodeFetch()(url, { signal });
  touch();
  options.onBegin?.();
  // A missing header gives `Number(null)`, which is 0, and an unreadable one gives NaN, which also
  // becomes 0.
  const contentLength = Number(response.headers.get('content-length')) || 0;
  await mkdir(dirname(toPath), { recursive: true });
  // The body goes to a temporary file first, so a cut transfer never leaves a partial
  // file (or a damaged earlier one) at `toPath`.
  const partPath = temporarySibling(toPath);
  const file = await open(partPath, 'w');
  let bytesWritten = 0;
  try {
    // A reply without a body skips the loop and still leaves an empty file at the target.
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        touch();
        await file.write(value);
        bytesWritten += value.byteLength;
        options.onProgress?.({ bytesWritten, contentLength });
      }
    }
    await file.close();
    await moveFile(partPath, toPath);
  } catch (error) {
    // A failure to close is swallowed so that the caller gets the first error, and the part file
    // is still removed.
    await file.close().catch(() => undefined);
    await rm(partPath, { force: true });
    throw error;
  }
  return { status: response.status, bytesWritten };
}

export const fileSystem: FileSystem = {
  documentDirectory: currentDocumentDirectory,
  exists: async (path) => {
    try {
      // `stat` succeeds for directories too, so they count as existing.
      await stat(path);
      return true;
    } catch {
      return false;
    }
  },
  readBase64: async (path) => (await readFile(path)).toString('base64'),
  writeBase64: async (path, base64) => {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, Buffer.from(base64, 'base64'));
  },
  readText: (path) => readFile(path, 'utf8'),
  writeText: async (path, text) => {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, text, 'utf8');
  },
  // `force` lets a missing path pass, and `recursive` takes a directory with its contents.
  delete: (path) => rm(path, { force: true, recursive: true }),
  move: async (from, to) => {
    await mkdir(dirname(to), { recursive: true });
    await moveFile(from, to);
  },
  makeDirectory: async (path) => {
    await mkdir(path, { recursive: true });
  },
  download,
};
