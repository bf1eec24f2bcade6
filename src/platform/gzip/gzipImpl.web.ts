import { gunzipBytes } from '../webStore/unpack';
import { getEntry, putPageEntry } from '../webStore/webFileStore';
import type { Gzip } from './types';

export const gzip: Gzip = {
  gunzip: gunzipBytes,
  // The unpacked file stays in the page's memory, with the packed bytes it came from: it is a
  // download on its way into the browser's SQLite, which stores the packed form when the file is
  // moved into place (a reload drops it, as it would drop a download under way).
  gunzipFile: async (fromPath, toPath) => {
    const entry = await getEntry(fromPath);
    if (entry?.kind !== 'file') throw new Error(`No file at ${fromPath}`);
    const packed = entry.gzipped ? await gunzipBytes(entry.data) : entry.data;
    await putPageEntry(toPath, { kind: 'file', data: await gunzipBytes(packed), source: packed });
  },
};
