// The local platform: the event platform's API for the sample event, its database file, fault
// switches for tests, and optionally the web build, all on one address.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PresetName } from './event/model';
import { faultPath } from './faults';
import { json, refusal, type Reply, type RequestContext, text } from './http';
import { Router } from './router';
import { routeModules } from './routes';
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
}

export interface LocalPlatform {
  /** "http://host:port" once listening, else the empty text. */
  readonly url: string;
  readonly state: PlatformState;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const MAX_BODY = 25 * 1024 * 1024;

// Every reply carries these: the browser's SQLite needs cross-origin isolation.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

// For a web app served from a development server on another port.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Accept-Encoding, apiProfile, qxWidgetId, qxauthtoken, event',
};

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(req: IncomingMessage, raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/json')) {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : { value };
  }
  return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function writeReply(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...ISOLATION_HEADERS,
    ...CORS_HEADERS,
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

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const state = createPlatformState({
    preset: options.preset ?? 'demo',
    seed: options.seed,
    now: options.now,
    webDir: options.webDir,
    cacheDir: options.cacheDir,
  });
  const router = new Router(routeModules);
  let url = '';

  const originOf = (req: IncomingMessage) => {
    const host = req.headers.host;
    return host && HOST_PATTERN.test(host) ? `http://${host}` : url;
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<Reply> {
    const method = req.method ?? 'GET';
    const parsed = new URL(req.url ?? '/', 'http://local');
    const path = parsed.pathname.replace(/^\/+/, '');
    if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' };

    const raw = await readBody(req);
    let body: Record<string, unknown>;
    try {
      body = parseBody(req, raw);
    } catch {
      return json({ responseCode: '400', responseMessage: 'Malformed body' }, 400);
    }

    const matched = router.match(method, path);
    const key = faultPath(path);
    const faults = state.faults;
    const controlled = !path.startsWith('__control/');
    if (controlled && faults.slow[key] !== undefined) await delay(faults.slow[key]);

    let reply: Reply | undefined;
    if (controlled && faults.refuse[key] !== undefined) {
      reply = refusal(faults.refuse[key], 'Refused');
    } else if (controlled && faults.nonJson.includes(key)) {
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
        origin: originOf(req),
        platform: state,
      };
      reply = await matched.route.handler(ctx);
    } else if (
      state.webDir &&
      (method === 'GET' || method === 'HEAD') &&
      !path.startsWith('api/') &&
      !path.startsWith('__control/') &&
      !router.knows(path)
    ) {
      reply = await serveWeb(state.webDir, path);
    }
    reply ??= json({ responseCode: '404', responseMessage: 'Not found' }, 404);
    if (controlled && faults.status[key] !== undefined)
      reply = { ...reply, status: faults.status[key] };
    void res;
    return reply;
  }

  const server: Server = createServer((req, res) => {
    handle(req, res)
      .then((reply) => writeReply(req, res, reply))
      .catch((error: Error) => {
        console.log(
          'local platform: request failed',
          req.method,
          (req.url ?? '').split('?')[0],
          error.message,
        );
        if (!res.headersSent)
          writeReply(req, res, json({ responseCode: '500', responseMessage: 'Server error' }, 500));
        else res.destroy();
      });
  });

  return {
    get url() {
      return url;
    },
    state,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          url = `http://${shownHost}:${address.port}`;
          resolve(url);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
