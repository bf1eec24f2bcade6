import { File, FileMode } from 'expo-file-system';

import { inflateChunks } from './streamInflate';
import type { Gzip } from './types';

function partPath(path: string): string {
  return `${path}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
}

// Reads the input a chunk at a time and writes the output as it comes, so neither file is
// held whole in memory; the output goes into place only once the whole input has unpacked.
async function gunzipFile(fromPath: string, toPath: string): Promise<void> {
  const part = new File(partPath(toPath));
  const input = new File(fromPath).open(FileMode.ReadOnly);
  let output: ReturnType<File['open']> | undefined;
  try {
    part.create({ overwrite: true });
    const out = part.open(FileMode.Truncate);
    output = out;
    await inflateChunks(
      { size: input.size ?? 0, read: (length) => input.readBytes(length) },
      (chunk) => out.writeBytes(chunk),
    );
    out.close();
    output = undefined;
    await part.move(new File(toPath), { overwrite: true });
  } catch (error) {
    output?.close();
    if (part.exists) part.delete();
    throw error;
  } finally {
    input.close();
  }
}

// In memory too through the checked, sliced inflater: the trailer's CRC and length are checked.
async function gunzip(data: Uint8Array): Promise<Uint8Array> {
  let at = 0;
  const pieces: Uint8Array[] = [];
  let length = 0;
  await inflateChunks(
    {
      size: data.byteLength,
      read: (count) => {
        const piece = data.subarray(at, at + count);
        at += piece.byteLength;
        return piece;
      },
    },
    (chunk) => {
      pieces.push(chunk);
      length += chunk.byteLength;
    },
  );
  const out = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    out.set(piece, offset);
    offset += piece.byteLength;
  }
  return out;
}

export const gzip: Gzip = {
  gunzip,
  gunzipFile,
};
