// Portrait stand-ins for the speakers: a small square PNG in one colour, given inline so that
// the app shows it without a server of pictures.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 16;
const PALETTE: readonly [number, number, number][] = [
  [14, 124, 102],
  [231, 19, 86],
  [21, 112, 239],
  [242, 153, 74],
  [106, 76, 147],
];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const cache = new Map<number, string>();

/** A data address of a PNG in the palette's colour `index`. */
function squareOf(index: number): string {
  const known = cache.get(index);
  if (known) return known;
  const [r, g, b] = PALETTE[index % PALETTE.length];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const address = `data:image/png;base64,${png.toString('base64')}`;
  cache.set(index, address);
  return address;
}

/** Two speakers in three have a portrait; the rest show their initials. */
export function photoOf(speakerNumber: number): string {
  return speakerNumber % 3 === 0 ? '' : squareOf(speakerNumber);
}
