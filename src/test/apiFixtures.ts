// Helpers for tests that send real HTTP: Node's own fetch, a small recording server, and a
// console capture.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createLocalPlatform, type LocalPlatform } from '../../local-platform/server';

type FetchFn = typeof fetch;

/**
 * The app's Jest preset replaces the global fetch with the native stand-in of its runtime,
 * which sends nothing. Tests that talk to a real server put Node's fetch back.
 */
export function useNodeFetch(): void {
  const g = globalThis as unknown as { originalfetch?: FetchFn; fetch: FetchFn };
  const nodeFetch = g.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not reachable here");
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
}

/**
 * Makes every request fail as it does when the platform can't be reached, without giving up the
 * platform's port: a port closed and listened on again can be taken by another process meanwhile.
 */
export function platformUnreachable(): jest.SpiedFunction<typeof fetch> {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockRejectedValue(new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }));
}

/**
 * A local platform of the calling test file's own, started before its tests and closed after
 * them: the shared one's state changes under other test files. Call it where `beforeAll` may go.
 */
export function withOwnLocalPlatform(): () => LocalPlatform {
  let platform: LocalPlatform | undefined;
  beforeAll(async () => {
    useNodeFetch();
    platform = createLocalPlatform({ preset: 'small' });
    await platform.listen(0, '127.0.0.1');
  });
  afterAll(() => platform?.close());
  return () => {
    if (!platform) throw new Error('The local platform starts before the tests');
    return platform;
  };
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type Responder = (request: RecordedRequest, res: ServerResponse) => void;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** How the next requests are answered; JSON {"responseCode":"0"} until set. */
  respondWith(responder: Responder): void;
  close(): Promise<void>;
}

export const replyJson =
  (value: unknown, status = 200): Responder =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };

export const replyText =
  (text: string, status = 200): Responder =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'text/html' });
    res.end(text);
  };

/** Never answers; the request stays open until the client gives up or the server closes. */
export const neverReply: Responder = () => undefined;

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const open = new Set<ServerResponse>();
  let responder: Responder = replyJson({ responseCode: '0' });
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      open.add(res);
      res.on('close', () => open.delete(res));
      responder(recorded, res);
    });
  });
  // The client closes idle connections: a server closing them races the client's reuse.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respondWith(next) {
      responder = next;
    },
    close() {
      for (const res of open) res.destroy();
      server.closeAllConnections?.();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Collects what is written with console.log while it runs, and keeps it off the output. */
export function captureConsole(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((args) => args.map((a) => String(a)).join(' ')),
    restore: () => spy.mockRestore(),
  };
}

/**
 * Follows the fetches a test file starts, their bodies too, so a test can wait until the loads
 * a screen starts by itself have ended (inside act, so their state updates land there).
 */
// Taken before any test fakes the timers: the wait for idle fetches runs on real time.
const realSetTimeout = globalThis.setTimeout;

export function trackFetches(): { idle: () => Promise<void> } {
  const pending = new Set<Promise<unknown>>();
  const track = <T>(promise: Promise<T>): Promise<T> => {
    pending.add(promise);
    const done = () => pending.delete(promise);
    promise.then(done, done);
    return promise;
  };
  let inner: FetchFn | undefined;
  beforeEach(() => {
    const original = globalThis.fetch;
    inner = original;
    globalThis.fetch = (input, init) =>
      track(
        original(input, init).then((response) => {
          const text = response.text.bind(response);
          const json = response.json.bind(response);
          response.text = () => track(text());
          response.json = () => track(json());
          return response;
        }),
      );
  });
  afterEach(() => {
    if (inner) globalThis.fetch = inner;
  });
  return {
    async idle() {
      do {
        await Promise.allSettled([...pending]);
        // What follows a reply (parsing, state updates, a next request) runs before the next look.
        await new Promise((resolve) => realSetTimeout(resolve, 0));
      } while (pending.size > 0);
    },
  };
}
