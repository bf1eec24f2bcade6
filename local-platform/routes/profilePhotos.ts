// The profile photos attendees upload: checked to be an image, kept in memory for the life of
// the process and served back by an address that cannot be guessed.
import { randomUUID } from 'node:crypto';

import type { Reply, RouteModule } from '../http';
import { recordOfJson } from '../records';
import { moduleState, type PlatformState } from '../state';

const PHOTO_PATH = 'api/common/networking/profilePhoto';

/** The kinds of picture accepted, by their first bytes. */
const SIGNATURES: readonly { type: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

interface StoredPhoto {
  type: string;
  bytes: Buffer;
}

const photos = (p: PlatformState) =>
  moduleState(p, 'profilePhotos', () => new Map<string, StoredPhoto>());

/** The largest picture kept; the app's cropped photos are a small fraction of it. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export type SentPhoto = { photo: StoredPhoto } | { refused: 'notImage' | 'tooLarge' };

/** The picture of a `croppedImages` field (one list in a list), when it is an image. */
export function sentPhoto(images: unknown): SentPhoto {
  const first: unknown =
    Array.isArray(images) && Array.isArray(images[0]) ? images[0][0] : undefined;
  const encoded = recordOfJson(first)?.encodedImage;
  if (typeof encoded !== 'string') return { refused: 'notImage' };
  const match = /^data:[\w./+-]*;base64,([A-Za-z0-9+/=]+)$/.exec(encoded);
  if (!match) return { refused: 'notImage' };
  // Measured before decoding: base64 carries 3 bytes in 4 characters.
  if (Math.floor((match[1].length * 3) / 4) > MAX_PHOTO_BYTES + 2) return { refused: 'tooLarge' };
  const bytes = Buffer.from(match[1], 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return { refused: 'tooLarge' };
  const kind = SIGNATURES.find((s) => s.test(bytes));
  return kind ? { photo: { type: kind.type, bytes } } : { refused: 'notImage' };
}

/** Keeps a checked photo and answers the address it is served at. */
export function storePhoto(p: PlatformState, origin: string, photo: StoredPhoto): string {
  const key = randomUUID();
  photos(p).set(key, photo);
  return `${origin}/${PHOTO_PATH}/${key}`;
}

/** Drops a photo kept here (by the address `storePhoto` gave): no longer served or held. */
export function forgetPhoto(p: PlatformState, address: string): void {
  const marker = `/${PHOTO_PATH}/`;
  const at = address.lastIndexOf(marker);
  if (at >= 0) photos(p).delete(address.slice(at + marker.length));
}

export const profilePhotoRoutes: RouteModule = {
  name: 'profilePhotos',
  routes: [
    {
      method: 'GET',
      path: `${PHOTO_PATH}/:key`,
      handler: (ctx): Reply => {
        const photo = photos(ctx.platform).get(ctx.params.key ?? '');
        if (!photo) return { status: 404, headers: {}, body: '' };
        return {
          status: 200,
          headers: {
            'Content-Type': photo.type,
            'Cache-Control': 'private, max-age=3600',
            // Bytes that only begin like a picture are never read as a page.
            'X-Content-Type-Options': 'nosniff',
          },
          body: photo.bytes,
        };
      },
    },
  ],
};
