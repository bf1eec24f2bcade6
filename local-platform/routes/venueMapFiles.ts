// The venue-map drawings and the one background image each of them links.
import { json, type Reply, type RouteModule, text } from '../http';

// A 1 × 1 light-grey PNG: the drawings carry their own shapes, the image is only the backdrop.
const BACKDROP = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4/+/ffwAJzgPkqD8nZAAAAABJRU5ErkJggg==',
  'base64',
);

export const venueMapFileRoutes: RouteModule = {
  name: 'venueMapFiles',
  routes: [
    {
      method: 'GET',
      path: 'venue-maps/:file',
      handler: (ctx): Reply => {
        const match = /^(.+)\.(svg|png)$/.exec(ctx.params.file);
        const svgs = ctx.platform.event.venueMapSvgs;
        // The name comes from outside: only the maps' own entries count, never inherited members.
        const svg = match && Object.hasOwn(svgs, match[1]) ? svgs[match[1]] : undefined;
        if (!match || svg === undefined)
          return json({ responseCode: '404', responseMessage: 'Not found' }, 404);
        if (match[2] === 'png')
          return { status: 200, headers: { 'Content-Type': 'image/png' }, body: BACKDROP };
        // Links inside the drawing are made absolute on the address the client used.
        return text(svg.replace(/xlink:href="\//g, `xlink:href="${ctx.origin}/`), 'image/svg+xml');
      },
    },
  ],
};
