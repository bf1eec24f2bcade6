import { Gunzip } from 'fflate';

/** One input file read a piece at a time; `read` gives at most `length` bytes from where it stands. */
export interface ChunkSource {
  size: number;
  read(length: number): Uint8Array;
}

const CHUNK = 1 << 20;

/**
 * Unpacks a gzip file a chunk at a time with the JS inflater, handing each piece of output to
 * `write` as it comes, so that neither file is held whole in memory. Throws on a stream that
 * is not gzip, is damaged or ends early.
 */
export function inflateChunks(source: ChunkSource, write: (chunk: Uint8Array) => void): void {
  const inflater = new Gunzip((chunk) => write(chunk));
  const { size } = source;
  let read = 0;
  do {
    const chunk = source.read(Math.min(CHUNK, size - read));
    if (chunk.byteLength === 0 && read < size) throw new Error('The gzip file ended early');
    read += chunk.byteLength;
    // The last push checks that the gzip stream is complete, so a truncated file throws.
    inflater.push(chunk, read >= size);
  } while (read < size);
}
