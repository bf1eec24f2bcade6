// Run by the database bench under `node --jitless`, the nearest this machine has to Hermes:
// unpacks the given gzip file with the phones' JS inflater and with zlib, in turn, and prints
// one JSON line with both times and the longest slice of work the JS inflater held the thread.
import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pipeline } from 'node:stream/promises';
import { createGunzip } from 'node:zlib';

import { inflateFile } from './jsInflater';

async function main(gzipPath: string): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanix-jitless-'));
  try {
    const slices: number[] = [];
    let start = performance.now();
    await inflateFile(gzipPath, path.join(dir, 'js.db'), { onSlice: (ms) => slices.push(ms) });
    const jsMs = performance.now() - start;
    start = performance.now();
    await pipeline(
      createReadStream(gzipPath),
      createGunzip(),
      createWriteStream(path.join(dir, 'zlib.db')),
    );
    const zlibMs = performance.now() - start;
    console.log(
      JSON.stringify({ jsMs, zlibMs, slices: slices.length, longestSlice: Math.max(...slices) }),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main(process.argv[2] ?? '').catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
