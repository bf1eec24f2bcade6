// The events site's mobile single sign-on entry: it takes the attendee's token and a payload
// naming the page, and sends a signed-in attendee on to that page on the outside-pages origin.
import { type Reply, type RouteModule, text } from '../http';
import { recordOfJson } from '../records';
import { verifyToken } from '../people/tokens';

const refused = (status: number, title: string): Reply =>
  text(`<!doctype html><title>${title}</title><p>${title}</p>`, 'text/html; charset=utf-8', status);

export const mobileSsoRoutes: RouteModule = {
  name: 'mobileSso',
  routes: [
    {
      method: 'GET',
      path: 'attendeeMobileSso',
      handler: (ctx) => {
        const p = ctx.platform;
        const account = verifyToken(p, 'user', ctx.query.get('token') ?? '');
        if (!account || ctx.query.get('qxApiProfileId') !== p.tokens.apiProfileToken) {
          return refused(403, 'Sign-in refused');
        }
        const payload = recordOfJson(ctx.query.get('ssoPayload') ?? '');
        const objectId = typeof payload?.objectId === 'string' ? payload.objectId : '';
        const known = p.event.sessions.some((row) => row.id === objectId);
        if (payload?.app !== 'events' || payload.widgetType !== 'session' || !known) {
          return refused(404, 'Page not found');
        }
        return {
          status: 302,
          headers: { Location: `${p.pagesUrl}/pages/sessions/${encodeURIComponent(objectId)}` },
          body: '',
        };
      },
    },
  ],
};
