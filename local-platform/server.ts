// The local platform: the event platform's API for the sample event, its database file, fault
// switches for tests, and optionally the web build, all on one address.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PresetName } from './event/model';
import { faultFor, faultPath } from './faults';
import { json, refusal, type Reply, type RequestContext, text } from './http';
import { addConversationGate } from './chat/gates';
import { attachChatSocket } from './chat/socket';
import { isRecord } from './records';
import { BodyTooLarge, MAX_BODY_BYTES, readBody } from './requestBody';
import { conversationRefusal } from './people/networking';
import { Router } from './router';
import { pageModules, routeModules } from './routes';
import { requestEventState } from './routes/multiEvent';
import { createPlatformState, type PlatformState } from './state';
import { serveWeb } from './web';

export interface LocalPlatformOptions {
  preset?: PresetName;
  /** A web build to serve beside the API. */
  webDir?: string;
  seed?: number;
  /** The moment the sample event runs around (its second day); the current time by default. */
  now?: Date;
  /** Where built database files are kept. */
  cacheDir?: string;
  /**
   * Origins besides this server's own whose pages may call the API from a browser, such as a
   * development server of the web app ("http://localhost:8081").
   */
  webOrigins?: readonly string[];
  /** An event database file served instead of the generated one. */
  eventDbFile?: string;
  /** The event's time zone (IANA) in the configuration, instead of the preset's. */
  eventTimeZone?: string;
  /** Between the chat service's pings of its connections; tests shorten it. */
  chatPingMs?: number;
}

export interface LocalPlatform {
  /** "http://host:port" once listening, else the empty text. */
  readonly url: string;
  /** The second origin, which serves the outside pages the app opens; "" until listening. */
  readonly pagesUrl: string;
  readonly state: PlatformState;
  /**
   * Listens for the API on `port` and for the outside pages on `pagesPort` (by default the
   * next port, or any free one when `port` is 0).
   */
  listen(port?: number, host?: string, pagesPort?: number): Promise<string>;
  close(): Promise<void>;
}

// Every API reply carries these: the browser's SQLite needs cross-origin isolation.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

// The outside pages are framed by the isolated app, so they allow embedding from any origin
// and isolate themselves in turn.
const PAGE_HEADERS = {
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

const CORS_ALLOW = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Accept-Encoding, apiProfile, qxWidgetId, qxauthtoken, event',
};

const CONTROL_PREFIX = '__control/';

/** Whether a peer address is this machine's own (IPv4, IPv6 or IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** "http://host:port" for a listening address; a wildcard host is named by its loopback. */
function addressUrl(server: Server): string {
  const address = server.address() as AddressInfo;
  const host =
    address.address === '0.0.0.0'
      ? '127.0.0.1'
      : address.address === '::'
        ? '[::1]'
        : address.family === 'IPv6'
          ? `[${address.address}]`
          : address.address;
  return `http://${host}:${address.port}`;
}

/** Whether the request's media type is exactly JSON (parameters such as charset aside). */
function isJsonBody(req: IncomingMessage): boolean {
  const type = String(req.headers['content-type'] ?? '');
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

function parseBody(req: IncomingMessage, raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/json')) {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return isRecord(value) ? value : { value };
  }
  return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function writeReply(
  req: IncomingMessage,
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...headers,
    ...reply.headers,
    'Content-Length': String(body.length),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (reply.cutAfter !== undefined && reply.cutAfter < body.length) {
    res.write(body.subarray(0, reply.cutAfter), () => {
      // Give the client the first part, then drop the connection without ending the body.
      setTimeout(() => res.socket?.destroy(), 20);
    });
    return;
  }
  res.end(body);
}

function notFound(): Reply {
  return json({ responseCode: '404', responseMessage: 'Not found' }, 404);
}

const GATEWAY_PAGE = (status: number) =>
  `<html><body><h1>${status} Service unavailable</h1></body></html>`;

/**
 * The reply to a call whose status is faulted, as a failing platform sends it: a server error
 * is a page that is not JSON, a client error a refusal with the status as its code. Other
 * statuses keep the call's own reply.
 */
function failingReply(reply: Reply, status: number): Reply {
  if (status >= 500) return text(GATEWAY_PAGE(status), 'text/html; charset=utf-8', status);
  if (status >= 400) return { ...refusal(String(status), 'Request failed'), status };
  return { ...reply, status };
}

function field(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  // The chat service asks the networking rules before it opens a new conversation.
  addConversationGate(conversationRefusal);
  const state = createPlatformState({
    preset: options.preset ?? 'demo',
    seed: options.seed,
    now: options.now,
    webDir: options.webDir,
    cacheDir: options.cacheDir,
    eventDbFile: options.eventDbFile,
    eventTimeZone: options.eventTimeZone,
  });
  const router = new Router(routeModules);
  const pageRouter = new Router(pageModules);
  const webOrigins = (options.webOrigins ?? []).map((o) => new URL(o).origin);

  /** CORS headers for a browser page of the web build's own origin (or a configured one). */
  function corsFor(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    const allowed = origin !== undefined && (origin === state.url || webOrigins.includes(origin));
    return allowed
      ? { ...CORS_ALLOW, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  }

  /** The organisation event a request is for: its key, its database or its API profile says. */
  function eventStateOf(
    req: IncomingMessage,
    query: URLSearchParams,
    body: Record<string, unknown>,
  ): PlatformState {
    return requestEventState(state, {
      eventKey: field(body, 'eventKey'),
      databaseEvent: query.get('event') ?? '',
      profiles: [
        headerText(req, 'apiProfile'),
        field(body, 'qxApiProfileId'),
        query.get('qxApiProfileId') ?? '',
      ],
    });
  }

  async function answer(req: IncomingMessage, routes: Router, control: boolean): Promise<Reply> {
    const method = req.method ?? 'GET';
    const parsed = new URL(req.url ?? '/', 'http://local');
    const path = parsed.pathname.replace(/^\/+/, '');
    if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' };

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      const reply = refusal('413', `The request is larger than ${MAX_BODY_BYTES} bytes`);
      const close: Record<string, string> = error.unread ? { Connection: 'close' } : {};
      return { ...reply, status: 413, headers: { ...reply.headers, ...close } };
    }
    let body: Record<string, unknown>;
    try {
      body = parseBody(req, raw);
    } catch {
      return json({ responseCode: '400', responseMessage: 'Malformed body' }, 400);
    }
    const matched = routes.match(method, path);
    const key = faultPath(path);
    const faults = state.faults;
    const faulted = !control && routes === router;
    const slow = faulted ? faultFor(faults.slow, key) : undefined;
    if (slow !== undefined) await delay(slow);

    const refused = faulted ? faultFor(faults.refuse, key) : undefined;
    let reply: Reply | undefined;
    if (refused !== undefined) {
      reply = refusal(refused, 'Refused');
    } else if (faulted && faults.nonJson.includes(key)) {
      reply = text(
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        'text/html; charset=utf-8',
        502,
      );
    } else if (matched) {
      const ctx: RequestContext = {
        method,
        path,
        query: parsed.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
        params: matched.params,
        // Addresses in replies are built on the configured address, never on the Host header.
        origin: state.url,
        platform: control ? state : eventStateOf(req, parsed.searchParams, body),
      };
      reply = await matched.route.handler(ctx);
    } else if (
      routes === router &&
      state.webDir &&
      (method === 'GET' || method === 'HEAD') &&
      !path.startsWith('api/') &&
      !control &&
      !routes.knows(path)
    ) {
      const encodings = req.headers['accept-encoding'];
      reply = await serveWeb(
        state.webDir,
        path,
        Array.isArray(encodings) ? encodings.join(',') : encodings,
        { url: state.url, pagesUrl: state.pagesUrl },
      );
    }
    reply ??= notFound();
    const status = faulted ? faultFor(faults.status, key) : undefined;
    if (status !== undefined) reply = failingReply(reply, status);
    return reply;
  }

  function serve(routes: Router) {
    return (req: IncomingMessage, res: ServerResponse) => {
      const path = new URL(req.url ?? '/', 'http://local').pathname.replace(/^\/+/, '');
      const control = routes === router && path.startsWith(CONTROL_PREFIX);
      // Control replies carry no CORS header: no web page may switch faults or reset state.
      const headers =
        routes === pageRouter
          ? PAGE_HEADERS
          : control
            ? ISOLATION_HEADERS
            : { ...ISOLATION_HEADERS, ...corsFor(req) };
      if (control && !isLoopback(req.socket.remoteAddress)) {
        req.resume();
        writeReply(
          req,
          res,
          json({ ok: false, error: 'control is for this machine only' }, 403),
          headers,
        );
        return;
      }
      // A web page can send a "simple" cross-origin POST (form or text body) without asking
      // first; such a request must never switch faults or reset the state.
      if (control && req.method === 'POST' && !isJsonBody(req)) {
        req.resume();
        writeReply(
          req,
          res,
          json({ ok: false, error: 'control takes application/json only' }, 415),
          headers,
        );
        return;
      }
      answer(req, routes, control)
        .then((reply) => writeReply(req, res, reply, headers))
        .catch((error: Error) => {
          console.log(
            'local platform: request failed',
            req.method,
            (req.url ?? '').split('?')[0],
            error.message,
          );
          if (!res.headersSent)
            writeReply(
              req,
              res,
              json({ responseCode: '500', responseMessage: 'Server error' }, 500),
              headers,
            );
          else res.destroy();
        });
    };
  }

  const server: Server = createServer(serve(router));
  // The chat socket takes pages of the web build's origin (or a configured one) and clients
  // that send no origin (the phone, Node).
  const closeChat = attachChatSocket(
    server,
    state,
    (origin) => origin === undefined || origin === state.url || webOrigins.includes(origin),
    options.chatPingMs,
  );
  const pagesServer: Server = createServer(serve(pageRouter));
  // Idle connections are left for the client to close. A server that closes them after its
  // keep-alive timeout races a client that picks the same pooled connection for its next
  // request at that moment, and on a busy machine that request fails with "other side closed".
  server.keepAliveTimeout = 0;
  pagesServer.keepAliveTimeout = 0;

  const listenOn = (s: Server, port: number, host: string) =>
    new Promise<string>((resolve, reject) => {
      s.once('error', reject);
      s.listen(port, host, () => {
        s.off('error', reject);
        resolve(addressUrl(s));
      });
    });
  const closeOne = (s: Server) =>
    new Promise<void>((resolve, reject) => {
      if (!s.listening) {
        resolve();
        return;
      }
      s.close((error) => (error ? reject(error) : resolve()));
      s.closeAllConnections();
    });

  return {
    get url() {
      return state.url;
    },
    get pagesUrl() {
      return state.pagesUrl;
    },
    state,
    async listen(port = 0, host = '127.0.0.1', pagesPort = port === 0 ? 0 : port + 1) {
      const url = await listenOn(server, port, host);
      try {
        state.pagesUrl = await listenOn(pagesServer, pagesPort, host);
      } catch (error) {
        await closeOne(server);
        throw error;
      }
      state.url = url;
      return url;
    },
    async close() {
      closeChat();
      await Promise.all([closeOne(server), closeOne(pagesServer)]);
    },
  };
}
