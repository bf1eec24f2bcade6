import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import { createGunzip, gunzip as gunzipCallback } from 'node:zlib';

import type { Gzip } from './types';

export const gzip: Gzip = {
  gunzip: (data) =>
    new Promise<Uint8Array>((resolve, reject) => {
      gunzipCallback(data, (error, result) => (error ? reject(error) : resolve(result)));
    }),
  // Streamed, so a large file is never held whole in memory; the output is written next to
  // `toPath` and renamed into place only once the whole input has unpacked.
  gunzipFile: async (fromPath, toPath) => {
    const partPath = `${toPath}.${randomBytes(6).toString('hex')}.part`;
    try {
      await pipeline(createReadStream(fromPath), createGunzip(), createWriteStream(partPath));
      await rename(partPath, toPath);
    } catch (error) {
      await rm(partPath, { force: true });
      throw error;
    }
  },
};
