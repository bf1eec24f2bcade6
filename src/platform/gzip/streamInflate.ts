import { Inflate } from 'fflate';

/** One input file read a piece at a time; `read` gives at most `length` bytes from where it stands. */
export interface ChunkSource {
  size: number;
  read(length: number): Uint8Array;
}

export interface InflateSlices {
  /** How long one slice of work may run before the JS thread is given back. */
  sliceMs?: number;
  /** Gives the JS thread back between slices; a macrotask, so touches and timers run. */
  pause?: () => Promise<void>;
  /** Called once per slice with the work the slice took, in ms. */
  onSlice?: (ms: number) => void;
}

const READ = 1 << 20;
// Small enough that one push stays well inside a slice on an engine without a JIT.
const PIECE = 4 << 10;
const SLICE_MS = 12;
const TRAILER = 8;

const FHCRC = 2;
const FEXTRA = 4;
const FNAME = 8;
const FCOMMENT = 16;

const CRC_TABLES = (() => {
  const tables = Array.from({ length: 8 }, () => new Int32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[0][n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[0][n];
    for (let t = 1; t < 8; t++) {
      c = tables[0][c & 0xff] ^ (c >>> 8);
      tables[t][n] = c;
    }
  }
  return tables;
})();

// Words are read in the machine's order; the tables assume little-endian words.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Folds `data` into a running CRC-32 (start from 0): eight bytes a step, read as two 32-bit
 * words, since the interpreter on the phones pays for every byte load.
 */
export function crc32(crc: number, data: Uint8Array): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = CRC_TABLES;
  let c = ~crc;
  let i = 0;
  const length = data.length;
  if (LITTLE_ENDIAN) {
    // Up to the first word boundary byte by byte, then whole words.
    while (i < length && (data.byteOffset + i) & 3) c = t0[(c ^ data[i++]) & 0xff] ^ (c >>> 8);
    const words = (length - i) >>> 3;
    if (words > 0) {
      const view = new Int32Array(data.buffer, data.byteOffset + i, words * 2);
      for (let w = 0; w < view.length; w += 2) {
        const a = c ^ view[w];
        const b = view[w + 1];
        c =
          t7[a & 0xff] ^
          t6[(a >>> 8) & 0xff] ^
          t5[(a >>> 16) & 0xff] ^
          t4[a >>> 24] ^
          t3[b & 0xff] ^
          t2[(b >>> 8) & 0xff] ^
          t1[(b >>> 16) & 0xff] ^
          t0[b >>> 24];
      }
      i += words * 8;
    }
  }
  while (i < length) c = t0[(c ^ data[i++]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** The length of the gzip header at the start of `bytes`; throws when it is not one. */
function headerLength(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x1f || bytes[1] !== 0x8b || bytes[2] !== 8) {
    throw new Error('Not a gzip file');
  }
  const flags = bytes[3];
  let at = 10;
  if (flags & FEXTRA) at += 2 + (bytes[at] | (bytes[at + 1] << 8));
  for (const flag of [FNAME, FCOMMENT]) {
    if (!(flags & flag)) continue;
    while (at < bytes.length && bytes[at] !== 0) at++;
    at++;
  }
  if (flags & FHCRC) at += 2;
  if (at > bytes.length) throw new Error('The gzip header is damaged');
  return at;
}

const now = () => Date.now();
const giveBack = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Unpacks a gzip file a chunk at a time with the JS inflater, handing each piece of output to
 * `write` as it comes, so that neither file is held whole in memory. The work runs in slices of
 * about `sliceMs` with the JS thread given back between them: on a phone the unpack of a large
 * event takes seconds. Rejects a stream that is not gzip, is damaged or ends early: the output
 * must match the CRC-32 and length that the file's trailer states.
 */
export async function inflateChunks(
  source: ChunkSource,
  write: (chunk: Uint8Array) => void,
  { sliceMs = SLICE_MS, pause = giveBack, onSlice }: InflateSlices = {},
): Promise<void> {
  const { size } = source;
  if (size < 18) throw new Error('The gzip file is too short');
  const bodyEnd = size - TRAILER;
  let crc = 0;
  let length = 0;
  const inflater = new Inflate((chunk) => {
    if (chunk.length === 0) return;
    crc = crc32(crc, chunk);
    length = (length + chunk.length) >>> 0;
    write(chunk);
  });
  const trailer = new Uint8Array(TRAILER);
  let read = 0;
  let header = true;
  let sliceStart = now();

  while (read < size) {
    let chunk = source.read(Math.min(READ, size - read));
    if (chunk.byteLength === 0) throw new Error('The gzip file ended early');
    const from = read;
    read += chunk.byteLength;
    // Bytes past the deflate body belong to the trailer, which the inflater never sees.
    if (read > bodyEnd) {
      const bodyPart = Math.max(0, bodyEnd - from);
      trailer.set(chunk.subarray(bodyPart), Math.max(0, from - bodyEnd));
      chunk = chunk.subarray(0, bodyPart);
    }
    if (header) {
      chunk = chunk.subarray(headerLength(chunk));
      header = false;
    }
    for (let at = 0; at < chunk.length || (read >= size && at === 0); at += PIECE) {
      const piece = chunk.subarray(at, at + PIECE);
      inflater.push(piece, read >= size && at + PIECE >= chunk.length);
      if (now() - sliceStart >= sliceMs) {
        onSlice?.(now() - sliceStart);
        await pause();
        sliceStart = now();
      }
    }
  }
  onSlice?.(now() - sliceStart);

  const statedCrc =
    (trailer[0] | (trailer[1] << 8) | (trailer[2] << 16) | (trailer[3] << 24)) >>> 0;
  const statedLength =
    (trailer[4] | (trailer[5] << 8) | (trailer[6] << 16) | (trailer[7] << 24)) >>> 0;
  if (statedCrc !== crc || statedLength !== length) {
    throw new Error('The gzip file is damaged or ends early');
  }
}
