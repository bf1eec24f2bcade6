import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { inflateChunks } from './streamInflate';

// Larger than one read, so that the input arrives in several pieces.
const content = Buffer.concat(
  Array.from({ length: 70 }, (_, i) =>
    Buffer.concat([Buffer.from(`row ${i};`.repeat(4000)), randomBytes(20_000)]),
  ),
);
const packed = gzipSync(content);

function unpack(bytes: Buffer): Buffer {
  let at = 0;
  const out: Uint8Array[] = [];
  inflateChunks(
    {
      size: bytes.length,
      read: (length) => {
        const piece = bytes.subarray(at, at + length);
        at += piece.length;
        return piece;
      },
    },
    (chunk) => out.push(chunk),
  );
  return Buffer.concat(out);
}

describe('the JS inflater, a chunk at a time', () => {
  it('gives back the packed bytes', () => {
    expect(packed.length).toBeGreaterThan(1 << 20);
    expect(unpack(packed).equals(content)).toBe(true);
  });

  it.each([
    ['bytes that are not gzip', Buffer.from('SQLite format 3\0 not packed')],
    ['a stream cut short', packed.subarray(0, Math.floor(packed.length / 2))],
  ])('throws on %s', (_name, bytes) => {
    expect(() => unpack(bytes)).toThrow();
  });
});
