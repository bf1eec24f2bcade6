import {
  captureConsole,
  neverReply,
  replyJson,
  replyText,
  startRecordingServer,
  useNodeFetch,
  type RecordingServer,
} from '../../test/apiFixtures';
import { netInfoSync, selectShowNetInfoModal } from '../store';
import { store } from '../../data/store';
import { doGet, doPost } from './httpClient';
import { setNetworkModalPort, type NetworkModalPort } from './networkModalHook';

let server: RecordingServer;

beforeAll(async () => {
  useNodeFetch();
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array and index 0 is the current test's
  // first request.
  server.requests.length = 0;
  server.respondWith(replyJson({ responseCode: '0' }));
  // Drops the port set by an earlier test, since it is module state.
  setNetworkModalPort(undefined);
});

describe('request form', () => {
  // Name, sender, method, content type and body. The sender is a function because the table is
  // built before beforeAll has started the server, when server.url does not exist yet.
  type Case = [string, () => Promise<unknown>, string, string | undefined, string];
  const form = 'application/x-www-form-urlencoded';
  // In the form row the space becomes %20, the ampersand %26 and é its two UTF-8 bytes, %C3%A9,
  // while ~*'()! stay as they are. The row after the JSON one shows that a caller's content type
  // also decides how the body is written, even with the json flag set.
  const cases: Case[] = [
    ['a POST without a body', () => doPost(`${server.url}/a`), 'POST', form, ''],
    [
      'a form body, percent-encoded as URI components in the caller order',
      () => doPost(`${server.url}/a`, { email: 'a b&c', n: 5, ok: true, 'x y': "é~*'()!" }),
      'POST',
      form,
      "email=a%20b%26c&n=5&ok=true&x%20y=%C3%A9~*'()!",
    ],
    [
      'a JSON body',
      () => doPost(`${server.url}/a`, { a: [1, { b: 'c' }] }, null, null, true),
      'POST',
      'application/json',
      '{"a":[1,{"b":"c"}]}',
    ],
    [
      'a caller content type over the json flag',
      () => doPost(`${server.url}/a`, { k: 'v w' }, { 'Content-Type': form }, null, true),
      'POST',
      form,
      'k=v%20w',
    ],
    ['a GET', () => doGet(`${server.url}/a?x=1`), 'GET', undefined, ''],
  ];

  it.each(cases)('%s', async (_name, send, method, contentType, body) => {
    await expect(send()).resolves.toEqual({ responseCode: '0' });
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.headers['accept-encoding']).toBe('application/json');
    expect(request.body).toBe(body);
  });

  // The lower-case 'apiprofile' below is the same header: Node lists received header names in
  // lower case.
  it('adds caller headers and lets them replace the defaults', async () => {
    await doPost(`${server.url}/a`, null, { apiProfile: 'p', 'Accept-Encoding': 'identity' });
    expect(server.requests[0].headers).toMatchObject({
      apiprofile: 'p',
      'accept-encoding': 'identity',
      'content-type': 'application/x-www-form-urlencoded',
    });
  });
});

describe('replies and failures', () => {
  // Captured anew for each test, so a line logged by one case cannot count in another.
  let console_: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console_ = captureConsole();
  });
  afterEach(() => console_.restore());

  // The HTTP status does not decide the outcome: a body that parses as JSON resolves, and the
  // caller has to look at responseCode.
  it('resolves a status 500 with a JSON body, unchanged and without a log line', async () => {
    server.respondWith(replyJson({ responseCode: '99', responseMessage: 'boom' }, 500));
    await expect(doPost(`${server.url}/a`)).resolves.toEqual({
      responseCode: '99',
      responseMessage: 'boom',
    });
    expect(console_.lines()).toEqual([]);
  });

  // Every sensitive value sent or received here contains the word 'secret', so one pattern can
  // search the log line for the query, password, token, profile and page text together.
  it('rejects a reply that is not JSON and logs the URL without its query and no secrets', async () => {
    server.respondWith(replyText('<html>secret-page</html>', 502));
    const sent = doPost(
      `${server.url}/api/login?qxApiProfileId=secret-query`,
      { username: 'u@x', password: 'secret-password' },
      { qxauthtoken: 'secret-token', apiProfile: 'secret-profile' },
    );
    await expect(sent).rejects.toThrow(SyntaxError);
    const lines = console_.lines();
    expect(lines).toHaveLength(1);
    // The space directly after the path shows that the query was cut off.
    expect(lines[0].startsWith(`Api - ${server.url}/api/login `)).toBe(true);
    expect(lines[0]).not.toMatch(/secret|qxApiProfileId|u@x/);
  });

  it('aborts at its time-out bound and passes the abort on', async () => {
    server.respondWith(neverReply);
    // The server never answers, so only the bound of 50, given as the fourth argument, can end
    // this request.
    const sent = doPost(`${server.url}/slow?token=secret`, { a: 1 }, null, 50);
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
    // One recorded request means that it did reach the server and was not sent again after the
    // abort.
    expect(server.requests).toHaveLength(1);
    expect(console_.lines()).toEqual([expect.stringMatching(/^Api - http:\/\/[^?]*\/slow /)]);
  });

  it('rejects a connection failure', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection itself fails.
    const closed = await startRecordingServer();
    await closed.close();
    await expect(doPost(`${closed.url}/a`)).rejects.toThrow();
    expect(console_.lines()).toEqual([
      expect.stringMatching(/^Api - http:\/\/127\.0\.0\.1:\d+\/a \S/),
    ]);
  });
});

describe('network modal on failure', () => {
  function modalPort(netInfo: { isConnected?: boolean | null } | undefined, shown = false) {
    // Counts the toggles besides keeping the flag, because an even number of extra toggles would
    // leave the flag looking right.
    const state = { netInfo, shown, toggles: 0 };
    const port: NetworkModalPort = {
      getNetInfo: () => state.netInfo,
      isModalShown: () => state.shown,
      toggleModal: () => {
        state.shown = !state.shown;
        state.toggles += 1;
      },
    };
    setNetworkModalPort(port);
    return state;
  }

  let console_: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console_ = captureConsole();
    // A reply that is not JSON makes each request fail while the server is still reachable, so the
    // dialog depends on the reported network state alone.
    server.respondWith(replyText('not json'));
  });
  afterEach(() => console_.restore());

  // Anything but isConnected true counts as offline, including no report at all. In the last row
  // the dialog is already up, so no toggle may happen, as it would hide it.
  it.each([
    ['offline', { isConnected: false }, false, true, 1],
    ['no report', undefined, false, true, 1],
    ['a report without isConnected', {}, false, true, 1],
    ['online', { isConnected: true }, false, false, 0],
    ['offline with the modal already up', { isConnected: false }, true, true, 0],
  ])('%s', async (_name, netInfo, shownBefore, shownAfter, toggles) => {
    const state = modalPort(netInfo, shownBefore);
    await expect(doPost(`${server.url}/a`)).rejects.toThrow();
    expect(state.shown).toBe(shownAfter);
    expect(state.toggles).toBe(toggles);
  });

  // All three fail while offline. The first opens the dialog and the others must see it open;
  // three toggles would also end with it shown, so the count is what proves the rule.
  it('shows the modal once for several requests failing together while offline', async () => {
    const state = modalPort({ isConnected: false });
    const results = await Promise.allSettled([1, 2, 3].map(() => doPost(`${server.url}/a`)));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(state.toggles).toBe(1);
    expect(state.shown).toBe(true);
  });
});

// No test port is set here, so the failures have to reach the app's own store.
describe('network modal through the app store', () => {
  it('shows the configuration slice modal once while offline and never hides it', async () => {
    const console_ = captureConsole();
    server.respondWith(replyText('not json'));
    store.dispatch(netInfoSync({ isConnected: false }));
    // Two failures are sent because two toggles would cancel out and leave the flag false.
    await Promise.allSettled([doPost(`${server.url}/a`), doPost(`${server.url}/b`)]);
    expect(selectShowNetInfoModal(store.getState())).toBe(true);
    // A later failure with the dialog already open must leave it open.
    await expect(doPost(`${server.url}/c`)).rejects.toThrow();
    expect(selectShowNetInfoModal(store.getState())).toBe(true);
    console_.restore();
  });
});
