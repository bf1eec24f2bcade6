/*
 * Reads, writes, moves and downloads files through Expo's file system. Text and base64 writes,
 * moves and downloads first make the target's parent directory with `ensureParent`. A download
 * runs into a `.part` sibling and reaches its target only through `moveOnto`, so a failed transfer
 * leaves an earlier file there alone. The stall timer aborts a controller, whose signal cancels
 * the download task.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

import { stallTimer } from './stallTimer';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';

function parentOf(path: string): Directory {
  return new Directory(path.slice(0, path.lastIndexOf('/')));
}

function ensureParent(path: string): void {
  const parent = parentOf(path);
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
}

/**
 * Time and random characters keep two downloads to the same target from sharing a part file.
 */
function partPath(path: string): string {
  return `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
}

function removeIfPresent(path: string): void {
  // Files and directories are deleted through different classes, so the kind is looked up first; a
  // missing path returns quietly.
  const info = Paths.info(path);
  if (!info.exists) return;
  if (info.isDirectory) new Directory(path).delete();
  else new File(path).delete();
}

async function moveOnto(from: string, to: string): Promise<void> {
  ensureParent(to);
  await new File(from).move(new File(to), { overwrite: true });
}

// The legacy downloader is the one that gives the HTTP status of the reply.
async function download(
  url: string,
  toPath: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  ensureParent(toPath);
  const part = partPath(toPath);
  let contentLength = 0;
  const controller = new AbortController();
  const stall = stallTimer(controller, options.timeoutMs);
  const task = createDownloadResumable(url, part, {}, (p) => {
    stall.touch();
    // An unknown total comes as -1 and is reported as 0.
    contentLength = Math.max(0, p.totalBytesExpectedToWrite);
    options.onProgress?.({ bytesWritten: p.totalBytesWritten, contentLength });
  });
  controller.signal.addEventListener('abort', () => void task.cancelAsync());
  options.onBegin?.();
  try {
    const result = await task.downloadAsync();
    stall.stop();
    // A cancelled task resolves without a result, so it is turned into a rejection here, and the
    // catch below removes the part file.
    if (!result) throw new Error(`The download of ${url} was cancelled or stalled`);
    const file = new File(part);
    // The size is read before the move, while the part file is still at its own path.
    const bytesWritten = file.exists ? file.size : 0;
    if (file.exists) await moveOnto(part, toPath);
    return { status: result.status, bytesWritten };
  } catch (error) {
    stall.stop();
    removeIfPresent(part);
    throw error;
  }
}

export const fileSystem: FileSystem = {
  documentDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  exists: async (path) => Paths.info(path).exists,
  readBase64: (path) => new File(path).base64(),
  writeBase64: async (path, base64) => {
    ensureParent(path);
    new File(path).write(base64, { encoding: 'base64' });
  },
  readText: (path) => new File(path).text(),
  writeText: async (path, text) => {
    ensureParent(path);
    new File(path).write(text);
  },
  delete: async (path) => removeIfPresent(path),
  move: moveOnto,
  makeDirectory: async (path) => {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  download,
};
