// The local platform's outside pages as a test reaches them: a captcha token from its
// captcha stand-in, and the address its sign-on page ends on.

/** The site key the local build uses. */
export const LOCAL_CAPTCHA_SITE_KEY = 'local-captcha-site-key-00000000000000000';

const pagesUrl = () => process.env.LOCAL_PLATFORM_PAGES_URL ?? '';

/** A fresh captcha token from the stand-in on `pages` (the shared platform's by default). */
export async function captchaToken(pages = pagesUrl()): Promise<string> {
  const reply = await fetch(`${pages}/pages/captcha/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `siteKey=${LOCAL_CAPTCHA_SITE_KEY}&action=submit`,
  });
  const body: unknown = await reply.json();
  const token = (body as { token?: unknown }).token;
  if (typeof token !== 'string') throw new Error('no captcha token');
  return token;
}

/**
 * Submits the sign-on page at `pageUrl` (which may carry a return address) with the account,
 * and gives the address it sends the browser to, or the page it shows instead.
 */
export async function ssoPageResult(
  pageUrl: string,
  email: string,
  password: string,
): Promise<{ status: number; location: string; body: string }> {
  const reply = await fetch(pageUrl, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password }).toString(),
  });
  return {
    status: reply.status,
    location: reply.headers.get('location') ?? '',
    body: await reply.text(),
  };
}
