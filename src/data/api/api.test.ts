/*
 * Runs the API client against a recording HTTP server and checks both directions: what a call puts
 * on the wire, and what it makes of the reply. Before each test the storage is cleared, the build
 * configuration is pointed at the server and a fixed set of short settings is stored, so an
 * expected value such as AP or UT can be traced to one setting. A table of calls drives one shared
 * request test; later groups cover the choice of profile token, the database hooks and oddly
 * shaped replies. The tests share the server's request list, so one that makes several calls
 * empties it before using `sent` again.
 */
import { overrideBuildConfig } from '../../foundation/constants/buildConfig';
import { keyValueStore } from '../../platform/keyValue';
import {
  captureConsole,
  replyJson,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import * as config from '../config/eventConfig';
import * as api from '.';
import { setApiDatabaseHooks } from './databaseHooks';
import { activeEvent } from '../../foundation/storage';

let server: RecordingServer;
/**
 * Starts as a function that does nothing, so afterEach can call it even if beforeEach fails before
 * the override is in place.
 */
let restore: () => void = () => undefined;

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * Gives each setting a different short value, so a header filled from the wrong setting shows up
 * in the comparison: AG, SW, SCW and ECW are four widgets that would otherwise be easy to mix up.
 * No login profile token is stored here, so calls that prefer one fall back to AP unless a test
 * sets it.
 */
async function storeEvent() {
  await config.setApiProfileToken(activeEvent, 'AP');
  await config.setAgendaWidgetId(activeEvent, 'AG');
  await config.setSettingsWidgetToken(activeEvent, 'SW');
  await config.setAppSettings(activeEvent, {
    sessionCatalogWidget: 'SCW',
    exhibitorCatalogWidget: 'ECW',
  });
  await config.setUserToken('UT');
  await config.setAttendeeId(activeEvent, 'att-1');
  await config.setEventCode(activeEvent, 'EC');
  await config.setOrgId('org-1');
}

beforeEach(async () => {
  // Tests add keys of their own, such as globalApiProfileToken, which would otherwise change the
  // headers of later tests.
  keyValueStore.clearAll();
  restore = overrideBuildConfig({
    TYPE: 'single',
    ENV: 'local',
    LOCAL_PLATFORM_URL: server.url,
    EVENT_KEY: 'EK',
  });
  // Setting the length to 0 empties the server's own array in place, so the server goes on
  // recording into the list the tests read.
  server.requests.length = 0;
  // The default reply has to let every row of the call table resolve. The address is there for
  // getSqliteDBUrl, which throws when `data.dbURL` is missing.
  server.respondWith(replyJson({ responseCode: '0', data: { dbURL: 'https://db' } }));
  // Drops the hooks an earlier test may have set. The sync rows of the table count on this: with
  // no stored timestamp they expect since=0.
  setApiDatabaseHooks(undefined);
  await storeEvent();
});
afterEach(() => restore());

/**
 * Expected headers of a signed-in call. With no widget the qxWidgetId key is left out altogether,
 * so S() expects two headers and S('AG') three.
 */
const S = (widget?: string): Record<string, string> =>
  widget === undefined
    ? { apiProfile: 'AP', qxauthtoken: 'UT' }
    : { apiProfile: 'AP', qxWidgetId: widget, qxauthtoken: 'UT' };
/**
 * Expected headers of the catalogue syncs, which go out without the user token although one is
 * stored; a qxauthtoken in the request would fail the comparison.
 */
const C = (widget: string) => ({ apiProfile: 'AP', qxWidgetId: widget });
const NONE = {};

/** What reached the server: path with query, the API's own headers, and the body text. */
function sent() {
  // Exactly one request must have arrived. This catches a call that posts twice, and also a test
  // that forgot to empty the list between two calls.
  expect(server.requests).toHaveLength(1);
  const [r] = server.requests;
  const picked: Record<string, unknown> = {};
  // Node gives incoming header names in lower case, so each is mapped back to the spelling the
  // client uses. Headers outside this list, such as those fetch adds itself, stay out of the
  // comparison.
  for (const [name, header] of [
    ['apiProfile', 'apiprofile'],
    ['qxWidgetId', 'qxwidgetid'],
    ['qxauthtoken', 'qxauthtoken'],
    ['event', 'event'],
  ]) {
    // An absent header leaves no key behind, so comparing with {} proves that none of the four was
    // sent.
    if (r.headers[header] !== undefined) picked[name] = r.headers[header];
  }
  return {
    method: r.method,
    path: r.url,
    headers: picked,
    body: r.body,
    type: r.headers['content-type'],
  };
}

/** One call: the test's title, the call, the path with query, the API's own headers, the body. */
type Call = [string, () => Promise<unknown>, string, Record<string, string>, string];
/**
 * URLSearchParams writes a space as + while the client is expected to write %20, so the
 * storeClicks row replaces each + afterwards. A plus sign inside a value would already be %2B by
 * then and stay untouched.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * The calls of one area, which share the start of their path and their headers: a row names the
 * client's function (its name titles the test, with `note` after it) and what it is called with.
 */
const area =
  (prefix: string, headers: Record<string, string>) =>
  <A extends unknown[]>(
    fn: (...args: A) => Promise<unknown>,
    args: A,
    path: string,
    body = '',
    note = '',
  ): Call => [
    note ? `${fn.name} ${note}` : fn.name,
    () => fn(...args),
    prefix + path,
    headers,
    body,
  ];

/**
 * The helpers from here on differ in path prefix and in the widget the calls must name. For
 * example, catalog(api.loadMyData, [activeEvent], 'myData') expects a post to /api/myData with
 * profile AP, widget SCW and user token UT, and an empty body.
 */
const bare = area('/', NONE);
const schedule = area('/api/', S('AG'));
const catalog = area('/api/', S('SCW'));
const signedIn = area('/api/', S());
const networking = area('/api/common/networking/', S('SW'));
const twilio = area('/api/common/twilioConversation/', S('SW'));

/**
 * The space in clickDate is what makes the + and %20 difference matter in the storeClicks row. The
 * null fields have to arrive as null inside the JSON text, not be left out.
 */
const CLICK = {
  foreignType: 'appActive',
  foreignId: null,
  entityType: 'homeMobile',
  entityId: null,
  componentType: null,
  clickDate: '2026-01-01 0:0:0',
  widgetApiToken: 'SW',
};
/**
 * What the arguments of the loadAttendees row must turn into: the text 'ann' becomes a search
 * filter, the quick filter 'bookmarked' an entry of its own, and filter v1 under parent a1 a field
 * filter with the values ['v1']. The parent id itself does not appear. The row compares JSON text,
 * so the order of keys and filters counts too.
 */
const SEARCH = {
  size: 50,
  from: 0,
  filters: [
    { type: 'search', search: 'ann' },
    { type: 'bookmarked' },
    { type: 'field', field: 'attributevalues.id', values: ['v1'] },
  ],
  sorts: [{ type: 'field', field: 'lastName', order: 'asc' }],
};
/**
 * Several values are already JSON text. Sent as a JSON body they are encoded a second time, which
 * is why the expected text of that row is full of escaped quotes.
 */
const PROFILE = {
  attendeeSettings: '{"a":1}',
  objectId: 'att-1',
  valueMapJson: '{}',
  croppedImages: [['{"uri":"x"}']],
  croppedImagesFileTypeIds: [['']],
};

const calls: Call[] = [
  area('/api/', NONE)(
    api.apiLogin,
    [{ username: 'a b@x.com', password: 'p&w', orgId: 'org-1', mobile: 'no' }],
    'login',
    'username=a%20b%40x.com&password=p%26w&orgId=org-1&qxApiProfileId=AP&mobile=true',
  ),
  area('/api/', { apiProfile: 'AP' })(
    api.forgotPassword,
    ['a@x.com', 'cap'],
    'forgotPassword',
    'email=a%40x.com&captcha=cap&useCaptchaV3=true&returnUrl=the%20mobile%20app',
  ),
  area('/api/', { apiProfile: 'AP', qxauthtoken: 'JWT-CHANGE' })(
    api.changePassword,
    ['new pw', 'JWT-CHANGE'],
    'changePassword',
    'password=new%20pw',
  ),
  bare(api.apiAttendeeMobileConfig, [], 'attendeeMobileConfig', 'eventKey=EK&qxAuthToken=UT'),
  bare(
    api.apiAttendeeMobileTextProperties,
    ['fr'],
    'attendeeMobileTextProperties',
    'eventKey=EK&activeLanguage=fr',
  ),
  bare(api.getSqliteDBUrl, [], 'sqliteDBURL?qxApiProfileId=AP'),
  area('/api/', { apiProfile: 'P2', qxWidgetId: 'W2' })(
    api.apiAgendaCollection,
    ['P2', 'W2'],
    'collection',
  ),
  schedule(api.apiAttendeeAccess, [activeEvent], 'attendeeAccess'),
  catalog(api.loadMyData, [activeEvent], 'myData'),
  catalog(api.loadRecommended, [activeEvent], 'search', 'recommendedForYou=true&type=session'),
  signedIn(
    api.apiAttendeeMobilePushNotifications,
    [activeEvent, 'org-1'],
    'org-1/v1/pushNotifications/loadAll',
    '',
    'with an organisation',
  ),
  signedIn(
    api.apiAttendeeMobilePushNotifications,
    [activeEvent, ''],
    'v1/pushNotifications/loadAll',
    '',
    'without one',
  ),
  signedIn(api.loadSurveys, [activeEvent], 'surveys?show=all'),
  twilio(api.loadAttendeeTwilioToken, [], 'loadToken', 'identity=att-1&eventCode=EC&orgId=org-1'),
  area('/api/', S('SW'))(
    api.storeClicks,
    [[CLICK]],
    'clickStore',
    form({ clicks: JSON.stringify({ clicks: [CLICK], widgetApiTokens: ['SW'] }) }).replace(
      /\+/g,
      '%20',
    ),
  ),
  schedule(
    api.addSessionSchedule,
    ['s1', 's1-t1', true],
    'addSession',
    'sessionId=s1&sessionTimeId=s1-t1&waitlist=true&wasRecommended=false&virtual=false',
  ),
  schedule(
    api.removeSessionSchedule,
    ['s1', 's1-t1', false],
    'removeSession',
    'sessionId=s1&sessionTimeId=s1-t1&waitlist=false&virtual=false',
  ),
  schedule(api.toggleSessionInterest, ['s1'], 'toggleSessionInterest', 'sessionId=s1'),
  schedule(api.toggleExhibitorInterest, ['e1'], 'toggleExhibitorInterest', 'exhibitorId=e1'),
  schedule(
    api.createExhibitorLead,
    ['org-1', 'e1', 'call me'],
    'org-1/v2/createLead',
    'exhibitorId=e1&notes=call%20me&source=catalog',
    'with an organisation',
  ),
  schedule(
    api.createExhibitorLead,
    ['', 'e1', ''],
    'quorvex/v2/createLead',
    'exhibitorId=e1&notes=&source=catalog',
    'without one',
  ),
  area('/api/common/attendee/', S('SW'))(
    api.loadAttendees,
    [
      'ann',
      ['bookmarked'],
      [{ filterId: 'v1', parentFilterId: 'a1' }],
      50,
      0,
      [{ type: 'field', field: 'lastName', order: 'asc' }],
    ],
    'loadEventAttendees',
    `searchJson=${encodeURIComponent(JSON.stringify(SEARCH))}`,
  ),
  networking(api.loadAttendee, ['att-2'], 'elasticLoadAttendeeByAttendeeId', 'attendeeId=att-2'),
  networking(api.loadMyAttendeeData, [], 'loadAttendeeData'),
  networking(
    api.loadMyNetworkingProfileInformation,
    [activeEvent],
    'loadNetworkingProfileInformation',
  ),
  networking(api.loadNetworkingSettings, ['att-1'], 'loadNetworkingSettings', 'attendeeId=att-1'),
  networking(
    api.saveNetworkingProfileInformation,
    [PROFILE],
    'saveNetworkingProfileInformation',
    '{"attendeeSettings":"{\\"a\\":1}","objectId":"att-1","valueMapJson":"{}","croppedImages":[["{\\"uri\\":\\"x\\"}"]],"croppedImagesFileTypeIds":[[""]]}',
    '(JSON)',
  ),
  networking(api.deleteFileNetworkingProfileInformation, ['f1'], 'deleteFile', 'fileId=f1'),
  networking(api.saveAttendeeInterest, ['v1'], 'saveInterest', 'attributeValueId=v1'),
  networking(api.removeAttendeeInterest, ['v1'], 'removeInterest', 'attributeValueId=v1'),
  networking(
    api.toggleBookmarkAttendeeApi,
    ['att-2'],
    'toggleBookmarkAttendee',
    'bookmarkedAttendeeId=att-2',
  ),
  networking(
    api.blockReportAttendee,
    ['att-1', 'att-2'],
    'blockAttendee',
    'attendeeId=att-1&blockedAttendeeId=att-2',
    'without the report flag',
  ),
  networking(
    api.blockReportAttendee,
    ['att-1', 'att-2', true, 'spam', 'too & much'],
    'blockAttendee',
    'attendeeId=att-1&blockedAttendeeId=att-2&isReport=true&reportType=spam&reportDetails=too%20%26%20much',
    'with a report',
  ),
  networking(
    api.unblockAttendee,
    ['att-1', 'att-2'],
    'unblockAttendee',
    'attendeeId=att-1&blockedAttendeeId=att-2',
  ),
  twilio(
    api.createAttendeeConversation,
    [['att-1', 'att-2'], 'att-1', 'hi there & bye'],
    'createAttendeeConversation?attendeeIds=att-1,att-2&attendeeCreatorId=att-1&initialMessage=hi%20there%20%26%20bye',
  ),
  networking(
    api.removeAttendeeFromOfflineQueue,
    [],
    'removeAttendeeFromOfflineNotificationQueue',
    'identity=att-1&eventCode=EC&orgId=org-1',
  ),
  area('/api/', C('SCW'))(api.syncSessionData, ['en'], 'sessionData?language=en', 'since=0'),
  area('/api/', C('ECW'))(api.syncExhibitorData, ['en'], 'exhibitorData?language=en', 'since=0'),
  area('/api/', C('AG'))(api.syncSpeakerData, ['en'], 'speakerData?language=en', 'since=0'),
  area('/api/', { apiProfile: 'AP' })(
    api.syncVenueMapsData,
    [activeEvent, 'org-1'],
    'org-1/v1/maps/loadAll',
    'since=0',
    'with an organisation',
  ),
  area('/api/', { apiProfile: 'AP' })(
    api.syncVenueMapsData,
    [activeEvent, ''],
    'v1/maps/loadAll',
    'since=0',
    'without one',
  ),
];

describe('every call', () => {
  let console_: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console_ = captureConsole();
  });
  afterEach(() => console_.restore());

  it('covers the 37 calls of the client', () => {
    // Only the first word of a title is the function's name, so the two blockReportAttendee rows,
    // with and without a report, count once. The names come from `fn.name`, so each function has
    // to keep its own name for the count to hold.
    const names = new Set(calls.map(([name]) => name.split(' ')[0]));
    // The number is that of distinct functions in the table: a second row for a known function
    // leaves it alone, a row for a new one has to raise it.
    expect(names.size).toBe(37);
  });

  // Each row is spread over the parameters, and %s takes its first entry as the title.
  it.each(calls)('%s', async (name, call, path, headers, body) => {
    await call();
    const request = sent();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers).toEqual(headers);
    expect(request.body).toBe(body);
    // The note '(JSON)' in a title is more than a label: it picks the content type expected here,
    // so rewording it in the table changes the check.
    expect(request.type).toBe(
      name.includes('(JSON)') ? 'application/json' : 'application/x-www-form-urlencoded',
    );
    // Whatever a call logs must hold no stored token, no password and no profile content. The
    // pattern respects case but matches inside words, so even logging the word API would fail it,
    // because it contains AP.
    expect(console_.lines().join('\n')).not.toMatch(/UT|AP|p&w|attendeeSettings/);
  });
});

describe('tokens and editions', () => {
  it('sends the login profile token on sign-in, access and password calls only', async () => {
    // With both tokens stored, LAP and AP, each call shows by its header which one it prefers.
    await config.setLoginApiProfileToken(activeEvent, 'LAP');
    const profiles: Record<string, unknown> = {};
    for (const [name, call] of [
      ['access', () => api.apiAttendeeAccess(activeEvent)],
      ['forgot', () => api.forgotPassword('a@x.com', 'c')],
      ['change', () => api.changePassword('p', 't')],
      ['myData', () => api.loadMyData(activeEvent)],
    ] as const) {
      // `sent` insists on a single request, so the list is emptied on every turn of the loop.
      server.requests.length = 0;
      await call();
      profiles[name] = sent().headers.apiProfile;
    }
    server.requests.length = 0;
    // Sign-in is checked apart from the others because it carries the profile as a body field and
    // not as a header.
    await api.apiLogin({ username: 'u', password: 'p', orgId: 'o' });
    expect(sent().body).toContain('qxApiProfileId=LAP');
    expect(profiles).toEqual({ access: 'LAP', forgot: 'LAP', change: 'LAP', myData: 'AP' });
  });

  it('sends the event key alone before anyone has signed in', async () => {
    // The set-up has stored UT. Once it is removed, the field must be missing altogether, not sent
    // with an empty value.
    await config.removeUserToken();
    await api.apiAttendeeMobileConfig();
    expect(sent().body).toBe('eventKey=EK');
  });

  it('percent-encodes outside values in queries', async () => {
    // Unencoded, this token would end the parameter at the & and start a second one named b. It
    // has to arrive as a%26b%3Dc, one single value.
    await config.setApiProfileToken(activeEvent, 'a&b=c');
    await api.syncSessionData('x&y');
    expect(server.requests[0].url).toBe('/api/sessionData?language=x%26y');
    server.requests.length = 0;
    await api.getSqliteDBUrl();
    expect(server.requests[0].url).toBe('/sqliteDBURL?qxApiProfileId=a%26b%3Dc');
  });

  it('adds the event header and the global profile to the password calls of the multi-event edition', async () => {
    // The set-up's override is undone before the new one is made, so afterEach has just one left
    // to undo.
    restore();
    restore = overrideBuildConfig({
      TYPE: 'multievent',
      ENV: 'local',
      LOCAL_PLATFORM_URL: server.url,
    });
    // The value goes in as JSON text, quotes included, and has to come out as plain GAP in the
    // header. AP is still stored for the event and must not be chosen.
    keyValueStore.set('globalApiProfileToken', JSON.stringify('GAP'));
    await api.forgotPassword('a@x.com', 'c');
    expect(sent().headers).toEqual({ apiProfile: 'GAP', event: 'multieventauthlogin' });
    server.requests.length = 0;
    // The token in the header must be the argument JWT, not the stored user token UT.
    await api.changePassword('p', 'JWT');
    expect(sent().headers).toEqual({
      apiProfile: 'GAP',
      event: 'multieventauthlogin',
      qxauthtoken: 'JWT',
    });
  });

  it('fails getSqliteDBUrl on a reply without data and resolves to its address otherwise', async () => {
    await expect(api.getSqliteDBUrl()).resolves.toBe('https://db');
    // The request itself succeeds here; it is the missing address that makes the call reject.
    server.respondWith(replyJson({ responseCode: '1' }));
    await expect(api.getSqliteDBUrl()).rejects.toThrow();
  });
});

/** The seat counts the client writes back, as the database hook is called with them. */
function recordSeatCounts(): unknown[] {
  // The hook fills this same array while calls run, so a test keeps the reference and reads it
  // afterwards. Each entry is the full argument list, so the order of the arguments is checked as
  // well.
  const written: unknown[] = [];
  setApiDatabaseHooks({
    updateCountsInDbForSessionAndTime: async (...args) => {
      written.push(args);
    },
  });
  return written;
}

describe('database hooks', () => {
  // Three of the rows are kept per language and end in -fr; the venue maps have a single row
  // without a language.
  it.each([
    ['syncSessionData', () => api.syncSessionData('fr'), 'sessionsSearchTimestamp-fr'],
    ['syncExhibitorData', () => api.syncExhibitorData('fr'), 'exhibitorsSearchTimestamp-fr'],
    ['syncSpeakerData', () => api.syncSpeakerData('fr'), 'speakersSearchTimestamp-fr'],
    ['syncVenueMapsData', () => api.syncVenueMapsData(activeEvent, ''), 'venueMapSearchTimestamp'],
  ])('%s sends the stored timestamp of %s as since', async (_name, call, row) => {
    // Only the expected row has a value. A call that asks for any other id gets undefined, sends
    // since=0 and fails the comparison.
    const rows: Record<string, string> = { [row]: '1767225600000' };
    setApiDatabaseHooks({ loadSettingValue: async (id) => rows[id] });
    await call();
    expect(sent().body).toBe('since=1767225600000');
  });

  it('sends since=0 for an empty row', async () => {
    setApiDatabaseHooks({ loadSettingValue: async () => '' });
    await api.syncSessionData('en');
    expect(sent().body).toBe('since=0');
  });

  it.each([
    ['add', () => api.addSessionSchedule('s1', 's1-t1', false)],
    ['remove', () => api.removeSessionSchedule('s1', 's1-t1', false)],
  ])(
    'writes back the seat count after an accepted %s, and a failed write-back does not fail it',
    async (_n, call) => {
      // The same reply serves both halves: first the hook records the count, then a hook that
      // throws takes its place, and the caller must get an equal reply both times.
      server.respondWith(replyJson({ responseCode: '0', seatsRemaining: 7 }));
      const written = recordSeatCounts();
      await expect(call()).resolves.toEqual({ responseCode: '0', seatsRemaining: 7 });
      expect(written).toEqual([['s1', 's1-t1', { responseCode: '0', seatsRemaining: 7 }]]);

      const console_ = captureConsole();
      setApiDatabaseHooks({
        updateCountsInDbForSessionAndTime: async () => {
          throw new Error('database is closed');
        },
      });
      await expect(call()).resolves.toEqual({ responseCode: '0', seatsRemaining: 7 });
      // The failure has to leave exactly one log line, so it is neither swallowed silently nor
      // reported twice.
      expect(console_.lines()).toEqual([expect.stringContaining('database is closed')]);
      console_.restore();
    },
  );

  it('leaves the seat count alone on a conflict or refusal', async () => {
    const written = recordSeatCounts();
    // Both replies carry a seat count, so it is the response code alone that keeps it from being
    // written. The calls resolve with such codes; a rejection would end the loop.
    for (const code of ['13', '5']) {
      server.respondWith(replyJson({ responseCode: code, seatsRemaining: 0 }));
      await api.addSessionSchedule('s1', 's1-t1', false);
    }
    expect(written).toEqual([]);
  });
});

describe('replies checked where they enter', () => {
  let console_: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console_ = captureConsole();
  });
  afterEach(() => console_.restore());

  // A title, the call, the reply the server gives, and the path of the field the log has to name.
  type Wrong = [string, () => Promise<unknown>, unknown, string];
  // Nearly every reply hides a text starting with 'secret' where the shape is wrong, so a log that
  // quotes the value is caught. Paths run from the top of the reply with list positions included,
  // as in sectionList.0.items; a reply that is wrong as a whole is named '(the reply)'.
  const wrong: Wrong[] = [
    ['a list for a record', () => api.apiLogin({}), [{ jwt: 'secret-jwt' }], '(the reply)'],
    ['a text for a record', () => api.apiLogin({}), 'secret-jwt', '(the reply)'],
    ['a token that is no text', () => api.apiLogin({}), { jwt: { t: 'secret-jwt' } }, 'jwt'],
    [
      'a code that is no text',
      () => api.loadSurveys(activeEvent),
      { responseCode: 0 },
      'responseCode',
    ],
    [
      'sections that are no list',
      () => api.syncSessionData('en'),
      { responseCode: '0', sectionList: 'secret-rows' },
      'sectionList',
    ],
    [
      'rows that are no list',
      () => api.syncSpeakerData('en'),
      { responseCode: '0', sectionList: [{ items: { a: 'secret-row' } }] },
      'sectionList.0.items',
    ],
    [
      'access lists that are no text',
      () => api.apiAttendeeAccess(activeEvent),
      { responseCode: '0', claims: { registered: true, viewAccess: ['secret-code'] } },
      'claims.viewAccess',
    ],
    [
      'a configuration whose settings are no record',
      () => api.apiAttendeeMobileConfig(),
      { data: { responseCode: '0', configs: { appSettings: 'secret-settings' } } },
      'data.configs.appSettings',
    ],
  ];

  it.each(wrong)('%s rejects, and the log names the field only', async (_n, call, reply, at) => {
    server.respondWith(replyJson(reply));
    await expect(call()).rejects.toMatchObject({ name: 'ReplyShapeError' });
    const logged = console_.lines().join('\n');
    expect(logged).toContain(`the reply is not of the expected shape at ${at}`);
    // Request details are kept out of the log as well: qxApiProfileId stands in the sign-in body
    // and language= in the query of the sync calls.
    expect(logged).not.toMatch(/secret|qxApiProfileId|language=/);
  });

  // As for the wrong replies, but the last entry is the value the call must resolve to.
  type Lenient = [string, () => Promise<unknown>, unknown, unknown];
  // These replies differ from the ideal shape and are still taken. A number as id becomes text, so
  // leadId 42 reads as '42'. In the notification row the first entry goes because its title is the
  // number 2, while the second stays with its id turned into '2'. toEqual treats an undefined
  // field like a missing one, so `jwt: undefined` accepts either.
  const lenient: Lenient[] = [
    [
      'null fields read as absent, unknown fields pass through',
      () => api.apiLogin({}),
      { responseCode: '0', jwt: null, responseMessage: null, extra: { kept: 1 } },
      { responseCode: '0', jwt: undefined, responseMessage: undefined, extra: { kept: 1 } },
    ],
    [
      'an id sent as a number reads as its text',
      () => api.createExhibitorLead('org-1', 'e1', ''),
      { responseCode: '0', data: { leadId: 42 } },
      { responseCode: '0', data: { leadId: '42' } },
    ],
    [
      'a timestamp may be text',
      () => api.syncVenueMapsData(activeEvent, 'org-1'),
      { responseCode: '0', data: { venueMaps: [null], searchTimestamp: '1767225600000' } },
      { responseCode: '0', data: { venueMaps: [null], searchTimestamp: '1767225600000' } },
    ],
    [
      'sync rows come as they are, judged where they are written',
      () => api.syncSessionData('en'),
      { responseCode: '0', sectionList: [{ items: [null, { sessionID: 's1' }] }] },
      { responseCode: '0', sectionList: [{ items: [null, { sessionID: 's1' }] }] },
    ],
    [
      'entries of a record list that are no records are dropped',
      () => api.loadMyData(activeEvent),
      { responseCode: '0', mySchedule: [null, 'x', { sessionTimeID: 't1' }], exhibitorLeads: [] },
      { responseCode: '0', mySchedule: [{ sessionTimeID: 't1' }], exhibitorLeads: [] },
    ],
    [
      'a notification of another shape is dropped, the others kept',
      () => api.apiAttendeeMobilePushNotifications(activeEvent, 'org-1'),
      {
        responseCode: '0',
        data: {
          notifications: [
            { id: 1, title: 2 },
            { id: 2, title: 't' },
          ],
        },
      },
      { responseCode: '0', data: { notifications: [{ id: '2', title: 't' }] } },
    ],
    [
      'a configuration language without its code is dropped',
      () => api.apiAttendeeMobileConfig(),
      { data: { responseCode: '0', languages: [{ name: 'x' }, { code: 'fr-ca', name: 'Fr' }] } },
      { data: { responseCode: '0', languages: [{ code: 'fr-ca', name: 'Fr' }] } },
    ],
  ];

  it.each(lenient)('%s', async (_n, call, reply, expected) => {
    server.respondWith(replyJson(reply));
    await expect(call()).resolves.toEqual(expected);
  });

  it('takes an accepted booking whose seat count is no number, and writes back no count', async () => {
    const written = recordSeatCounts();
    // The count is the text '5', not a number. It reads as absent, yet the accepted code still
    // leads to a hook call, so a hook has to cope with an undefined count.
    server.respondWith(replyJson({ responseCode: '0', type: 'Enrolled', seatsRemaining: '5' }));
    const reply = await api.addSessionSchedule('s1', 's1-t1', false);
    expect(reply).toMatchObject({ responseCode: '0', type: 'Enrolled' });
    expect(reply.seatsRemaining).toBeUndefined();
    expect(written).toEqual([
      ['s1', 's1-t1', expect.objectContaining({ seatsRemaining: undefined })],
    ]);
  });
});
