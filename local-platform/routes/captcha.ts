// The captcha service's stand-in: a script of the service's shape (`grecaptcha.ready`,
// `grecaptcha.execute`) that asks this platform for a token, and the check of those tokens
// that the password reset makes. Tokens are signed, bound to the site key, short-lived and
// spent by their first use, as the real service's are.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { formField, json, text, type Reply, type RouteModule } from '../http';
import { moduleState, type PlatformState } from '../state';

/** The site key the local build names; any other key gets no token. */
export const LOCAL_CAPTCHA_SITE_KEY = 'local-captcha-site-key-00000000000000000';
export const CAPTCHA_TOKEN_LIFETIME_MS = 2 * 60 * 1000;

const SECRET = randomBytes(32).toString('base64url');

function sign(payload: string): string {
  return createHmac('sha256', SECRET).update(payload).digest('base64url');
}

function spentTokens(p: PlatformState): Set<string> {
  return moduleState(p, 'captcha', () => new Set<string>());
}

export function issueCaptchaToken(p: PlatformState, siteKey: string, action: string): string {
  const payload = `${Buffer.from(siteKey).toString('base64url')}.${Buffer.from(action).toString('base64url')}.${p.clock()}.${randomBytes(6).toString('base64url')}`;
  return `${payload}.${sign(payload)}`;
}

/** Whether the token was made here for the local site key, is fresh, and was never used. */
export function spendCaptchaToken(p: PlatformState, token: string): boolean {
  const parts = token.split('.');
  if (parts.length !== 5) return false;
  const payload = parts.slice(0, 4).join('.');
  const given = Buffer.from(parts[4]);
  const wanted = Buffer.from(sign(payload));
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return false;
  if (Buffer.from(parts[0], 'base64url').toString('utf8') !== LOCAL_CAPTCHA_SITE_KEY) return false;
  const issued = Number(parts[2]);
  const age = p.clock() - issued;
  if (!Number.isFinite(issued) || age < 0 || age > CAPTCHA_TOKEN_LIFETIME_MS) return false;
  const spent = spentTokens(p);
  if (spent.has(token)) return false;
  spent.add(token);
  return true;
}

// The page that loads this script lives in a web view of its own (an opaque origin on the web),
// so the token call is open to every origin; it gives out nothing but a captcha token.
const OPEN = { 'Access-Control-Allow-Origin': '*' };

function script(pagesUrl: string): string {
  return `(function () {
  var queue = [];
  var ready = false;
  window.grecaptcha = {
    ready: function (callback) { if (ready) callback(); else queue.push(callback); },
    execute: function (siteKey, options) {
      var body = 'siteKey=' + encodeURIComponent(siteKey) +
        '&action=' + encodeURIComponent((options && options.action) || '');
      return fetch(${JSON.stringify(`${pagesUrl}/pages/captcha/token`)}, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body
      }).then(function (r) { return r.json(); }).then(function (reply) {
        if (!reply || typeof reply.token !== 'string') throw new Error('no captcha token');
        return reply.token;
      });
    }
  };
  setTimeout(function () { ready = true; queue.splice(0).forEach(function (f) { f(); }); }, 0);
})();`;
}

export const captchaRoutes: RouteModule = {
  name: 'captcha',
  routes: [
    {
      method: 'GET',
      path: 'pages/captcha/api.js',
      handler: (ctx): Reply => ({
        ...text(script(ctx.platform.pagesUrl), 'text/javascript; charset=utf-8'),
        headers: { 'Content-Type': 'text/javascript; charset=utf-8', ...OPEN },
      }),
    },
    {
      method: 'POST',
      path: 'pages/captcha/token',
      handler: (ctx): Reply => {
        const siteKey = formField(ctx, 'siteKey');
        const reply =
          siteKey === LOCAL_CAPTCHA_SITE_KEY
            ? json({ token: issueCaptchaToken(ctx.platform, siteKey, formField(ctx, 'action')) })
            : json({ error: 'unknown site key' }, 400);
        return { ...reply, headers: { ...reply.headers, ...OPEN } };
      },
    },
  ],
};
