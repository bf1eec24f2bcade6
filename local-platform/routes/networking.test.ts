/*
 * Checks networking through the HTTP calls an app would make, from sign-in to profile, search,
 * conversations, blocks and photos. `as` signs an attendee in and returns calls that carry that
 * attendee's tokens, so a test can act as several people side by side and see what one's change
 * does to another's view. Some tests also look into the platform's state, to choose a fitting
 * attendee or to see what is still held. Most refusals are read from a `responseCode` in the body
 * rather than from the HTTP status.
 */
import { request } from 'node:http';

import type { LocalPlatform } from '../server';
import { smallPlatformForTests } from '../testTempDir';
import { directory } from '../people/directory';
import { GOAL_ATTRIBUTE, memberOf } from '../people/networking';

type Json = Record<string, any>;

let platform: LocalPlatform;
let base: string;

smallPlatformForTests('lp-networking-', (started, address) => {
  platform = started;
  base = address;
});

/**
 * A function, because `platform` is still unset when this module loads.
 */
const tokens = () => platform.state.tokens;

/**
 * Returns the parsed body alone and drops the HTTP status, so a test that needs the status has to
 * call `fetch` itself, as `savePhoto` does.
 */
async function send(p: string, body: string, headers: Record<string, string>, type: string) {
  const reply = await fetch(`${base}/api/common/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': type, ...headers },
    body,
  });
  return (await reply.json()) as Json;
}

/** The calls of one signed-in attendee. */
async function as(email: string, password: string) {
  // `send` puts its path under `/api/common/`, and `fetch` resolves the `..`, so this goes to
  // `/api/login`. The login takes its own profile token, not the one that the later calls carry.
  const login = await send(
    '../login',
    new URLSearchParams({
      username: email,
      password,
      orgId: platform.state.event.orgId,
      qxApiProfileId: tokens().loginApiProfileToken,
      mobile: 'true',
    }).toString(),
    {},
    'application/x-www-form-urlencoded',
  );
  // The login's result is not checked here: without a `jwt` the header would carry the text
  // `undefined`, and the failure would show only in a later call.
  const headers = {
    apiProfile: tokens().apiProfileToken,
    qxWidgetId: tokens().settingsWidgetApiToken,
    qxauthtoken: String(login.jwt),
  };
  const post = (p: string, fields: Record<string, string> = {}) =>
    send(p, new URLSearchParams(fields).toString(), headers, 'application/x-www-form-urlencoded');
  const profile = async () => (await post('networking/loadNetworkingProfileInformation')).data;
  // The settings and values are JSON strings inside a JSON body, so they are encoded twice. With
  // `values` left out, the save sends an empty record of fields.
  const save = (attendeeId: string, settings: Json, values: Json = {}) =>
    send(
      'networking/saveNetworkingProfileInformation',
      JSON.stringify({
        attendeeSettings: JSON.stringify(settings),
        objectId: attendeeId,
        valueMapJson: JSON.stringify(values),
      }),
      headers,
      'application/json',
    );
  // `body` is spread last, so a caller can replace any default. The size of 500 is there to get
  // the attendees in one page, since the tests look people up in a single reply.
  const search = async (body: Json = {}) =>
    post('attendee/loadEventAttendees', {
      searchJson: JSON.stringify({ size: 500, from: 0, filters: [], sorts: [], ...body }),
    });
  // The parameters travel in the query, and the form body stays empty.
  const converse = (creator: string, ids: string) =>
    post(
      `twilioConversation/createAttendeeConversation?attendeeIds=${ids}&attendeeCreatorId=${creator}&initialMessage=hi`,
    );
  // Sends a photo through the same profile save, with empty settings and values so that only the
  // picture is at stake. The picture is a base64 data address inside a JSON string, itself inside
  // a nested list. The status is returned too, because an oversized photo is refused by status as
  // well as by code.
  const savePhoto = async (attendeeId: string, bytes: Buffer) => {
    const reply = await fetch(`${base}/api/common/networking/saveNetworkingProfileInformation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        attendeeSettings: '{}',
        objectId: attendeeId,
        valueMapJson: '{}',
        croppedImages: [
          [JSON.stringify({ encodedImage: `data:image/png;base64,${bytes.toString('base64')}` })],
        ],
      }),
    });
    return { status: reply.status, body: (await reply.json()) as Json };
  };
  return { post, profile, save, search, converse, savePhoto };
}

/**
 * Each call signs in again and returns a new set of calls.
 */
const demo = () => as('demo@example.com', 'demo1234');
const second = () => as('second@example.com', 'second1234');
const optin = () => as('optin@example.com', 'optin1234');

describe('the gates', () => {
  // The two gates are independent: a banned attendee still counts as qualified, and an unqualified
  // one is not banned.
  it.each([
    ['demo@example.com', 'demo1234', 'att-demo', { banned: false, qualified: true }],
    ['banned@example.com', 'banned1234', 'att-banned', { banned: true, qualified: true }],
    [
      'unqualified@example.com',
      'unqualified1234',
      'att-unqualified',
      { banned: false, qualified: false },
    ],
  ])('%s has the gates %j', async (email, password, id, gates) => {
    const me = await as(email, password);
    const reply = await me.post('networking/loadNetworkingSettings', { attendeeId: id });
    expect([reply.responseCode, reply.data]).toEqual(['0', gates]);
  });

  it('refuses the directory to the banned and the unqualified, and lists neither', async () => {
    for (const [email, password] of [
      ['banned@example.com', 'banned1234'],
      ['unqualified@example.com', 'unqualified1234'],
    ]) {
      expect((await (await as(email, password)).search()).responseCode).not.toBe('0');
    }
    // Seen by an attendee who passes both gates, so that the list is really filled; finding
    // `att-second` in it keeps the two absences below from passing on an empty list.
    const ids = ((await (await demo()).search()).data.items as Json[]).map((a) => a.attendeeId);
    expect(ids).toContain('att-second');
    expect(ids).not.toContain('att-banned');
    expect(ids).not.toContain('att-unqualified');
  });

  it('refuses a conversation that the gates forbid', async () => {
    const d = await demo();
    // The attendee is looked up by setting rather than named by id, so the test follows the
    // generated sample. If the sample has nobody who refuses messages, the test stops with a clear
    // error instead of sending an undefined id.
    const refusesMessages = directory(platform.state).find(
      (a) =>
        memberOf(platform.state, a.attendeeId)?.settings.allowNewMessagesFromOtherAttendees ===
        false,
    )?.attendeeId;
    if (!refusesMessages) throw new Error('the sample has no attendee who refuses messages');
    const blocked = [...(memberOf(platform.state, 'att-demo')?.blocked ?? [])][0];
    // This one must succeed: it shows that the demo attendee may start conversations, so the 423
    // replies that follow come from the other side. The conversation's code lies in `data`, not at
    // the top of the reply.
    expect((await d.converse('att-demo', 'att-0001')).data.responseCode).toBe('0');
    expect((await d.converse('att-demo', refusesMessages)).data.responseCode).toBe('423');
    expect((await d.converse('att-demo', blocked)).data.responseCode).toBe('423');
    // The other way round too: someone who has blocked the creator.
    const s = await second();
    await s.post('networking/blockAttendee', {
      attendeeId: 'att-second',
      blockedAttendeeId: 'att-demo',
    });
    expect((await d.converse('att-demo', 'att-second')).data.responseCode).toBe('423');
    // Not opted in yet, banned, and not qualified.
    const o = await optin();
    // `att-0001` accepted a conversation above, so the refusals from here on come from the
    // creator's own gates.
    expect((await o.converse('att-optin', 'att-0001')).data.responseCode).toBe('423');
    const b = await as('banned@example.com', 'banned1234');
    expect((await b.converse('att-banned', 'att-0001')).data.responseCode).toBe('423');
    const u = await as('unqualified@example.com', 'unqualified1234');
    expect((await u.converse('att-unqualified', 'att-0001')).data.responseCode).toBe('423');
  });
});

describe('the profile save', () => {
  it('refuses an opt-in while a required attribute is empty, and keeps the record', async () => {
    const s = await optin();
    const before = await s.profile();
    expect(before.attendeeSettings.attendeeOptInAnswer).toBe(false);
    // The form itself says which attributes are required. The test makes sure that the goal is one
    // of them and is empty, or the refusal below would prove nothing.
    const required = (before.formData.form.formAttributes as Json[]).filter((a) => a.required);
    expect(required.map((a) => a.attributeId)).toContain(GOAL_ATTRIBUTE);
    expect(before.formData.valueMap[GOAL_ATTRIBUTE]).toBe('');

    // The stored settings are sent back whole with only the answer changed, as an app would do
    // after showing the form.
    const optIn = { ...before.attendeeSettings, attendeeOptInAnswer: true };
    // The biography is valid, but the required goal is missing. The save has to be refused as a
    // whole, which is why the biography is checked as well as the answer: neither may be stored.
    const refused = await s.save('att-optin', optIn, { 'formAttendee.bio': 'Hi' });
    expect(refused.responseCode).not.toBe('0');
    expect(refused.responseMessage).toEqual(expect.any(String));
    const unchanged = await s.profile();
    expect(unchanged.attendeeSettings.attendeeOptInAnswer).toBe(false);
    expect(unchanged.formData.valueMap['formAttendee.bio']).toBe('');

    // The same opt-in goes through once the goal is filled.
    const saved = await s.save('att-optin', optIn, { [GOAL_ATTRIBUTE]: 'Hiring' });
    expect(saved.responseCode).toBe('0');
    const after = await s.profile();
    expect(after.attendeeSettings).toMatchObject({ attendeeOptInAnswer: true, showProfile: true });
    expect(after.formData.valueMap[GOAL_ATTRIBUTE]).toBe('Hiring');
    // Opted in now: the conversation goes through.
    expect((await s.converse('att-optin', 'att-0001')).data.responseCode).toBe('0');
  });

  it('refuses an opted-in attendee a save that empties a required attribute', async () => {
    const d = await demo();
    const before = await d.profile();
    expect(before.attendeeSettings.attendeeOptInAnswer).toBe(true);
    // Kept to compare with after the refusal; it must not be empty, or emptying it would change
    // nothing.
    const filled = before.formData.valueMap[GOAL_ATTRIBUTE];
    expect(filled).not.toBe('');
    // No opt-in in the request: the stored answer is what makes the field required.
    const refused = await d.save(
      'att-demo',
      { showBio: true },
      {
        [GOAL_ATTRIBUTE]: '',
        'formAttendee.bio': 'Emptied the goal',
      },
    );
    expect(refused.responseCode).not.toBe('0');
    // The biography sent along with the empty goal must not be stored either.
    const after = await d.profile();
    expect(after.formData.valueMap[GOAL_ATTRIBUTE]).toBe(filled);
    expect(after.formData.valueMap['formAttendee.bio']).toBe(
      before.formData.valueMap['formAttendee.bio'],
    );
  });

  it('keeps only true/false switches and shows edits in the directory', async () => {
    const d = await demo();
    // `yes` is no boolean, so that switch is ignored and `showProfile` stays true, while `showBio:
    // false` is taken. The save still answers 0 rather than refusing the request.
    const saved = await d.save(
      'att-demo',
      { showProfile: 'yes', showBio: false },
      { 'formAttendee.jobtitle': 'Head of Product', 'formAttendee.bio': 'Secret' },
    );
    expect(saved.responseCode).toBe('0');
    const settings = (await d.profile()).attendeeSettings;
    expect([settings.showProfile, settings.showBio]).toEqual([true, false]);
    // Looked at through another attendee's search: the new job title shows, but the biography is
    // blank although it was just saved, because its owner has switched it off.
    const me = ((await (await second()).search()).data.items as Json[]).find(
      (a) => a.attendeeId === 'att-demo',
    );
    expect(me).toMatchObject({ jobTitle: 'Head of Product', bio: '' });
  });
});

describe('blocks and reports', () => {
  it('lists blocked and reported attendees as records, and hides them from the search', async () => {
    const d = await demo();
    const s = await second();
    // One call both blocks and reports. `isReport` is the text `true`, since form fields carry
    // only strings.
    expect(
      (
        await d.post('networking/blockAttendee', {
          attendeeId: 'att-demo',
          blockedAttendeeId: 'att-second',
          isReport: 'true',
          reportType: 'spam',
          reportDetails: 'details',
        })
      ).responseCode,
    ).toBe('0');
    const block = (await d.profile()).settingsData.blockData;
    const entry = {
      attendeeId: 'att-second',
      name: 'Sam Second',
      // The second demo attendee's portrait, as the directory and the chat show it.
      imageSrc: `${base}/media/staff-att-second.png`,
      companyName: 'Bluepeak Systems',
      jobTitle: 'Engineer',
    };
    expect(block.blockedAttendees).toContainEqual(entry);
    expect(block.reportedAttendees).toContainEqual(entry);
    // Gives whether `id` appears in the search of `who`, not a list of ids.
    const ids = async (who: typeof d, id: string) =>
      ((await who.search()).data.items as Json[]).some((a) => a.attendeeId === id);
    // Only the demo attendee blocked, yet each must vanish from the other's search.
    expect([await ids(d, 'att-second'), await ids(s, 'att-demo')]).toEqual([false, false]);

    await d.post('networking/unblockAttendee', {
      attendeeId: 'att-demo',
      blockedAttendeeId: 'att-second',
    });
    // Unblocking lifts the block but leaves the report in place, and a report alone does not hide
    // the attendee from the one who made it.
    const after = (await d.profile()).settingsData.blockData;
    expect(after.blockedAttendees).not.toContainEqual(entry);
    expect(after.reportedAttendees).toContainEqual(entry);
    expect(await ids(d, 'att-second')).toBe(true);
  });
});

describe('the networking gates of one attendee’s record and of a new conversation', () => {
  // The demo row is the counterpart that must succeed, so that a lookup refusing everybody would
  // fail here.
  it.each([
    ['423', 'banned@example.com', 'banned1234'],
    ['423', 'unqualified@example.com', 'unqualified1234'],
    ['0', 'demo@example.com', 'demo1234'],
  ])('the attendee lookup gives %s to %s, as the directory does', async (code, email, password) => {
    const me = await as(email, password);
    const reply = await me.post('networking/elasticLoadAttendeeByAttendeeId', {
      attendeeId: 'att-second',
    });
    expect(reply.responseCode).toBe(code);
    // A refusal must not give away the attendee's record; an e-mail address in the reply would
    // show that it did.
    if (code !== '0') expect(JSON.stringify(reply)).not.toContain('@example.com');
  });

  it.each([
    ['banned', 'att-banned'],
    ['not qualified', 'att-unqualified'],
    ['not opted in', 'att-optin'],
  ])('refuses a new conversation with an attendee who is %s', async (_case, id) => {
    // The demo attendee may start conversations, so the refusal comes from the other person's
    // state. The empty `uniqueName` shows that no conversation is handed back along with the code.
    const reply = await (await demo()).converse('att-demo', id);
    expect(reply.data).toMatchObject({ responseCode: '423', uniqueName: '' });
  });
});

describe('profile photos', () => {
  const PNG_START = Buffer.from('89504e470d0a1a0a', 'hex');
  // Builds a buffer of exactly `size` bytes that begins like a PNG and is filler after that; it is
  // no picture that could be drawn. `size` must be at least the 8 bytes of the start, as
  // `Buffer.alloc` throws on a negative length. Another `fill` gives another photo of the same
  // length.
  const picture = (size: number, fill = 0) =>
    Buffer.concat([PNG_START, Buffer.alloc(size - PNG_START.length, fill)]);
  // Reads the platform's own store when called, to count the photos it still holds, which no reply
  // tells.
  const kept = () => platform.state.modules.get('profilePhotos') as Map<string, unknown>;
  // Gives an empty string when the profile has no photo.
  const photoAddress = async (who: Awaited<ReturnType<typeof as>>) =>
    String((await who.profile()).formData.valueMap.formFileUpload.existingFiles[0]?.filepath ?? '');

  it.each([
    ['a picture of 6 MB', 6 * 1024 * 1024, /photo is larger/],
    ['a request of 30 MB', 22 * 1024 * 1024, /request is larger/],
  ])('refuses %s with the status 413 and a refusal', async (_case, size, message) => {
    const d = await demo();
    // Base64 turns 3 bytes into 4 characters: 22 MB of picture, 23,068,672 bytes, becomes
    // 30,758,232 characters, the request of about 30 MB in the second row. The 6 MB picture makes
    // a request of about 8 MB.
    const reply = await d.savePhoto('att-demo', picture(size));
    expect(reply.status).toBe(413);
    expect(reply.body).toMatchObject({ responseCode: '413', responseMessage: message });
    expect(await photoAddress(d)).toBe('');
  });

  it('refuses at once a request that declares a body far too large', async () => {
    const reply = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      // `node:http` is used because it lets the test declare a length that it never sends. The
      // request announces 209,715,200 bytes, writes one and is never ended, so the reply can rest
      // only on the declared length. A server that waited for the body would leave this promise
      // open until the test times out.
      const req = request(`${base}/api/common/networking/saveNetworkingProfileInformation`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': 200 * 1024 * 1024 },
      });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += String(chunk)));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      });
      req.on('error', reject);
      // Writing the first byte also sends the headers, which Node otherwise holds back until there
      // is a body or an end.
      req.write('{');
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ responseCode: '413' });
  });

  it('lets a replaced or deleted photo go', async () => {
    const d = await demo();
    // The fills 1 and 2 make two different photos, so the second save is a real replacement.
    expect((await d.savePhoto('att-demo', picture(2000, 1))).body.responseCode).toBe('0');
    const first = await photoAddress(d);
    expect((await d.savePhoto('att-demo', picture(2000, 2))).body.responseCode).toBe('0');
    const second = await photoAddress(d);
    // The replaced photo's address must be gone, not merely unused, while the new one answers. The
    // store then holds one entry, which shows that the old bytes were let go too.
    expect([(await fetch(first)).status, (await fetch(second)).status]).toEqual([404, 200]);
    expect(kept().size).toBe(1);
    const fileId = (await d.profile()).formData.valueMap.formFileUpload.existingFiles[0].fileId;
    expect((await d.post('networking/deleteFile', { fileId })).responseCode).toBe('0');
    expect((await fetch(second)).status).toBe(404);
    expect(kept().size).toBe(0);
  });

  it('serves a photo as the picture it claims to be, never sniffed as a page', async () => {
    const d = await demo();
    // The bytes start as a PNG but carry a page with a script behind that. The reply has to keep
    // the type `image/png`, and `nosniff` tells a browser not to work out another type from the
    // content.
    const bytes = Buffer.concat([picture(64), Buffer.from('<html><script>alert(1)</script>')]);
    expect((await d.savePhoto('att-demo', bytes)).body.responseCode).toBe('0');
    const served = await fetch(await photoAddress(d));
    expect([
      served.headers.get('content-type'),
      served.headers.get('x-content-type-options'),
    ]).toEqual(['image/png', 'nosniff']);
  });
});
