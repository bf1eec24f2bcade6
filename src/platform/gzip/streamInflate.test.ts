/*
 * Checks the chunked gzip inflater and its CRC-32 against Node's zlib, which packs the fixtures
 * and supplies the expected sums. Both fixtures mix repeated text with repeatable noise: the large
 * one needs more than one source read, the small one is cheap enough to unpack hundreds of times.
 * The unpack helper feeds them, or cut and altered copies, through inflateChunks from memory and
 * joins the output.
 */
import { crc32 as zlibCrc32, gzipSync } from 'node:zlib';

import { crc32, inflateChunks, type InflateSlices } from './streamInflate';

/** Bytes that look random but are the same in every run. */
function fixedNoise(length: number, seed: number): Buffer {
  const bytes = Buffer.alloc(length);
  let state = seed >>> 0;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The top byte is taken because the low bits of this kind of generator repeat after short
    // periods.
    bytes[i] = state >>> 24;
  }
  return bytes;
}

// Larger than one read, so that the input arrives in several pieces.
const content = Buffer.concat(
  Array.from({ length: 70 }, (_, i) =>
    Buffer.concat([Buffer.from(`row ${i};`.repeat(4000)), fixedNoise(20_000, i + 1)]),
  ),
);
/**
 * The noise alone is 70 times 20,000 bytes and hardly shrinks, so the packed size passes the
 * 1,048,576 bytes of one read.
 */
const packed = gzipSync(content);

// A small file, so that hundreds of cuts stay quick; a few deflate blocks and its trailer.
const small = Buffer.concat(
  Array.from({ length: 8 }, (_, i) =>
    Buffer.concat([Buffer.from(`session ${i};`.repeat(40)), fixedNoise(300, 100 + i)]),
  ),
);
const smallPacked = gzipSync(small);

async function unpack(bytes: Uint8Array, slices?: InflateSlices): Promise<Buffer> {
  let at = 0;
  const out: Uint8Array[] = [];
  await inflateChunks(
    {
      size: bytes.length,
      read: (length) => {
        const piece = bytes.subarray(at, at + length);
        at += piece.length;
        return piece;
      },
    },
    (chunk) => out.push(chunk),
    slices,
  );
  return Buffer.concat(out);
}

describe('the JS inflater, a chunk at a time', () => {
  it('gives back the packed bytes, giving the thread back between slices', async () => {
    expect(packed.length).toBeGreaterThan(1 << 20);
    let ticks = 0;
    // The interval can fire only when the inflater yields to the event loop; a pause made of
    // microtasks alone would leave ticks at 0.
    const timer = setInterval(() => ticks++, 1);
    const slices: number[] = [];
    try {
      const out = await unpack(packed, { sliceMs: 2, onSlice: (ms) => slices.push(ms) });
      expect(out.equals(content)).toBe(true);
    } finally {
      clearInterval(timer);
    }
    expect(slices.length).toBeGreaterThan(1);
    expect(ticks).toBeGreaterThan(0);
  });

  it('reads a header with a name, a comment, extra field and header CRC', async () => {
    const plain = gzipSync(small);
    const name = Buffer.from('mobile.db\0');
    const comment = Buffer.from('packed\0');
    const extra = Buffer.from([4, 0, 1, 2, 3, 4]);
    const header = Buffer.from(plain.subarray(0, 10));
    // Flags for header CRC, extra field, name and comment. The parts must then follow in the order
    // extra, name, comment, CRC; the CRC can be two zeros because headerLength skips it unchecked.
    header[3] = 2 | 4 | 8 | 16;
    const full = Buffer.concat([
      header,
      extra,
      name,
      comment,
      Buffer.from([0, 0]),
      plain.subarray(10),
    ]);
    expect((await unpack(full)).equals(small)).toBe(true);
  });

  it('refuses every cut of a packed file, the trailer included', async () => {
    const cuts = new Set<number>();
    for (let i = 1; i <= 20; i++) cuts.add(smallPacked.length - i);
    const spread = smallPacked.length - 20;
    // These cuts start at 0 and stay below length minus 20, so they never meet the 20 single-byte
    // steps at the end, and the set holds 300.
    for (let i = 0; i < 280; i++) cuts.add(Math.floor((i * spread) / 280));
    expect(cuts.size).toBe(300);
    expect(Math.max(...cuts)).toBe(smallPacked.length - 1);
    const accepted: number[] = [];
    for (const cut of cuts) {
      await unpack(smallPacked.subarray(0, cut)).then(
        () => accepted.push(cut),
        () => undefined,
      );
    }
    expect(accepted).toEqual([]);
  });

  const damagedAt = (bytes: Buffer, at: number) => {
    const copy = Buffer.from(bytes);
    copy[at] ^= 0x01;
    return copy;
  };
  // The trailer is the last 8 bytes, CRC first and then length, so length minus 6 hits the CRC and
  // length minus 2 the stated length.
  it.each([
    ['bytes that are not gzip', Buffer.from('SQLite format 3\0 not packed')],
    ['a stream cut short', packed.subarray(0, Math.floor(packed.length / 2))],
    ['a stream cut inside its trailer', packed.subarray(0, packed.length - 3)],
    ['a wrong CRC in the trailer', damagedAt(packed, packed.length - 6)],
    ['a wrong length in the trailer', damagedAt(packed, packed.length - 2)],
    ['a body damaged where the codes still decode', damagedAt(smallPacked, 400)],
    ['an empty file', Buffer.alloc(0)],
  ])('rejects %s', async (_name, bytes) => {
    await expect(unpack(bytes)).rejects.toThrow();
  });

  it('computes the same CRC-32 as zlib, piece by piece', () => {
    const whole = zlibCrc32(content);
    let running = 0;
    // 7777 leaves 1 when divided by 4, so successive pieces start at shifting word alignments.
    for (let at = 0; at < content.length; at += 7777) {
      running = crc32(running, content.subarray(at, at + 7777));
    }
    expect(running).toBe(whole);
  });

  it('computes the same CRC-32 as zlib at every alignment and short length', () => {
    const bytes = content.subarray(0, 64);
    for (let start = 0; start < 9; start++) {
      // Lengths 0 to 23 cover the byte-wise lead-in, up to two eight-byte steps and the leftover
      // tail.
      for (let length = 0; length < 24; length++) {
        const piece = bytes.subarray(start, start + length);
        expect([start, length, crc32(0, piece)]).toEqual([start, length, zlibCrc32(piece)]);
      }
    }
  });
});
