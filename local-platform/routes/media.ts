// The sample event's pictures, videos and files, made on request; the videos are kept.
import { createHash } from 'node:crypto';

import { type Rgb, sampleMp4, samplePdf, solidPng } from '../event/media';
import { json, type Reply, type RouteModule } from '../http';

const made = new Map<string, Reply>();

function colourOf(seed: string): Rgb {
  const h = createHash('sha256').update(seed).digest();
  // Mid-tones, so that white text and black hearts both show on them.
  return [60 + (h[0] % 140), 60 + (h[1] % 140), 60 + (h[2] % 140)];
}

function binary(body: Buffer, contentType: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': contentType, 'Cache-Control': 'public, max-age=3600' },
    body,
  };
}

function make(file: string): Reply | undefined {
  let m = /^banner-([A-Za-z0-9-]+)\.png$/.exec(file);
  if (m) return binary(solidPng(286, 126, colourOf(m[1])), 'image/png');
  m = /^staff-([A-Za-z0-9-]+)\.png$/.exec(file);
  if (m) return binary(solidPng(124, 124, colourOf(m[1])), 'image/png');
  m = /^video-([1-3])\.mp4$/.exec(file);
  if (m) {
    const n = Number(m[1]);
    const colours: Rgb[] = [
      [21, 112, 239],
      [0, 151, 136],
      [231, 19, 86],
    ];
    return binary(sampleMp4([...colours.slice(n - 1), ...colours.slice(0, n - 1)]), 'video/mp4');
  }
  m = /^resource-([A-Za-z0-9-]+)\.pdf$/.exec(file);
  if (m) return binary(samplePdf(`Resource ${m[1]}`), 'application/pdf');
  return undefined;
}

export const mediaRoutes: RouteModule = {
  name: 'media',
  routes: [
    {
      method: 'GET',
      path: 'media/:file',
      handler: (ctx): Reply => {
        const file = ctx.params.file;
        const kept = made.get(file);
        if (kept) return kept;
        const reply = make(file);
        if (!reply) return json({ responseCode: '404', responseMessage: 'Not found' }, 404);
        // Only the few videos are kept: the names of the rest are unbounded.
        if (file.endsWith('.mp4')) made.set(file, reply);
        return reply;
      },
    },
  ],
};
