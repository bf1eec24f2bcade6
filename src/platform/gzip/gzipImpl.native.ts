import { File, FileMode } from 'expo-file-system';
import { gunzipSync } from 'fflate';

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
    inflateChunks({ size: input.size ?? 0, read: (length) => input.readBytes(length) }, (chunk) =>
      out.writeBytes(chunk),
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

export const gzip: Gzip = {
  gunzip: async (data) => gunzipSync(data),
  gunzipFile,
};
