// Stand-ins for the outside pages the app opens by address: the single sign-on page and the
// event's survey and custom pages. They are served on the second origin, so that no page opened
// by address shares the app's origin (and its storage).
import { bannerPng } from '../event/bannerImage';
import { formField, type Reply, type RequestContext, type RouteModule, text } from '../http';
import { checkPassword } from '../people/accounts';
import { issueToken } from '../people/tokens';

/** The app's own scheme: the only return address the sign-on page sends a token to. */
export const APP_RETURN_PREFIX = 'quorvexapp://';

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const notFoundPage = (): Reply =>
  text('<!doctype html><title>Not found</title>', 'text/html; charset=utf-8', 404);

// Laid out for a phone's width, as the platform's own pages are: one column, fields and the
// button across it.
const PAGE_STYLE =
  'body{margin:0;padding:24px 20px;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;' +
  'color:#1a1a1a;max-width:480px;margin-inline:auto;box-sizing:border-box}' +
  'h1{font-size:24px;margin:8px 0 20px}' +
  'label{display:block;margin-bottom:16px;font-weight:600}' +
  'input,select,textarea{display:block;width:100%;box-sizing:border-box;margin-top:6px;padding:12px;' +
  'font:inherit;font-weight:400;border:1px solid #b8c4c0;border-radius:8px}' +
  'button{display:block;width:100%;padding:14px;font:inherit;font-weight:600;color:#fff;' +
  'background:#0e7c66;border:0;border-radius:8px;margin-top:8px}' +
  '[role=alert]{color:#b00020;font-weight:600}' +
  'p{overflow-wrap:break-word}';

function page(title: string, body: string): Reply {
  return text(
    `<!doctype html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>` +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

let banner: Buffer | undefined;

/** The return address the app gave: `redirect_uri`, or `returnUrl` of the older set-up. */
function returnAddress(ctx: RequestContext): string {
  return ctx.query.get('redirect_uri') ?? ctx.query.get('returnUrl') ?? '';
}

function ssoForm(ctx: RequestContext, error: string): Reply {
  const action = `/pages/sso${ctx.query.size > 0 ? `?${ctx.query.toString()}` : ''}`;
  return page(
    'Sign in',
    (error ? `<p id="sso-error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form id="sso-form" method="post" action="${escapeHtml(action)}">` +
      '<label>E-mail <input id="sso-email" name="email" type="email" autocomplete="username"></label>' +
      '<label>Password <input id="sso-password" name="password" type="password" autocomplete="current-password"></label>' +
      '<button id="sso-submit" type="submit">Sign in</button></form>' +
      '<p>Demo: demo@example.com / demo1234</p>',
  );
}

function redirect(location: string): Reply {
  return { status: 302, headers: { Location: location, 'Cache-Control': 'no-store' }, body: '' };
}

/**
 * Signs a demo account in. With a return address (the in-app browser's session) the token goes
 * back through it; without one (the embedded web view) the page ends on the API server's
 * "mobileSsoDone" address. Only the app's own scheme is accepted as a return address.
 */
function ssoSignIn(ctx: RequestContext): Reply {
  const back = returnAddress(ctx);
  if (back !== '' && !back.startsWith(APP_RETURN_PREFIX)) {
    return text(
      '<!doctype html><title>Refused</title><p>This return address is not allowed.</p>',
      'text/html; charset=utf-8',
      400,
    );
  }
  const checked = checkPassword(ctx.platform, formField(ctx, 'email'), formField(ctx, 'password'));
  if (!checked.ok)
    return ssoForm(ctx, checked.locked ? 'Too many failed sign-ins.' : 'Wrong e-mail or password.');
  const token = encodeURIComponent(issueToken(ctx.platform, 'user', checked.account.attendeeId));
  if (back !== '') return redirect(`${back}${back.includes('?') ? '&' : '?'}authToken=${token}`);
  const attendeeId = encodeURIComponent(checked.account.attendeeId);
  return redirect(`${ctx.platform.url}/mobileSsoDone?attendeeId=${attendeeId}&authToken=${token}`);
}

/** The end of the web view's sign-on, on the API server's origin. */
export const ssoDoneRoutes: RouteModule = {
  name: 'ssoDone',
  routes: [
    {
      method: 'GET',
      path: 'mobileSsoDone',
      handler: () => page('Signed in', '<p>You are signed in. Returning to the app…</p>'),
    },
  ],
};

export const pageRoutes: RouteModule = {
  name: 'pages',
  routes: [
    {
      method: 'GET',
      path: 'pages/banner.png',
      handler: () => {
        banner ??= bannerPng();
        return { status: 200, headers: { 'Content-Type': 'image/png' }, body: banner };
      },
    },
    {
      // A registration workflow's page opened without the sign-on entry: it cannot know who.
      method: 'GET',
      path: 'pages/custom/:id/flow/:org/:event/:workflow/:section/:node',
      handler: (ctx) => {
        const e = ctx.platform.event;
        const custom = e.customPages.find((c) => c.id === ctx.params.id);
        const title = custom?.titles[e.languages[0]?.code ?? ''];
        if (!custom || title === undefined) return notFoundPage();
        return page(title, '<p>Sign in to see your registration.</p>');
      },
    },
    {
      // Where the sign-on entry sends a signed-in attendee.
      method: 'GET',
      path: 'pages/registration/:workflow',
      handler: (ctx) => {
        const node = ctx.query.get('node') ?? '';
        const who = ctx.query.get('attendee') ?? '';
        return page(
          'My Registration',
          `<p id="registration-attendee">Signed in as ${escapeHtml(who)}</p>` +
            `<p>Workflow ${escapeHtml(ctx.params.workflow)}, page ${escapeHtml(node)}</p>`,
        );
      },
    },
    {
      method: 'GET',
      path: 'pages/sso',
      handler: (ctx) => {
        const back = returnAddress(ctx);
        if (back !== '' && !back.startsWith(APP_RETURN_PREFIX)) return ssoSignIn(ctx);
        return ssoForm(ctx, '');
      },
    },
    { method: 'POST', path: 'pages/sso', handler: ssoSignIn },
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
