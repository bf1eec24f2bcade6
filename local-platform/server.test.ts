/*
 * Starts one small platform on a free loopback port, with a tiny web build written to a temporary
 * directory, and checks over HTTP what it serves: configuration, database downloads, the web
 * build, and the outside pages on their second origin. Faults are switched on through the control
 * endpoint and act on the requests that follow. The tests share the platform, so a reset after
 * each one keeps a fault from reaching the next. Tests that need other options start a platform of
 * their own and close it again.
 */
import Database from 'better-sqlite3';
import { createHmac } from 'node:crypto';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import {
  decodeServedAddresses,
  SERVED_ADDRESSES_META,
} from '../src/platform/servedAddress/decodeServedAddresses';
import { SAMPLE_EVENT_KEY } from './event/generate';
import { createLocalPlatform, isLoopback, type LocalPlatform } from './server';

/**
 * Holds the web build, the database cache and the files `quickCheck` writes; `afterAll` removes it
 * whole.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'lp-server-'));
const webDir = path.join(dir, 'web');
const BUNDLE = '_expo/static/js/web/entry-0123abcd.js';
/**
 * The repeated letter makes 4016 characters that compress very well, which the size check on the
 * compressed bundle relies on.
 */
const BUNDLE_TEXT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let platform: LocalPlatform;
let base: string;

const post = (p: string, fields: Record<string, string>) =>
  fetch(`${base}/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

/**
 * The JSON content type is required: the control endpoint answers 415 to the other types tried
 * below.
 */
const control = (p: string, body: unknown) =>
  fetch(`${base}/__control/${p}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

async function config(): Promise<Record<string, unknown>> {
  const reply = await post('attendeeMobileConfig', { eventKey: SAMPLE_EVENT_KEY });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** Opens the bytes as a SQLite file and runs the check the app runs before accepting a file. */
function quickCheck(bytes: Buffer): string {
  // A random name keeps each check on a file of its own, so no earlier database or its side files
  // are opened by mistake.
  const file = path.join(dir, `check-${Math.random().toString(36).slice(2)}.db`);
  writeFileSync(file, bytes);
  try {
    const db = new Database(file, { fileMustExist: true });
    try {
      // `simple` gives the first column of the first row, which is 'ok' for a sound file.
      return String(db.pragma('quick_check', { simple: true }));
    } finally {
      db.close();
    }
  } catch (error) {
    return `error: ${(error as Error).message}`;
  }
}

beforeAll(async () => {
  mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webDir, 'assets', 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webDir, BUNDLE), BUNDLE_TEXT);
  writeFileSync(path.join(webDir, 'assets', 'icon.png'), Buffer.from([137, 80, 78, 71]));
  // Lies one level above `webDir`, where a request that climbs out of the build would find it.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  platform = createLocalPlatform({ preset: 'small', webDir, cacheDir: path.join(dir, 'cache') });
  // Port 0 lets the system choose a free port, so `base` is known only after this call.
  base = await platform.listen(0, '127.0.0.1');
});

afterAll(async () => {
  // The platform goes first because its cache lies in the directory removed next.
  await platform.close();
  rmSync(dir, { recursive: true, force: true });
});

afterEach(async () => {
  await control('reset', {});
});

describe('configuration', () => {
  it('answers with the event, its tokens, languages, settings and both database addresses', async () => {
    const data = await config();
    expect(data).toMatchObject({
      responseCode: '0',
      orgId: expect.any(String),
      eventId: 'evt-small',
      eventCode: expect.any(String),
      apiProfileToken: expect.any(String),
      agendaWidgetId: expect.any(String),
      settingsWidgetApiToken: expect.any(String),
      languages: [{ code: 'en-us' }, { code: 'fr-ca' }],
      gzipSqliteDbURL: `${base}/database/mobile.db.gz`,
    });
    // The plain file's name is left open: it must only be on this server and differ from the
    // compressed one.
    expect(String(data.sqliteDbURL)).toMatch(new RegExp(`^${base}/`));
    expect(String(data.sqliteDbURL)).not.toContain('mobile.db.gz');
    const configs = data.configs as {
      componentConfigs: { type: string }[];
      eventsettings: Record<string, unknown>;
      appSettings: Record<string, unknown>;
    };
    expect(configs.componentConfigs.map((c) => c.type)).toEqual(['sessionV2', 'exhibitorcatalog']);
    expect(configs.eventsettings.eventTimeZone).toBe('America/Chicago');
    expect(configs.appSettings).toMatchObject({
      branding: { primaryColor: expect.any(String) },
      termsOfUse: expect.any(String),
    });
  });

  it('names addresses on its configured address, whatever Host the client sent', async () => {
    // fetch does not let a caller choose the Host header; a plain request does.
    const body = await new Promise<string>((resolve, reject) => {
      // The connection still goes to `base`; only the header names another host. An address built
      // from that header would therefore differ from the one expected below.
      const req = request(
        `${base}/attendeeMobileConfig`,
        {
          method: 'POST',
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            Host: 'attacker.example:80',
          },
        },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(`eventKey=${SAMPLE_EVENT_KEY}`);
    });
    const { data } = JSON.parse(body) as { data: { gzipSqliteDbURL: string } };
    expect(data.gzipSqliteDbURL).toBe(`${base}/database/mobile.db.gz`);
  });

  it('refuses an unknown event key', async () => {
    const reply = await post('attendeeMobileConfig', { eventKey: 'another-event' });
    const body = (await reply.json()) as { data: { responseCode: string } };
    // The refusal is read from the code inside `data`, where a client of this call finds it; the
    // HTTP status is not checked here.
    expect(body.data.responseCode).not.toBe('0');
  });

  it('gives the text properties of the asked language, translated in the second one', async () => {
    const texts = async (activeLanguage: string) => {
      const reply = await post('attendeeMobileTextProperties', {
        eventKey: SAMPLE_EVENT_KEY,
        activeLanguage,
      });
      const body = (await reply.json()) as {
        data: {
          textProperties: { type: string; language: string; keyProperty: string; value: string }[];
        };
      };
      return body.data.textProperties;
    };
    const [en, fr] = [await texts('en-us'), await texts('fr-ca')];
    // `every` is true for an empty list, so this size check is what gives the language check on
    // the English texts its meaning. For French, the lookup of 'Séances' does the same.
    expect(en.length).toBeGreaterThan(50);
    expect(en.every((t) => t.language === 'en-us')).toBe(true);
    expect(fr.every((t) => t.language === 'fr-ca')).toBe(true);
    const value = (list: typeof en, key: string) => list.find((t) => t.keyProperty === key)?.value;
    expect(value(en, 'mobile.nav.sessions')).toBe('Sessions');
    expect(value(fr, 'mobile.nav.sessions')).toBe('Séances');
    expect(new Set(en.map((t) => t.type))).toEqual(
      new Set(['static', 'attributes', 'attributevalues']),
    );
    // An unknown language gives an empty list, with no fall back to the first language.
    expect(await texts('de')).toEqual([]);
  });
});

describe('database downloads', () => {
  it('serves a gzip file that unpacks to the plain file, a sound event database', async () => {
    const data = await config();
    const gz = await fetch(String(data.gzipSqliteDbURL));
    const plain = await fetch(String(data.sqliteDbURL));
    expect([gz.status, plain.status]).toEqual([200, 200]);
    // The bytes are unpacked here by hand. This works only while the download is sent as a plain
    // file: with a `Content-Encoding: gzip` header, `fetch` would already have unpacked it and
    // `gunzipSync` would throw.
    const unpacked = gunzipSync(Buffer.from(await gz.arrayBuffer()));
    const plainBytes = Buffer.from(await plain.arrayBuffer());
    expect(unpacked.equals(plainBytes)).toBe(true);
    expect(quickCheck(plainBytes)).toBe('ok');
  });

  // `gunzipSync` must succeed in both cases, since an exception would fail the test. The damage is
  // thus in the database inside, which only the integrity check can notice.
  it.each([
    ['truncated', (b: Buffer) => quickCheck(gunzipSync(b))],
    ['corrupt', (b: Buffer) => quickCheck(gunzipSync(b))],
  ])('%s: the file unpacks but fails the integrity check', async (fault, check) => {
    await control('faults', { database: fault });
    const reply = await fetch(`${base}/database/mobile.db.gz`);
    expect(reply.status).toBe(200);
    expect(check(Buffer.from(await reply.arrayBuffer()))).not.toBe('ok');
  });

  // Each row brings its own check of the body. For 'missing' the 404 is the whole expectation, so
  // its check does nothing.
  it.each<[string, number, (b: Buffer) => void]>([
    ['notGzip', 200, (b) => expect(() => gunzipSync(b)).toThrow()],
    ['empty', 200, (b) => expect(b.length).toBe(0)],
    ['missing', 404, () => undefined],
  ])('%s: status %i', async (fault, status, check) => {
    await control('faults', { database: fault });
    const reply = await fetch(`${base}/database/mobile.db.gz`);
    expect(reply.status).toBe(status);
    check(Buffer.from(await reply.arrayBuffer()));
  });

  it('cut: the connection closes in the middle of the transfer', async () => {
    await control('faults', { database: 'cut' });
    // The status and headers arrive before the connection breaks, so `fetch` itself resolves with
    // 200. Only reading the body fails, and a caller that looks at the status alone would miss it.
    const reply = await fetch(`${base}/database/mobile.db.gz`);
    expect(reply.status).toBe(200);
    await expect(reply.arrayBuffer()).rejects.toThrow();
    // The next request, after a reset, is whole again.
    await control('reset', {});
    const again = await fetch(`${base}/database/mobile.db.gz`);
    expect(gunzipSync(Buffer.from(await again.arrayBuffer())).length).toBeGreaterThan(0);
  });
});

describe('fault switches', () => {
  it('refuses a chosen call with the given code, at the top level and inside data', async () => {
    // `refuse` maps a call's path to the code it should answer with.
    await control('faults', { refuse: { attendeeMobileConfig: '7' } });
    const body = (await (
      await post('attendeeMobileConfig', { eventKey: SAMPLE_EVENT_KEY })
    ).json()) as {
      responseCode: string;
      data: { responseCode: string };
    };
    // The code stands in both places because clients of this call read the one inside `data`,
    // while other calls have theirs at the top level.
    expect([body.responseCode, body.data.responseCode]).toEqual(['7', '7']);
    // Other calls are untouched.
    const texts = await post('attendeeMobileTextProperties', {
      eventKey: SAMPLE_EVENT_KEY,
      activeLanguage: 'en-us',
    });
    expect(((await texts.json()) as { responseCode: string }).responseCode).toBe('0');
  });

  it('answers a chosen call with a page that is not JSON', async () => {
    await control('faults', { nonJson: ['/attendeeMobileConfig'] });
    const page = await post('attendeeMobileConfig', { eventKey: SAMPLE_EVENT_KEY });
    await expect(page.json()).rejects.toThrow();
  });

  // A faulted status never comes with the call's success body, so no caller reads it as done.
  it.each([
    [503, null],
    [500, null],
    [404, '404'],
    [401, '401'],
  ])('answers a chosen call with status %d as a failing platform does', async (status, code) => {
    await control('faults', { status: { attendeeMobileTextProperties: status } });
    const texts = await post('attendeeMobileTextProperties', {
      eventKey: SAMPLE_EVENT_KEY,
      activeLanguage: 'en-us',
    });
    expect(texts.status).toBe(status);
    // Read as text first, because some of these bodies are not JSON. A null in the table marks
    // those, and parsing them must throw; the other rows must carry the given code.
    const body = await texts.text();
    if (code === null) {
      expect(() => JSON.parse(body)).toThrow();
    } else {
      expect(JSON.parse(body)).toMatchObject({ responseCode: code });
    }
  });

  it('still answers a slowed call, and a reset ends every fault', async () => {
    // Both faults are set on one call, so the reply must come through the delay and still be the
    // refusal. The length of the delay is not measured.
    await control('faults', {
      slow: { attendeeMobileConfig: 50 },
      refuse: { attendeeMobileConfig: '9' },
    });
    expect(
      (
        (await (await post('attendeeMobileConfig', { eventKey: SAMPLE_EVENT_KEY })).json()) as {
          data: { responseCode: string };
        }
      ).data.responseCode,
    ).toBe('9');
    await control('reset', {});
    expect((await config()).responseCode).toBe('0');
  });

  // Each row is a list of arguments, so the last one passes an empty array as the body. The rows
  // cover an unknown database fault, a delay that is not a number, an unknown key, and a body that
  // is a list where an object is needed.
  it.each([[{ database: 'shredded' }], [{ slow: { x: 'fast' } }], [{ unknownFault: true }], [[]]])(
    'rejects a malformed switch %j',
    async (request) => {
      const reply = await control('faults', request);
      expect(reply.status).toBe(400);
    },
  );
});

describe('web build', () => {
  // Gives the opener, embedder and resource policies in that order, matching the expected list
  // below.
  const isolation = (reply: Response) => [
    reply.headers.get('cross-origin-opener-policy'),
    reply.headers.get('cross-origin-embedder-policy'),
    reply.headers.get('cross-origin-resource-policy'),
  ];

  // 'sessions/ses-00001' is no file of the build: it must be answered with the app page and status
  // 200, so that a route opened directly or reloaded works.
  it.each([
    ['a file of the build', 'assets/sqlite.wasm', 'application/wasm'],
    ['an app route', 'sessions/ses-00001', 'text/html; charset=utf-8'],
    ['the root', '', 'text/html; charset=utf-8'],
    ['an API reply', '__control/health', 'application/json; charset=utf-8'],
  ])('%s carries the isolation headers and its content type', async (_, p, type) => {
    const reply = await fetch(`${base}/${p}`);
    expect(reply.status).toBe(200);
    expect(isolation(reply)).toEqual(['same-origin', 'require-corp', 'same-origin']);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  /** A GET that shows the bytes as sent: fetch would unpack them. */
  const rawGet = (p: string, headers: Record<string, string> = {}) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      // Node's `request` adds no Accept-Encoding of its own, so the row with `undefined` really
      // sends a request without the header.
      const req = request(`${base}/${p}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });

  // A weight of 0 means "not acceptable", so 'gzip;q=0' must be read as a refusal although it
  // names gzip. The '*' covers gzip as well, and in the second row gzip is used although br has
  // the higher weight.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('Accept-Encoding %s: the bundle goes out compressed: %s', async (accept, compressed) => {
    const reply = await rawGet(BUNDLE, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    const text = (compressed ? gunzipSync(reply.body) : reply.body).toString('utf8');
    expect(text).toBe(BUNDLE_TEXT);
    // Expected on uncompressed replies too: without it a cache could hand a stored compressed copy
    // to a client that cannot unpack it.
    expect(reply.headers.vary).toContain('Accept-Encoding');
  });

  // 31536000 seconds are 365 days. Only an existing file with a hashed name gets this, since its
  // address changes with its content. The missing bundle must not: a wrong answer kept for a year
  // would hide the file once it exists.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['_expo/static/js/web/missing-9999.js', 'no-cache'],
    ['', 'no-cache'],
    ['sessions/ses-00001', 'no-cache'],
    ['assets/icon.png', 'no-cache'],
  ])('%s may be cached: %s', async (p, cacheControl) => {
    const reply = await rawGet(p, { 'Accept-Encoding': 'gzip' });
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
  });

  it('sends images as they are, and the same compressed bundle again', async () => {
    const icon = await rawGet('assets/icon.png', { 'Accept-Encoding': 'gzip' });
    expect(icon.headers['content-encoding']).toBeUndefined();
    const [a, b] = [
      await rawGet(BUNDLE, { 'Accept-Encoding': 'gzip' }),
      await rawGet(BUNDLE, { 'Accept-Encoding': 'gzip' }),
    ];
    expect(a.body.equals(b.body)).toBe(true);
    // The limit is 4016 / 4 = 1004 bytes.
    expect(a.body.length).toBeLessThan(BUNDLE_TEXT.length / 4);
  });

  it('writes its own addresses into every app page, for a build that names none', async () => {
    // The ampersand is turned back last. The other way round, `&amp;quot;` would first become
    // `&quot;` and then a quotation mark, although the text held a literal `&quot;`.
    const unescape = (v: string) => v.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
    for (const p of ['', 'sessions/ses-00001']) {
      const html = await (await fetch(`${base}/${p}`)).text();
      // The pattern fixes the order of the attributes and the closing ` />`, so a change in how
      // the tag is written shows up here.
      const content = /<meta name="([^"]+)" content="([^"]*)" \/>/.exec(html);
      expect(content?.[1]).toBe(SERVED_ADDRESSES_META);
      expect(decodeServedAddresses(unescape(content?.[2] ?? ''))).toEqual({
        url: base,
        pagesUrl: platform.pagesUrl,
      });
      expect(html).toContain('<title>app</title>');
    }
  });

  it('never serves a file outside the build', async () => {
    // The slash is encoded so that the URL parser leaves the path alone: a plain `../` would be
    // resolved before sending, and the server would never see it.
    const reply = await fetch(`${base}/..%2Fsecret.txt`);
    expect(await reply.text()).not.toContain('outside the build');
  });

  it('answers unknown API paths with a JSON 404, not the app page', async () => {
    const reply = await fetch(`${base}/api/nothingHere`);
    expect(reply.status).toBe(404);
    expect(((await reply.json()) as { responseCode: string }).responseCode).not.toBe('0');
  });
});

describe('who may reach what', () => {
  const DEV_SERVER = 'http://localhost:8081';
  let withDevServer: LocalPlatform;
  beforeAll(async () => {
    // A second platform is needed because allowed web origins are given at creation. It has no web
    // build, and it shares the cache directory with the first.
    withDevServer = createLocalPlatform({
      preset: 'small',
      cacheDir: path.join(dir, 'cache'),
      webOrigins: [DEV_SERVER],
    });
    await withDevServer.listen(0, '127.0.0.1');
  });
  afterAll(() => withDevServer.close());

  // Node's `fetch` sends the Origin it is given and does not enforce CORS, so the header can be
  // read even where a browser would block the reply. Null means that the header is absent.
  const allowOrigin = async (url: string, origin: string, method = 'GET') =>
    (await fetch(url, { method, headers: { Origin: origin } })).headers.get(
      'access-control-allow-origin',
    );

  // Origins and servers are given as functions because no platform is running yet when the table
  // is built.
  it.each([
    ['its own origin', () => base, () => base],
    ['a configured development server', () => DEV_SERVER, () => withDevServer.url],
    ['another origin', () => 'http://elsewhere.example', () => base],
    ["another server's origin", () => withDevServer.url, () => base],
  ])('answers a page of %s', async (name, origin, server) => {
    // The expectation is taken from the row's name, so renaming a row here means changing this
    // line too.
    const allowed = name === 'its own origin' || name === 'a configured development server';
    for (const method of ['GET', 'OPTIONS'])
      expect(await allowOrigin(`${server()}/venue-maps/none.svg`, origin(), method)).toBe(
        allowed ? origin() : null,
      );
  });

  // A browser page may send the first three types to another origin without a preflight, so the
  // endpoint itself has to turn them away. The last row has `application/json` only in a
  // parameter: a search for that text in the header would wrongly accept it.
  it.each([
    ['a text/plain body of JSON', 'text/plain', '{"refuse":{"api/login":"1"}}'],
    ['a form body', 'application/x-www-form-urlencoded', 'database=corrupt'],
    ['a multipart body', 'multipart/form-data; boundary=x', '--x--'],
    ['a JSON body under a text type', 'text/plain; charset=application/json', '{"slow":{"a":1}}'],
  ])('refuses %s on the control endpoint, changing nothing', async (_name, type, body) => {
    // Set beforehand so that either effect would show: a reset would clear `probe`, and an
    // accepted body would add to the switches or replace them.
    await control('faults', { slow: { probe: 1 } });
    for (const p of ['faults', 'reset', 'homeSections']) {
      const reply = await fetch(`${base}/__control/${p}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect(reply.status).toBe(415);
    }
    // Neither switched nor reset.
    expect(await (await fetch(`${base}/__control/faults`)).json()).toEqual({
      slow: { probe: 1 },
      nonJson: [],
      refuse: {},
      status: {},
      database: null,
    });
  });

  it('gives no CORS header on the control endpoint, even to its own origin', async () => {
    for (const method of ['GET', 'OPTIONS'])
      expect(await allowOrigin(`${base}/__control/health`, base, method)).toBeNull();
  });

  // All of 127.x.x.x is loopback, also when written as an IPv4-mapped IPv6 address. '1270.0.0.1'
  // begins with the same digits, so a comparison of the prefix must include the dot. An unknown
  // address counts as not local.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.2', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('counts %s as this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  // A machine with no IPv4 address besides loopback gives `undefined`, and the test is skipped
  // there.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal);
  (outside ? it : it.skip)('answers the control endpoint only on loopback', async () => {
    const open = createLocalPlatform({ preset: 'small', cacheDir: path.join(dir, 'cache') });
    // Listening on all interfaces makes the same server reachable both ways, so the different
    // answers below depend only on the address the request comes through.
    const url = await open.listen(0, '0.0.0.0');
    try {
      const port = new URL(url).port;
      const viaLan = `http://${outside!.address}:${port}`;
      expect((await fetch(`${viaLan}/__control/health`)).status).toBe(403);
      expect((await fetch(`${viaLan}/__control/reset`, { method: 'POST' })).status).toBe(403);
      expect((await fetch(`${url}/__control/health`)).status).toBe(200);
    } finally {
      await open.close();
    }
  });

  it('refuses user tokens signed with a key worked out from the event', async () => {
    const e = platform.state.event;
    // These values describe the event and are no secret, so a signature made from them must not
    // count. Both token layouts are tried, with and without the extra part, each signed over its
    // matching payload.
    const key = `local-platform:${e.eventId}:${e.seed}`;
    const id = Buffer.from('att-demo').toString('base64url');
    const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
    for (const token of [
      `user.${id}.${sign('user:att-demo')}`,
      `user.${id}.0.${sign('user:att-demo:0')}`,
    ]) {
      const reply = await fetch(`${base}/api/myData`, {
        method: 'POST',
        headers: {
          apiProfile: platform.state.tokens.apiProfileToken,
          qxWidgetId: platform.state.tokens.sessionCatalogWidget,
          qxauthtoken: token,
        },
      });
      expect(((await reply.json()) as { responseCode: string }).responseCode).toBe('401');
    }
  });

  // These are names that every plain object inherits. A lookup that does not ask for own entries
  // would find a member of the prototype and treat it as a drawing or a route.
  it.each([
    'venue-maps/__proto__.svg',
    'venue-maps/constructor.svg',
    'venue-maps/hasOwnProperty.png',
    'api/__proto__',
    'constructor',
    '__proto__',
  ])('answers %s with a 404', async (p) => {
    const reply = await fetch(`${base}/${p}`, { method: p.startsWith('venue') ? 'GET' : 'POST' });
    expect(reply.status).toBe(404);
  });

  it('keeps a fault switch for "__proto__" a plain entry', async () => {
    // Written as text: an object literal's "__proto__" would set its prototype instead.
    await fetch(`${base}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"refuse":{"__proto__":"7","constructor":"8"}}',
    });
    const faults = (await (await fetch(`${base}/__control/faults`)).json()) as {
      refuse: Record<string, string>;
    };
    // `Object.keys` lists own properties only, so '__proto__' appears here only if it was stored
    // as an ordinary entry. The call after it shows that other paths have not picked up a refusal.
    expect(Object.keys(faults.refuse).sort()).toEqual(['__proto__', 'constructor']);
    expect((await config()).responseCode).toBe('0');
  });
});

describe('the outside pages', () => {
  it('are addressed and served on a second origin, never on the API origin', async () => {
    const pages = platform.pagesUrl;
    // An origin includes the port, so two servers on one host already count as separate for the
    // browser.
    expect(new URL(pages).origin).not.toBe(new URL(base).origin);
    const data = await config();
    const settings = (data.configs as { appSettings: Record<string, unknown> }).appSettings;
    const custom = settings.customPageSettings as { url: string }[];
    expect(String(settings.webLoginUrl)).toMatch(new RegExp(`^${pages}/`));
    expect(custom.length).toBeGreaterThan(0);
    for (const c of custom) expect(c.url).toMatch(new RegExp(`^${pages}/pages/custom/`));

    const page = await fetch(custom[0].url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The app's pages are sent with `require-corp`, so what they load from another origin must
    // allow it by this header.
    expect(page.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
    // The same path on the API origin is the app's own page, not the outside one.
    const onApi = await (await fetch(`${base}${new URL(custom[0].url).pathname}`)).text();
    // The end of the page is matched because the server writes its address tag into it, while the
    // title remains the last thing in the file.
    expect(onApi).toMatch(/<title>app<\/title>$/);
  });

  it('serves each survey with its submit button, and nothing for unknown pages', async () => {
    const survey = platform.state.event.surveys[0];
    const page = await fetch(`${platform.pagesUrl}${survey.path}`);
    expect(await page.text()).toContain('id="wf-btn-submit"');
    // The last two paths belong to the API origin; on the pages origin they must be as unknown as
    // a page that does not exist.
    for (const p of [
      'pages/surveys/none',
      'pages/custom/__proto__',
      '__control/health',
      'api/login',
    ])
      expect((await fetch(`${platform.pagesUrl}/${p}`)).status).toBe(404);
  });
});
