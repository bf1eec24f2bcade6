import { gunzipSync } from 'fflate';

import { getEntry, putEntry } from '../webStore/webFileStore';
import type { Gzip } from './types';

async function gunzip(data: Uint8Array): Promise<Uint8Array> {
  if (typeof DecompressionStream === 'undefined') return gunzipSync(data);
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

export const gzip: Gzip = {
  gunzip,
  // The browser's files are whole records, so the output is stored only once complete.
  gunzipFile: async (fromPath, toPath) => {
    const entry = await getEntry(fromPath);
    if (entry?.kind !== 'file') throw new Error(`No file at ${fromPath}`);
    await putEntry(toPath, { kind: 'file', data: await gunzip(entry.data) });
  },
};
