/*
 * Checks the home tab's settings and the sign-on entry over HTTP against a running platform. The
 * start-up helper fills the shared `platform` and `base`, which the requests read only when they
 * run. The section test changes the list through a control call and reads it back from the event
 * configuration, while the sign-on tests build their query from fields and look at the redirect or
 * the refusal.
 */
import type { LocalPlatform } from '../server';
import { smallPlatformForTests } from '../testTempDir';
import { issueToken } from '../people/tokens';
import { ALL_HOME_SECTIONS } from './home';

type Json = Record<string, any>;

let platform: LocalPlatform;
let base: string;

smallPlatformForTests('lp-home-', (started, address) => {
  platform = started;
  base = address;
});

/**
 * Asks for the configuration anew on each call, so a switch made in between shows in the next
 * result.
 */
async function appSettings(): Promise<Json> {
  const reply = await fetch(`${base}/attendeeMobileConfig`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ eventKey: platform.state.event.eventKey }).toString(),
  });
  return ((await reply.json()) as Json).data.configs.appSettings;
}

const sections = (settings: Json) =>
  (settings.homeContentPageSettings as { attributeId: string }[]).map((s) => s.attributeId);

async function switchSections(body: unknown) {
  return fetch(`${base}/__control/homeSections`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the home tab on the local platform', () => {
  it('lists every section with a banner until a test lists only some', async () => {
    const settings = await appSettings();
    expect(sections(settings)).toEqual([...ALL_HOME_SECTIONS]);
    const banner = await fetch(String(settings.homePageBannerUrl));
    expect(banner.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG is 0x89, which is not ASCII, so the check reads bytes 1 to 3, the letters
    // `PNG`.
    expect(
      Buffer.from(await banner.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    expect(
      (await switchSections({ sections: ['speakersList', 'nextSessionOnAttendeeSchedule'] }))
        .status,
    ).toBe(200);
    expect(sections(await appSettings())).toEqual([
      'speakersList',
      'nextSessionOnAttendeeSchedule',
    ]);
    // A string in place of a list must give 400. `null` then brings the full list back, which also
    // undoes the switch made above.
    expect((await switchSections({ sections: 'all' })).status).toBe(400);
    await switchSections({ sections: null });
    expect(sections(await appSettings())).toEqual([...ALL_HOME_SECTIONS]);
  });

  // `manual` keeps `fetch` from following the redirect, so that the test can see the 302 and its
  // `location`.
  const entry = (fields: Record<string, string>) =>
    fetch(`${base}/attendeeMobileSso?${new URLSearchParams(fields).toString()}`, {
      redirect: 'manual',
    });
  const payload = JSON.stringify({
    app: 'reg',
    workflowUri: 'wf-registration',
    nodeUri: 'attendee/summary',
  });

  it('the sign-on entry sends a signed-in attendee on to the workflow page', async () => {
    const token = issueToken(platform.state, 'user', 'att-demo');
    const reply = await entry({
      token,
      qxApiProfileId: platform.state.tokens.apiProfileToken,
      ssoPayload: payload,
    });
    expect(reply.status).toBe(302);
    const target = new URL(String(reply.headers.get('location')));
    expect(target.origin).toBe(new URL(platform.pagesUrl).origin);
    const page = await (await fetch(target)).text();
    expect(page).toContain('Signed in as Dana Demo');
    expect(page).toContain('attendee/summary');
  });

  // The table is built while tests are collected, before a platform exists, so it can't hold real
  // tokens. `VALID` and `ok` mark the places that the test body fills from the running platform;
  // other values are sent as they stand.
  it.each([
    ['a forged token', { token: 'user.x.0.y', qxApiProfileId: 'ok', ssoPayload: payload }],
    ['another application', { token: 'VALID', qxApiProfileId: 'other', ssoPayload: payload }],
    [
      'a payload that is no workflow',
      { token: 'VALID', qxApiProfileId: 'ok', ssoPayload: '{"app":"reg"}' },
    ],
  ])('refuses %s', async (_case, fields) => {
    const token =
      fields.token === 'VALID' ? issueToken(platform.state, 'user', 'att-demo') : fields.token;
    const profile =
      fields.qxApiProfileId === 'ok'
        ? platform.state.tokens.apiProfileToken
        : fields.qxApiProfileId;
    const reply = await entry({ ...fields, token, qxApiProfileId: profile });
    expect(reply.status).toBe(403);
  });
});
