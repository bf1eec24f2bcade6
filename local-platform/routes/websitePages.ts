// Stand-ins for an attendee's own website, for the profile's link check: one answers HEAD, one
// refuses HEAD with 405 and answers GET. Any page may read their status (CORS), as the app's
// check in a browser needs.
import type { Reply, RequestContext, RouteModule } from '../http';

const READABLE = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };

const site = (status: number): Reply => ({
  status,
  headers: { ...READABLE, 'Content-Type': 'text/html; charset=utf-8' },
  body: status === 200 ? '<!doctype html><title>An attendee website</title><h1>Welcome</h1>' : '',
});

export const WEBSITE_PAGE = 'pages/website';
export const WEBSITE_HEAD_REFUSED_PAGE = 'pages/website-get-only';

export const websitePageRoutes: RouteModule = {
  name: 'websitePages',
  routes: [
    { method: 'GET', path: WEBSITE_PAGE, handler: () => site(200) },
    {
      method: 'ANY',
      path: WEBSITE_HEAD_REFUSED_PAGE,
      handler: (ctx: RequestContext) => site(ctx.method === 'HEAD' ? 405 : 200),
    },
  ],
};
