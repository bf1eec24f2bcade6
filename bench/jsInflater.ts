// The phones unpack with the JS inflater a chunk at a time (their file API reads and writes
// synchronously); here the same loop runs over Node's synchronous file calls.
import { closeSync, openSync, readSync, renameSync, statSync, writeSync } from 'node:fs';

import { gzip, type Gzip } from '../src/platform/gzip';
import { inflateChunks, type InflateSlices } from '../src/platform/gzip/streamInflate';

export async function inflateFile(
  fromPath: string,
  toPath: string,
  slices?: InflateSlices,
): Promise<void> {
  const input = openSync(fromPath, 'r');
  const part = `${toPath}.part`;
  const output = openSync(part, 'w');
  try {
    await inflateChunks(
      {
        size: statSync(fromPath).size,
        read: (length) => {
          const buffer = Buffer.allocUnsafe(length);
          return buffer.subarray(0, readSync(input, buffer, 0, length, null));
        },
      },
      (chunk) => writeSync(output, chunk),
      slices,
    );
  } finally {
    closeSync(input);
    closeSync(output);
  }
  renameSync(part, toPath);
}

export const jsInflaterGzip: Gzip = {
  gunzip: gzip.gunzip,
  gunzipFile: (fromPath, toPath) => inflateFile(fromPath, toPath),
};
