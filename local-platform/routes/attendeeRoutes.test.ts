/*
 * Drives a running local platform over HTTP and checks the replies that an attendee app would get,
 * from sign-in through schedule, sync, search and multi-event calls to the sign-on page. The
 * shared helper starts the platform and hands it to the module variables, which the small
 * accessors read at call time. Most tests sign in, build headers from the platform's tokens and
 * the returned user token, post a form and compare `responseCode` in the JSON body. Some reach
 * into `platform.state` directly to move the clock, issue tokens or set seat counts, because no
 * call offers that.
 */
import path from 'node:path';

import { createLocalPlatform, type LocalPlatform } from '../server';
import { smallPlatformForTests } from '../testTempDir';
import { DEMO_ACCOUNTS, MAX_FAILED_SIGN_INS, SIGN_IN_LOCK_MS } from '../people/accounts';
import { issueToken } from '../people/tokens';
import { MAX_RECOMMENDED, seatsOf } from './attendeeData';
import { CAPTCHA_TOKEN_LIFETIME_MS, issueCaptchaToken, LOCAL_CAPTCHA_SITE_KEY } from './captcha';
import { LOCAL_APP_KEY, globalApiProfileToken } from './multiEvent';

/**
 * Replies are left untyped on purpose of access, so a misspelt field reads as undefined here
 * instead of failing to compile.
 */
type Json = Record<string, any>;

/**
 * Both are unset until the callback below has run. Code that runs while tests are being collected,
 * such as the tables for `it.each`, must not read them.
 */
let platform: LocalPlatform;
let base: string;

/**
 * Several tests change passwords, and others sign in to the same accounts with the original ones,
 * so the tests depend on accounts that are back in their starting state. The returned directory is
 * used again below for the large event.
 */
const cacheDir = smallPlatformForTests('lp-routes-', (started, address) => {
  platform = started;
  base = address;
});

/**
 * These are functions so that each use reads the current `platform`. Plain constants would be
 * evaluated at import, before there is a platform.
 */
const tokens = () => platform.state.tokens;
const event = () => platform.state.event;
const lang = () => event().languages[0].code;

/**
 * Returns the parsed body whatever the HTTP status is, so callers judge success by `responseCode`.
 * The caller's headers are spread last and would win over the form content type. A body that is
 * not JSON makes the call reject.
 */
async function post(p: string, fields: Record<string, string> = {}, headers = {}): Promise<Json> {
  const reply = await fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Json;
}

/**
 * Signing in uses the login API profile token, sent as a form field. Calls made after sign-in
 * carry their profile token in a header instead.
 */
async function login(email: string, password: string): Promise<Json> {
  return post('api/login', {
    username: email,
    password,
    orgId: event().orgId,
    qxApiProfileId: tokens().loginApiProfileToken,
    mobile: 'true',
  });
}

/**
 * Signs in once and returns a function that builds headers for a given widget, so that one user
 * token can serve calls to different widgets. It does not check the login, so a refused one only
 * shows up in the calls that follow.
 */
async function signedIn(email = 'demo@example.com', password = 'demo1234') {
  const { jwt } = await login(email, password);
  return (widget: string) => ({
    apiProfile: tokens().apiProfileToken,
    qxWidgetId: widget,
    qxauthtoken: jwt,
  });
}

describe('sign-in and passwords', () => {
  // The columns are title, e-mail, password, expected code and expected message. A wrong password
  // and an unknown user must give the same answer, so the reply does not reveal which addresses
  // exist.
  it.each([
    ['the demo attendee', 'demo@example.com', 'demo1234', '0', 'Success'],
    ['an e-mail in capitals', 'DEMO@example.com', 'demo1234', '0', 'Success'],
    ['a wrong password', 'demo@example.com', 'demo12345', '1', 'Invalid Login'],
    ['an unknown user', 'nobody@example.com', 'demo1234', '1', 'Invalid Login'],
    [
      'a user who must change the password',
      'change@example.com',
      'change1234',
      '2',
      'Change Password Required',
    ],
  ])('%s', async (_name, email, password, code, message) => {
    const reply = await login(email, password);
    expect([reply.responseCode, reply.responseMessage]).toEqual([code, message]);
    // A token comes with code '0' and also with '2', where it serves to change the password. Only
    // '1' comes without one.
    expect(Boolean(reply.jwt)).toBe(code !== '1');
  });

  it('opens the API only after the required password change', async () => {
    const { jwt } = await login('change@example.com', 'change1234');
    const headers = {
      apiProfile: tokens().loginApiProfileToken,
      qxWidgetId: tokens().agendaWidgetId,
      qxauthtoken: jwt,
    };
    // The token from a '2' login must not open the attendee API. The call at the end of this test
    // sends the same profile and widget with a new user token and succeeds, so it is the user
    // token that makes the difference.
    expect((await post('api/attendeeAccess', {}, headers)).responseCode).not.toBe('0');

    const pw = { apiProfile: tokens().loginApiProfileToken, qxauthtoken: jwt };
    // A five-character password is refused with '3', and the same token then works for a longer
    // one. A refused password therefore must not use up the change token.
    expect((await post('api/changePassword', { password: 'short' }, pw)).responseCode).toBe('3');
    expect(
      (await post('api/changePassword', { password: 'a new password' }, pw)).responseCode,
    ).toBe('0');
    expect((await login('change@example.com', 'change1234')).responseCode).toBe('1');
    const again = await login('change@example.com', 'a new password');
    expect(again.responseCode).toBe('0');
    const access = await post('api/attendeeAccess', {}, { ...headers, qxauthtoken: again.jwt });
    expect(access.claims).toMatchObject({ registered: true, userKey: 'att-change' });
  });

  it('tells an unregistered user by the access claims', async () => {
    const headers = (await signedIn('unregistered@example.com', 'unregistered1234'))(
      tokens().agendaWidgetId,
    );
    // The account can sign in and call this route; being unregistered appears in the claims and is
    // not an error here.
    expect((await post('api/attendeeAccess', {}, headers)).claims.registered).toBe(false);
  });

  it('answers a reset for a known address with a fresh captcha token only', async () => {
    const pw = { apiProfile: tokens().loginApiProfileToken };
    // Issues a new token at each call. Sharing one between requests would make the later requests
    // fail on the captcha and hide the answer under test.
    const captcha = () => issueCaptchaToken(platform.state, LOCAL_CAPTCHA_SITE_KEY, 'submit');
    const reset = async (email: string, token: string) =>
      (await post('api/forgotPassword', { email, captcha: token }, pw)).responseCode;
    const known = await post(
      'api/forgotPassword',
      { email: 'demo@example.com', captcha: captcha() },
      pw,
    );
    expect([known.responseCode, known.responseMessage]).toEqual(['0', 'Success']);
    // The captcha is new, so '1' is about the unknown address. Captcha failures below answer '4'.
    expect(await reset('x@example.com', captcha())).toBe('1');

    // Issued before the clock is moved but not sent until it is restored, so its first use below
    // still falls within its lifetime.
    const spent = captcha();
    const now = Date.now();
    const stale = captcha();
    const clock = platform.state.clock;
    try {
      // The platform reads time through `state.clock`, so replacing the function ages the token
      // without waiting. The `finally` block puts the old clock back even if the expectation
      // fails; the checks after it need normal time.
      platform.state.clock = () => now + CAPTCHA_TOKEN_LIFETIME_MS + 1;
      expect(await reset('demo@example.com', stale)).toBe('4');
    } finally {
      platform.state.clock = clock;
    }
    // The same token is sent twice: the first use gives '0' and the second '4', so a captcha token
    // works once only.
    expect(await reset('demo@example.com', spent)).toBe('0');
    expect(await reset('demo@example.com', spent)).toBe('4');
    // A string that was never issued, and a token issued for a different site key, are both
    // refused like an expired one.
    expect(await reset('demo@example.com', 'c')).toBe('4');
    expect(
      await reset('demo@example.com', issueCaptchaToken(platform.state, 'other', 'submit')),
    ).toBe('4');
  });
});

describe('password changes', () => {
  const pwHeaders = (qxauthtoken: string) => ({
    apiProfile: tokens().loginApiProfileToken,
    qxauthtoken,
  });
  // Returns just the code of an access call, as a probe for whether a user token is still
  // accepted: '0' means it is.
  const access = async (jwt: string) =>
    (
      await post(
        'api/attendeeAccess',
        {},
        {
          apiProfile: tokens().apiProfileToken,
          qxWidgetId: tokens().agendaWidgetId,
          qxauthtoken: jwt,
        },
      )
    ).responseCode;

  it('takes a user token only with the current password', async () => {
    const { jwt } = await login('demo@example.com', 'demo1234');
    const change = (fields: Record<string, string>) =>
      post('api/changePassword', { password: 'another password', ...fields }, pwHeaders(jwt));
    // Leaving out the current password and giving a wrong one must both fail. The login that
    // follows with the old password shows that neither attempt changed anything.
    expect((await change({})).responseCode).not.toBe('0');
    expect((await change({ oldPassword: 'wrong one' })).responseCode).not.toBe('0');
    expect((await login('demo@example.com', 'demo1234')).responseCode).toBe('0');
    expect((await change({ oldPassword: 'demo1234' })).responseCode).toBe('0');
    expect((await login('demo@example.com', 'another password')).responseCode).toBe('0');
  });

  it('spends the change token, and ends every token given out before the change', async () => {
    // Taken before the password change and kept, because the end of the test checks that this very
    // token stops working.
    const before = (await login('second@example.com', 'second1234')).jwt;
    expect(await access(before)).toBe('0');
    const { jwt: changeToken } = await login('change@example.com', 'change1234');
    const first = await post(
      'api/changePassword',
      { password: 'new password 1' },
      pwHeaders(changeToken),
    );
    expect(first.responseCode).toBe('0');
    // Sends the spent change token again with another password. The next login uses 'new password
    // 1', which proves that the second request did not replace it.
    const again = await post(
      'api/changePassword',
      { password: 'new password 2' },
      pwHeaders(changeToken),
    );
    expect(again.responseCode).not.toBe('0');
    expect((await login('change@example.com', 'new password 1')).responseCode).toBe('0');

    // The change is made with the `before` token itself. It is accepted for this call and then
    // ends with the change, so even the session that asked for it has to sign in again.
    const changed = await post(
      'api/changePassword',
      { password: 'second5678', oldPassword: 'second1234' },
      pwHeaders(before),
    );
    expect(changed.responseCode).toBe('0');
    expect(await access(before)).not.toBe('0');
    expect(await access((await login('second@example.com', 'second5678')).jwt)).toBe('0');
  });
});

describe('repeated wrong passwords', () => {
  afterEach(() => {
    // Puts real time back after each test, since the first one leaves the platform on a clock that
    // stands still.
    platform.state.clock = () => Date.now();
  });

  it('lock the account for a while, even against the right password, and only that account', async () => {
    let now = Date.now();
    // The closure reads `now` at every call, so adding to the variable later moves the platform's
    // time forward.
    platform.state.clock = () => now;
    // Every attempt up to and including the one that reaches the limit still answers '1'. The lock
    // shows only on the next sign-in, which is refused although its password is right.
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i++)
      expect((await login('demo@example.com', `wrong ${i}`)).responseCode).toBe('1');
    const locked = await login('demo@example.com', 'demo1234');
    expect(locked.responseCode).not.toBe('0');
    expect(locked.jwt).toBeUndefined();
    // A different account signs in during the lock, so failures are counted per account and not
    // for the whole platform.
    expect((await login('second@example.com', 'second1234')).responseCode).toBe('0');
    // One millisecond past the lock time, the right password must work again with no other step to
    // lift the lock.
    now += SIGN_IN_LOCK_MS + 1;
    expect((await login('demo@example.com', 'demo1234')).responseCode).toBe('0');
  });

  it('count only wrong passwords in a row', async () => {
    for (let round = 0; round < 3; round++) {
      // Starting at 1 gives one failure fewer than the limit, and the correct sign-in must then
      // reset the count. With a limit of 5, for example, the rounds make 12 failures in all, yet
      // never more than 4 in a row.
      for (let i = 1; i < MAX_FAILED_SIGN_INS; i++) await login('demo@example.com', 'wrong');
      expect((await login('demo@example.com', 'demo1234')).responseCode).toBe('0');
    }
  });
});

describe('an attendee who is not registered', () => {
  it.each([
    ['api/myData', {}],
    ['api/addSession', { sessionId: 'ses-00002', sessionTimeId: 'ses-00002-t2' }],
    ['api/toggleSessionInterest', { sessionId: 'ses-00001' }],
    ['api/clickStore', { clicks: '{"clicks":[]}' }],
    ['api/surveys?show=all', {}],
    ['api/v1/pushNotifications/loadAll', {}],
    ['api/common/networking/loadAttendeeData', {}],
    ['api/common/attendee/loadEventAttendees', { searchJson: '{"size":5}' }],
  ])('is refused by %s, though the access call tells of it', async (p, fields) => {
    const h = (await signedIn('unregistered@example.com', 'unregistered1234'))(
      tokens().settingsWidgetApiToken,
    );
    // Confirms that the token itself is accepted, so the refusal on the next line comes from the
    // missing registration and not from a bad sign-in.
    expect((await post('api/attendeeAccess', {}, h)).claims.registered).toBe(false);
    expect((await post(p, fields, h)).responseCode).not.toBe('0');
    // Repeats the call with the same fields for a registered attendee. Without this, a case with
    // wrong fields would also be refused and the test would pass for the wrong reason.
    const registered = (await signedIn())(tokens().settingsWidgetApiToken);
    // Some successful replies carry no `responseCode` at all, and these count as '0'.
    expect((await post(p, fields, registered)).responseCode ?? '0').toBe('0');
  });
});

describe('calls with a widget take only the API profile token', () => {
  const e = () => event();
  // The fields are wrapped in functions because this table is built while tests are collected,
  // when there is no event to read ids from. Each function runs inside its own test.
  const calls: [string, () => Record<string, string>][] = [
    ['api/myData', () => ({})],
    ['api/search', () => ({ recommendedForYou: 'true', type: 'session' })],
    ['api/addSession', () => ({ sessionId: 'ses-00001', sessionTimeId: 'ses-00001-t1' })],
    ['api/removeSession', () => ({ sessionId: 'ses-00001', sessionTimeId: 'ses-00001-t1' })],
    ['api/toggleSessionInterest', () => ({ sessionId: 'ses-00001' })],
    ['api/toggleExhibitorInterest', () => ({ exhibitorId: e().exhibitors[0].id })],
    ['api/quorvex/v2/createLead', () => ({ exhibitorId: e().exhibitors[0].id, notes: '' })],
    ['api/clickStore', () => ({ clicks: '{"clicks":[]}' })],
    ['api/common/attendee/loadEventAttendees', () => ({ searchJson: '{"size":5}' })],
    ['api/common/networking/elasticLoadAttendeeByAttendeeId', () => ({ attendeeId: 'att-second' })],
    ['api/common/networking/loadAttendeeData', () => ({})],
    ['api/common/networking/loadNetworkingProfileInformation', () => ({})],
    [
      'api/common/networking/saveNetworkingProfileInformation',
      () => ({ attendeeSettings: '{}', objectId: 'att-demo', valueMapJson: '{}' }),
    ],
    ['api/common/networking/loadNetworkingSettings', () => ({ attendeeId: 'att-demo' })],
    ['api/common/networking/deleteFile', () => ({ fileId: 'none' })],
    ['api/common/networking/saveInterest', () => ({ attributeValueId: 'interest-1' })],
    ['api/common/networking/removeInterest', () => ({ attributeValueId: 'interest-1' })],
    [
      'api/common/networking/toggleBookmarkAttendee',
      () => ({ bookmarkedAttendeeId: 'att-second' }),
    ],
    [
      'api/common/networking/blockAttendee',
      () => ({ attendeeId: 'att-demo', blockedAttendeeId: 'att-0001' }),
    ],
    [
      'api/common/networking/unblockAttendee',
      () => ({ attendeeId: 'att-demo', blockedAttendeeId: 'att-0001' }),
    ],
    [
      'api/common/networking/removeAttendeeFromOfflineNotificationQueue',
      () => ({ identity: 'att-demo', eventCode: e().eventCode, orgId: e().orgId }),
    ],
    [
      'api/common/twilioConversation/loadToken',
      () => ({ identity: 'att-demo', eventCode: e().eventCode, orgId: e().orgId }),
    ],
    [
      'api/common/twilioConversation/createAttendeeConversation?attendeeIds=att-0001&attendeeCreatorId=att-demo&initialMessage=hi',
      () => ({}),
    ],
  ];
  // Picks a widget that suits the route, so that only the profile token can cause a refusal. For
  // example, 'api/common/networking/saveInterest' gets the settings widget, 'api/search' the
  // session catalog and 'api/addSession' the agenda.
  const widgetOf = (p: string) =>
    p.startsWith('api/common/') || p === 'api/clickStore'
      ? tokens().settingsWidgetApiToken
      : p === 'api/myData' || p === 'api/search'
        ? tokens().sessionCatalogWidget
        : tokens().agendaWidgetId;

  it.each(calls)('%s', async (p, fields) => {
    const h = (await signedIn())(widgetOf(p));
    // Only `apiProfile` differs from the second call; the widget and user token stay the same.
    // That ties the '402' to the profile token.
    const withLogin = await post(p, fields(), { ...h, apiProfile: tokens().loginApiProfileToken });
    expect(withLogin.responseCode).toBe('402');
    const withApi = await post(p, fields(), h);
    // This asks only that the code is not '402'. Another refusal is acceptable, such as removing a
    // session that was not booked. Some replies keep their code inside `data`, so that place is
    // read as well.
    expect(withApi.responseCode ?? withApi.data?.responseCode).not.toBe('402');
  });
});

describe('the acting attendee comes from the user token', () => {
  const calls: [string, Record<string, string>][] = [
    ['api/myData', {}],
    ['api/attendeeAccess', {}],
    ['api/addSession', { sessionId: 'ses-00002', sessionTimeId: 'ses-00002-t2' }],
    ['api/common/networking/loadAttendeeData', {}],
    ['api/surveys?show=all', {}],
  ];

  it.each(calls)('%s refuses a call without a valid user token', async (p, fields) => {
    const demo = DEMO_ACCOUNTS[0].attendeeId;
    // Swaps the last two characters of a real user token. The result keeps its length and almost
    // all of its content, so a check that merely looked at the form or the attendee id would let
    // it through.
    const forged = issueToken(platform.state, 'user', demo).slice(0, -2) + 'xx';
    // The last token is properly issued for the same attendee but is of the 'change' kind. It must
    // fail too, so the kind has to be checked as well as the token's validity.
    for (const qxauthtoken of ['', forged, issueToken(platform.state, 'change', demo)]) {
      const headers = {
        apiProfile: tokens().apiProfileToken,
        qxWidgetId: tokens().settingsWidgetApiToken,
        qxauthtoken,
      };
      const reply = await post(p, fields, headers);
      expect(reply.responseCode).not.toBe('0');
    }
  });

  it("refuses the demo attendee's token for another attendee's data", async () => {
    const h = (await signedIn())(tokens().settingsWidgetApiToken);
    const e = event();
    // Every entry names another attendee in the field that says who is acting, whether that is
    // `attendeeId`, `identity`, or `attendeeCreatorId` in the query. Each place must be compared
    // with the owner of the token.
    const asOther: [string, Record<string, string>][] = [
      ['api/common/networking/loadNetworkingSettings', { attendeeId: 'att-second' }],
      [
        'api/common/networking/blockAttendee',
        { attendeeId: 'att-second', blockedAttendeeId: 'att-0001' },
      ],
      [
        'api/common/networking/unblockAttendee',
        { attendeeId: 'att-second', blockedAttendeeId: 'att-0001' },
      ],
      [
        'api/common/twilioConversation/loadToken',
        { identity: 'att-second', eventCode: e.eventCode, orgId: e.orgId },
      ],
      [
        'api/common/networking/removeAttendeeFromOfflineNotificationQueue',
        { identity: 'att-second', eventCode: e.eventCode, orgId: e.orgId },
      ],
      [
        'api/common/twilioConversation/createAttendeeConversation?attendeeIds=att-0001&attendeeCreatorId=att-second&initialMessage=hi',
        {},
      ],
    ];
    // The path is put on both sides of the comparison so that a failure shows which call gave the
    // wrong code.
    for (const [p, fields] of asOther)
      expect([p, (await post(p, fields, h)).responseCode]).toEqual([p, '403']);
    // This route is tried with a JSON body, which the `post` helper cannot send, so the request is
    // written out. The owner check must cover this format too.
    const saved = await fetch(`${base}/api/common/networking/saveNetworkingProfileInformation`, {
      method: 'POST',
      headers: { ...h, 'Content-Type': 'application/json' },
      body: JSON.stringify({ attendeeSettings: '{}', objectId: 'att-second', valueMapJson: '{}' }),
    });
    expect(((await saved.json()) as Json).responseCode).toBe('403');

    // The same calls for the demo attendee go through, the chat token among them.
    expect(
      (await post('api/common/networking/loadNetworkingSettings', { attendeeId: 'att-demo' }, h))
        .data,
    ).toEqual({
      banned: false,
      qualified: true,
    });
    const chat = await post(
      'api/common/twilioConversation/loadToken',
      { identity: 'att-demo', eventCode: e.eventCode, orgId: e.orgId },
      h,
    );
    expect(chat.responseCode).toBe('0');
    expect(chat.data.token).toEqual(expect.any(String));
  });
});

describe('schedule', () => {
  // Finds a session by its properties instead of a fixed id, looking only at rows in the first
  // language. It throws when nothing matches, so a change in the sample event gives a clear
  // message and not an error on undefined later.
  function sessionWith(test: (s: Json) => boolean): Json {
    const row = event().sessions.find((r) => r.language === lang() && test(r.item as Json));
    if (!row) throw new Error('the sample event has no such session');
    return row.item as Json;
  }

  it('books seats, answers a conflict with "13", and gives the seat back on removal', async () => {
    const h = (await signedIn('second@example.com', 'second1234'))(tokens().agendaWidgetId);
    // The session needs a free seat, and must not allow double booking, or the conflict below
    // could not arise.
    const a = sessionWith((s) => s.times[0].seatsRemaining > 0 && s.useDoubleBooking !== '1');
    const time = a.times[0];
    const added = await post(
      'api/addSession',
      { sessionId: a.sessionID, sessionTimeId: time.sessionTimeID, waitlist: 'false' },
      h,
    );
    // The expected count is read from the event item after the booking. It is right only while
    // booking leaves that item alone: from 30 seats the reply says 29, and removal brings it back
    // to 30.
    expect(added).toMatchObject({
      responseCode: '0',
      type: 'Enrolled',
      seatsRemaining: time.seatsRemaining - 1,
    });

    // Two times overlap when each starts before the other ends. 10:00–11:00 and 10:30–11:30 clash,
    // while 10:00–11:00 and 11:00–12:00 do not, because the comparison is strict. The booked
    // session itself is left out, as it would overlap with itself.
    const clash = sessionWith(
      (s) =>
        s.sessionID !== a.sessionID &&
        s.useDoubleBooking !== '1' &&
        s.times.some(
          (t: Json) => t.utcStartTime < time.utcEndTime && time.utcStartTime < t.utcEndTime,
        ),
    );
    // The session may have several times and only some may clash, so the same test is applied
    // again to pick the one to book.
    const clashTime = clash.times.find(
      (t: Json) => t.utcStartTime < time.utcEndTime && time.utcStartTime < t.utcEndTime,
    );
    const conflict = await post(
      'api/addSession',
      { sessionId: clash.sessionID, sessionTimeId: clashTime.sessionTimeID, waitlist: 'false' },
      h,
    );
    expect(conflict.responseCode).toBe('13');

    const my = await post('api/myData', {}, h);
    // The schedule holds just the first booking, so the refused one left no trace.
    expect(my.mySchedule.map((i: Json) => i.sessionTimeID)).toEqual([time.sessionTimeID]);
    const removed = await post(
      'api/removeSession',
      { sessionId: a.sessionID, sessionTimeId: time.sessionTimeID, waitlist: 'false' },
      h,
    );
    expect(removed).toMatchObject({ responseCode: '0', seatsRemaining: time.seatsRemaining });
  });

  it('puts a full session on the waiting list only when asked and allowed', async () => {
    const h = (await signedIn('second@example.com', 'second1234'))(tokens().agendaWidgetId);
    const full = sessionWith((s) => s.useWaitingList === '1' && s.times[0].waitlistRemaining > 0);
    const timeId = full.times[0].sessionTimeID;
    // Fills the session by setting the platform's own seat counter, which spares booking every
    // seat with a different attendee.
    seatsOf(platform.state).get(timeId)!.seatsRemaining = 0;
    const fields = { sessionId: full.sessionID, sessionTimeId: timeId };
    // Without the request for the waiting list, a full session answers '5' and the attendee is not
    // put on the list silently.
    expect((await post('api/addSession', { ...fields, waitlist: 'false' }, h)).responseCode).toBe(
      '5',
    );
    expect(await post('api/addSession', { ...fields, waitlist: 'true' }, h)).toMatchObject({
      responseCode: '0',
      type: 'Waiting List',
      waitlistRemaining: full.times[0].waitlistRemaining - 1,
    });
  });

  it('counts seats over attendees, books a time once, and checks access and the time kind', async () => {
    const second = (await signedIn('second@example.com', 'second1234'))(tokens().agendaWidgetId);
    const demo = (await signedIn())(tokens().agendaWidgetId);
    // The demo attendee's own bookings would overlap.
    for (const item of (await post('api/myData', {}, demo)).mySchedule as Json[]) {
      if (item.type === 'Enrolled') {
        await post(
          'api/removeSession',
          { sessionId: item.sessionID, sessionTimeId: item.sessionTimeID },
          demo,
        );
      }
    }
    // Access codes are ruled out on the session and on each of its times, so they cannot cause a
    // refusal. At least two times are needed to try a second booking of the same session.
    const open = sessionWith(
      (s) =>
        s.times.length > 1 &&
        !s.scheduleAccess.length &&
        s.times.every((t: Json) => !t.scheduleAccess.length),
    );
    const [t1, t2] = open.times;
    // This is the live counter and not a copy: the value set here drives the bookings, and the
    // check further down reads what they left.
    const seats = seatsOf(platform.state).get(t1.sessionTimeID)!;
    seats.seatsRemaining = 2;
    const add = (h: Record<string, string>, timeId: string, extra = {}) =>
      post('api/addSession', { sessionId: open.sessionID, sessionTimeId: timeId, ...extra }, h);
    expect(await add(second, t1.sessionTimeID)).toMatchObject({
      responseCode: '0',
      seatsRemaining: 1,
    });
    expect(await add(demo, t1.sessionTimeID)).toMatchObject({
      responseCode: '0',
      seatsRemaining: 0,
    });
    // No seat is left by now, yet the answer is '7' for a repeated booking. The check for an
    // existing booking must therefore come before the one for free seats.
    expect((await add(second, t1.sessionTimeID)).responseCode).toBe('7');
    expect(await add(second, t2.sessionTimeID)).toMatchObject({
      responseCode: '7',
      responseMessage: 'You are already scheduled for this session at another time',
    });
    // The count goes 2, 1, 0 with the two bookings and stays at 0, so the two refused requests
    // took no seat and gave none back.
    expect(seats.seatsRemaining).toBe(0);
    const remove = (h: Record<string, string>, timeId: string) =>
      post('api/removeSession', { sessionId: open.sessionID, sessionTimeId: timeId }, h);
    expect(await remove(second, t1.sessionTimeID)).toMatchObject({
      responseCode: '0',
      seatsRemaining: 1,
    });
    // A second removal must fail. If it succeeded, it could hand back the same seat twice and
    // raise the count above the real number.
    expect((await remove(second, t1.sessionTimeID)).responseCode).not.toBe('0');
    await remove(demo, t1.sessionTimeID);

    const coded = sessionWith((s) => s.scheduleAccess.includes('VIP') && s.times.length > 0);
    const codedFields = { sessionId: coded.sessionID, sessionTimeId: coded.times[0].sessionTimeID };
    expect(await post('api/addSession', codedFields, second)).toMatchObject({
      responseCode: '3',
      responseMessage: 'Your registration does not include this session',
    });

    // `virtualTime` must be exactly false; a time that lacks the field is not chosen. Sessions and
    // times with access codes are left out, so the refusal below comes from asking to attend
    // online.
    const inPersonOnly = sessionWith(
      (s) =>
        !s.scheduleAccess.length &&
        s.times[0] &&
        s.times[0].virtualTime === false &&
        !s.times[0].scheduleAccess.length,
    );
    const online = await post(
      'api/addSession',
      {
        sessionId: inPersonOnly.sessionID,
        sessionTimeId: inPersonOnly.times[0].sessionTimeID,
        virtual: 'true',
      },
      second,
    );
    expect(online.responseCode).not.toBe('0');
  });

  it('toggles interests and keeps leads', async () => {
    const h = (await signedIn('second@example.com', 'second1234'))(tokens().agendaWidgetId);
    const s = event().sessions.find((r) => r.language === lang())!.item as Json;
    // The same request is sent twice: it adds the interest first and removes it the second time,
    // so the reply's `operation` is the way to tell which happened.
    expect((await post('api/toggleSessionInterest', { sessionId: s.sessionID }, h)).operation).toBe(
      'added',
    );
    expect((await post('api/toggleSessionInterest', { sessionId: s.sessionID }, h)).operation).toBe(
      'removed',
    );
    // Exhibitor ids can repeat in the list, so only the first place of each is kept: a, a, b
    // becomes a, b. With a repeated id, the second lead below would be refused as a duplicate.
    const [first, second] = event()
      .exhibitors.map((r) => r.id)
      .filter((id, i, all) => all.indexOf(id) === i);
    // The route must work under the organisation's id and under the fixed name in the path. Each
    // form gets its own exhibitor, since a second lead for the same one is refused.
    for (const [p, exhibitorId] of [
      [`api/${event().orgId}/v2/createLead`, first],
      ['api/quorvex/v2/createLead', second],
    ]) {
      const lead = await post(p, { exhibitorId, notes: 'hi', source: 'catalog' }, h);
      expect(lead.data.leadId).toMatch(/^lead-/);
    }
    // A second request to the same exhibitor is refused with the platform's message.
    const again = await post('api/quorvex/v2/createLead', { exhibitorId: first, notes: '' }, h);
    expect(again).toMatchObject({ responseCode: '409', responseMessage: expect.any(String) });
    // Still two leads after three requests, so the refused one was not stored, and leads made
    // through either path end up in the same list.
    expect((await post('api/myData', {}, h)).exhibitorLeads).toHaveLength(2);
  });
});

describe('recommendations', () => {
  it.each([
    ['small', 1, 7],
    ['large', 20, MAX_RECOMMENDED],
  ] as const)('the %s event recommends between %i and %i sessions', async (preset, least, most) => {
    // The small case reuses the shared platform, while the large one starts its own with a
    // separate cache folder. Port 0 lets the system choose a free port, so the two can run side by
    // side.
    const own =
      preset === 'small'
        ? platform
        : createLocalPlatform({ preset, cacheDir: path.join(cacheDir, 'large') });
    const url = preset === 'small' ? base : await own.listen(0, '127.0.0.1');
    try {
      const { jwt } = await login('demo@example.com', 'demo1234');
      const reply = await fetch(`${url}/api/search`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          apiProfile: own.state.tokens.apiProfileToken,
          qxWidgetId: own.state.tokens.sessionCatalogWidget,
          qxauthtoken: jwt,
        },
        body: 'recommendedForYou=true&type=session',
      });
      const items = ((await reply.json()) as Json).sectionList[0].items as Json[];
      expect(items.length).toBeGreaterThanOrEqual(least);
      expect(items.length).toBeLessThanOrEqual(most);
      // A set drops repeated ids, so equal sizes mean that no session is recommended twice.
      expect(new Set(items.map((i) => i.sessionID)).size).toBe(items.length);
    } finally {
      // Closes only the platform started here. The shared one belongs to the helper and must stay
      // up.
      if (own !== platform) await own.close();
    }
  });
});

describe('sync', () => {
  // There is no user token in these headers: the catalog is read without signing in.
  const catalog = () => ({
    apiProfile: tokens().apiProfileToken,
    qxWidgetId: tokens().sessionCatalogWidget,
  });

  it('gives everything from 0, the later changes from the file, and nothing from its own timestamp', async () => {
    const all = await post(`api/sessionData?language=${lang()}`, { since: '0' }, catalog());
    // The event holds a row per session and language, so the expected number counts only the
    // language asked for.
    const count = event().sessions.filter((r) => r.language === lang()).length;
    expect(all.sectionList[0].items).toHaveLength(count);
    // Asking from the snapshot time must return some sessions but fewer than the full list, which
    // shows that `since` really filters.
    const later = await post(
      `api/sessionData?language=${lang()}`,
      { since: String(event().snapshotAt) },
      catalog(),
    );
    expect(later.sectionList[0].items.length).toBeGreaterThan(0);
    expect(later.sectionList[0].items.length).toBeLessThan(count);
    // A client sends back the `searchTimestamp` of its last reply. Nothing may come again for it,
    // or every sync would repeat the latest changes.
    const none = await post(
      `api/sessionData?language=${lang()}`,
      { since: String(later.searchTimestamp) },
      catalog(),
    );
    expect(none.sectionList[0].items).toEqual([]);
    expect(
      (
        await post(
          `api/sessionData?language=${lang()}`,
          { since: '0' },
          { ...catalog(), qxWidgetId: 'x' },
        )
      ).responseCode,
    ).not.toBe('0');
  });

  it('gives venue maps with absolute drawing addresses on both paths', async () => {
    for (const p of ['api/v1/maps/loadAll', `api/${event().orgId}/v1/maps/loadAll`]) {
      const reply = await post(p, { since: '0' }, { apiProfile: tokens().apiProfileToken });
      // The address must begin with the one this platform is listening on, so a fixed host or a
      // relative path would fail.
      expect(reply.data.venueMaps[0].publishSvg).toMatch(new RegExp(`^${base}/venue-maps/`));
    }
  });
});

describe('attendee search', () => {
  it('filters, sorts and pages', async () => {
    const h = (await signedIn())(tokens().settingsWidgetApiToken);
    // The search is a JSON text inside a form field, so the body is turned into a string before
    // `post` encodes the form.
    const find = async (body: Json) =>
      (
        await post(
          'api/common/attendee/loadEventAttendees',
          { searchJson: JSON.stringify(body) },
          h,
        )
      ).data;
    const byName = [{ type: 'field', field: 'lastName', order: 'asc' }];
    const page1 = await find({ size: 10, from: 0, filters: [], sorts: byName });
    const page2 = await find({ size: 10, from: 10, filters: [], sorts: byName });
    expect(page1.items).toHaveLength(10);
    // Compares the last name on page one with the first on page two, which checks that sorting
    // happens before paging. Zero is allowed because two attendees may share a last name.
    expect(page1.items.at(-1).lastName.localeCompare(page2.items[0].lastName)).toBeLessThanOrEqual(
      0,
    );
    const speakers = await find({ size: 100, from: 0, filters: [{ type: 'speakers' }], sorts: [] });
    // `every` is true for an empty list, so this check is needed to give the next one any meaning.
    expect(speakers.items.length).toBeGreaterThan(0);
    expect(speakers.items.every((a: Json) => a.isSpeaker)).toBe(true);
    const second = await find({
      size: 5,
      from: 0,
      filters: [{ type: 'search', search: 'second' }],
      sorts: [],
    });
    expect(second.items.map((a: Json) => a.attendeeId)).toEqual(['att-second']);
    const value = page1.attributes ?? [];
    expect(value[0].values.length).toBeGreaterThan(0);
  });
});

describe('multi-event organisation', () => {
  it('lists three events, signs in globally and lists the user events', async () => {
    const config = (await post(`attendeeMobileMultiEventConfig?appKey=${LOCAL_APP_KEY}`)).data;
    expect(config.responseCode).toBe('0');
    // Builds a date such as 2030/01/09 in UTC. With the year first and zeros filled in, comparing
    // the strings gives the same order as comparing the dates.
    const today = new Date().toISOString().slice(0, 10).replace(/-/g, '/');
    // The order matters: the running event comes first, then the coming one, then the past one,
    // and the three checks below rely on it.
    const [now, next, past] = config.events as Json[];
    expect(now.startDate <= today && today <= now.endDate).toBe(true);
    expect(next.startDate > today).toBe(true);
    expect(past.endDate < today).toBe(true);
    expect((await post('attendeeMobileMultiEventConfig?appKey=wrong')).data.responseCode).not.toBe(
      '0',
    );

    const org = event().orgId;
    const fields = {
      username: 'demo@example.com',
      password: 'demo1234',
      orgId: org,
      qxApiProfileId: globalApiProfileToken(platform.state),
      mobile: 'true',
    };
    const global = await post(`api/${org}/v1/globalLogin`, fields);
    // Both lists are sorted, so the test fixes which events come back but not their order.
    expect(global.events.map((e: Json) => e.eventId).sort()).toEqual(
      [now.id, next.id, past.id].sort(),
    );
    const mine = await post(`api/${org}/v1/myEvents`, {
      qxAuthToken: global.authToken,
      orgId: org,
      qxApiProfileId: fields.qxApiProfileId,
      mobile: 'true',
    });
    expect(mine.events).toHaveLength(3);
    // The token from the global sign-in is used directly on an event call and leads to the same
    // attendee, without a second sign-in.
    const access = await post(
      'api/attendeeAccess',
      {},
      { apiProfile: tokens().apiProfileToken, qxauthtoken: global.authToken },
    );
    expect(access.claims.userKey).toBe('att-demo');
    const refused = await post(`api/${org}/v1/globalLogin`, { ...fields, password: 'nope' });
    expect([refused.authToken, refused.responseMessage]).toEqual(['', 'Invalid Login']);
    const change = await post(`api/${org}/v1/globalLogin`, {
      ...fields,
      username: 'change@example.com',
      password: 'change1234',
    });
    expect(change).toMatchObject({
      changePassword: true,
      responseMessage: 'Change Password Required',
    });
  });
});

describe('single sign-on page', () => {
  const pages = () => platform.pagesUrl;
  // `redirect: 'manual'` keeps the 302 itself as the result, so its status and location can be
  // read. Otherwise `fetch` would try to follow the app's address, whose scheme it cannot open.
  const submit = (query: string, email = 'demo@example.com', password = 'demo1234') =>
    fetch(`${pages()}/pages/sso${query}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email, password }).toString(),
    });

  it('returns a token that signs in, through the return address or the web view address', async () => {
    const viaApp = await submit('?redirect_uri=quorvexapp://Setup/Callback');
    expect(viaApp.status).toBe(302);
    const back = new URL(viaApp.headers.get('location') ?? '');
    // The address is put together without its query, because the query now carries the token and
    // differs each time.
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe('quorvexapp://Setup/Callback');
    const token = back.searchParams.get('authToken') ?? '';
    // Here the token takes the place of username and password in the normal login call.
    const login = await post('api/login', {
      qxAuthToken: token,
      orgId: event().orgId,
      qxApiProfileId: tokens().loginApiProfileToken,
    });
    expect(login.responseCode).toBe('0');

    // This return address already has a query, so the token must be joined with '&'. Adding a
    // second '?' would make it part of the value of x.
    const withQuery = await submit('?returnUrl=quorvexapp://Setup/Callback?x=1');
    expect(withQuery.headers.get('location')).toMatch(
      /^quorvexapp:\/\/Setup\/Callback\?x=1&authToken=/,
    );

    // With no return address, the redirect goes to a page on the API address and not on the pages
    // address. It is then fetched to show that it exists.
    const inView = new URL((await submit('')).headers.get('location') ?? '');
    expect(inView.origin).toBe(base);
    expect(inView.pathname).toBe('/mobileSsoDone');
    expect(inView.searchParams.get('attendeeId')).toBe('att-demo');
    expect((await fetch(inView)).status).toBe(200);
  });

  it('refuses wrong passwords and foreign return addresses', async () => {
    const wrong = await submit('', 'demo@example.com', 'nope');
    // A wrong password shows the form page again with an error, so the status is 200 and not a
    // redirect.
    expect(wrong.status).toBe(200);
    expect(await wrong.text()).toContain('sso-error');
    // The credentials are right here, so only the return address can be the cause. The missing
    // location header shows that no token leaves for a foreign site.
    const foreign = await submit('?redirect_uri=https://evil.example.com/');
    expect(foreign.status).toBe(400);
    expect(foreign.headers.get('location')).toBeNull();
  });

  it('serves every published event of the organisation its configuration', async () => {
    const config = (await post(`attendeeMobileMultiEventConfig?appKey=${LOCAL_APP_KEY}`)).data;
    for (const e of config.events as Json[]) {
      const reply = await post('attendeeMobileConfig', { eventKey: e.eventKey });
      // The listed status must agree with what the configuration call returns. An event with any
      // status but 'SUCCESS' must be listed as 'ERROR' and answer '1' without an id; the fallback
      // covers a reply that has no `eventId`.
      expect([e.status, reply.data.responseCode, reply.data.eventId ?? '']).toEqual(
        e.status === 'SUCCESS' ? ['SUCCESS', '0', e.id] : ['ERROR', '1', ''],
      );
    }
  });
});
