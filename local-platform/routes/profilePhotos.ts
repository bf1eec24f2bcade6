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

/** The picture of a `croppedImages` field (one list in a list), when it is an image. */
export function sentPhoto(images: unknown): StoredPhoto | undefined {
  const first: unknown =
    Array.isArray(images) && Array.isArray(images[0]) ? images[0][0] : undefined;
  const encoded = recordOfJson(first)?.encodedImage;
  if (typeof encoded !== 'string') return undefined;
  const match = /^data:[\w./+-]*;base64,([A-Za-z0-9+/=]+)$/.exec(encoded);
  if (!match) return undefined;
  const bytes = Buffer.from(match[1], 'base64');
  const kind = SIGNATURES.find((s) => s.test(bytes));
  return kind ? { type: kind.type, bytes } : undefined;
}

/** Keeps a checked photo and answers the address it is served at. */
export function storePhoto(p: PlatformState, origin: string, photo: StoredPhoto): string {
  const key = randomUUID();
  photos(p).set(key, photo);
  return `${origin}/${PHOTO_PATH}/${key}`;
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
          headers: { 'Content-Type': photo.type, 'Cache-Control': 'private, max-age=3600' },
          body: photo.bytes,
        };
      },
    },
  ],
};
