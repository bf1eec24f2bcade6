/*
 * Checks the sign-on entry from both ends: the redirect with the page behind it, and the refusals.
 * `entry` builds an address that would succeed, and each refusal replaces one field of it, so the
 * status can be put down to that field alone.
 */
import { createLocalPlatform, type LocalPlatform } from '../server';
import { tempDirForTests } from '../testTempDir';
import { DEMO_ACCOUNTS } from '../people/accounts';
import { issueToken } from '../people/tokens';

const cacheDir = tempDirForTests('lp-sso-');
let platform: LocalPlatform;
let base: string;

beforeAll(async () => {
  platform = createLocalPlatform({
    preset: 'small',
    cacheDir,
  });
  base = await platform.listen(0, '127.0.0.1', 0);
});
afterAll(() => platform.close());

/**
 * `??` fills in only what is left out. The token is issued on each call, when the platform is
 * already running.
 */
function entry(fields: { token?: string; profile?: string; payload?: unknown }): string {
  const p = platform.state;
  const token = fields.token ?? issueToken(p, 'user', DEMO_ACCOUNTS[0].attendeeId);
  const payload = fields.payload ?? { app: 'events', widgetType: 'session', objectId: 'ses-00001' };
  const query = new URLSearchParams({
    token,
    qxApiProfileId: fields.profile ?? p.tokens.apiProfileToken,
    ssoPayload: JSON.stringify(payload),
  });
  return `${base}/attendeeMobileSso?${query.toString()}`;
}

describe('the mobile single sign-on entry', () => {
  it('sends a signed-in attendee on to the session page, which names the session', async () => {
    const reply = await fetch(entry({}), { redirect: 'manual' });
    expect(reply.status).toBe(302);
    const target = reply.headers.get('location') ?? '';
    expect(target).toBe(`${platform.pagesUrl}/pages/sessions/ses-00001`);
    const page = await (await fetch(target)).text();
    // The expected title comes from the platform's own event, so the test holds whatever title the
    // generator gives.
    const title = platform.state.event.sessions.find((r) => r.id === 'ses-00001')?.item.title;
    expect(page).toContain(String(title));
    expect(page).toContain('id="session-video"');
  });

  // The handler checks token and profile before it reads the payload, hence 403 for the first two
  // rows and 404 for the rest. The exhibitor row keeps a session id that exists, so only its
  // `widgetType` can cause the refusal.
  it.each([
    ['a forged token', { token: 'user.x.0.y' }, 403],
    ['another profile token', { profile: 'nope' }, 403],
    [
      'an unknown session',
      { payload: { app: 'events', widgetType: 'session', objectId: 'ses-x' } },
      404,
    ],
    [
      'another kind of page',
      { payload: { app: 'events', widgetType: 'exhibitor', objectId: 'ses-00001' } },
      404,
    ],
    ['a payload that is no JSON record', { payload: ['ses-00001'] }, 404],
  ])('refuses %s', async (_name, fields, status) => {
    const reply = await fetch(entry(fields), { redirect: 'manual' });
    expect(reply.status).toBe(status);
  });
});
