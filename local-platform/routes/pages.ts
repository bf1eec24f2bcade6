// Stand-ins for the outside pages the app opens by address: the event's survey and custom
// pages. They are served on the second origin, so that no page opened by address shares the
// app's origin (and its storage).
import { type Reply, type RouteModule, text } from '../http';

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const notFoundPage = (): Reply =>
  text('<!doctype html><title>Not found</title>', 'text/html; charset=utf-8', 404);

function page(title: string, body: string): Reply {
  return text(
    `<!doctype html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

export const pageRoutes: RouteModule = {
  name: 'pages',
  routes: [
    {
      method: 'GET',
      path: 'pages/surveys/:id',
      handler: (ctx) => {
        const survey = ctx.platform.event.surveys.find((s) => s.id === ctx.params.id);
        if (!survey) return notFoundPage();
        return page(
          survey.title,
          '<form><p>How useful was it?</p><label><input type="radio" name="rating" value="5"> Very</label>' +
            '<label><input type="radio" name="rating" value="1"> Not at all</label>' +
            '<button id="wf-btn-submit" type="button">Submit</button></form>',
        );
      },
    },
    {
      method: 'GET',
      path: 'pages/sessions/:id',
      handler: (ctx) => {
        const e = ctx.platform.event;
        const row = e.sessions.find(
          (r) => r.id === ctx.params.id && r.language === e.languages[0]?.code,
        );
        const title = row?.item.title;
        if (typeof title !== 'string') return notFoundPage();
        return page(
          title,
          '<p id="session-video">The session\'s stream and its recording play here.</p>',
        );
      },
    },
    {
      method: 'GET',
      path: 'pages/custom/:id',
      handler: (ctx) => {
        const e = ctx.platform.event;
        const custom = e.customPages.find((c) => c.id === ctx.params.id);
        const title = custom?.titles[e.languages[0]?.code ?? ''];
        if (!custom || title === undefined) return notFoundPage();
        return page(title, '<p>A page of the event, kept by its organisers.</p>');
      },
    },
  ],
};
