// The chat service's WebSocket on the API's own port ("/chat/socket"). A connection says hello
// with a chat token first; the identity comes from the token alone.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import {
  CHAT_CLOSE,
  CHAT_EVENT,
  CHAT_SOCKET_PATH,
  isChatOperation,
  type ChatOperation,
} from '../../src/platform/chat/localChatProtocol';
import { isRecord } from '../records';
import type { PlatformState } from '../state';
import { addConnection, removeConnection, type ChatConnection } from './hub';
import {
  atConnectionCap,
  guardConnection,
  helloQueue,
  MAX_FRAME_BYTES,
  RATE_LIMITED,
  TOO_MANY_CONNECTIONS,
} from './limits';
import { ChatRefusal, operations } from './operations';
import { checkChatToken } from './tokens';

const WARN_BEFORE_MS = 3 * 60_000;
/** A connection that has not answered the service's ping by the next one is closed. */
export const SERVICE_PING_MS = 15_000;

interface Request {
  id: number;
  /** An operation of the protocol, or undefined for a name it does not have. */
  op: ChatOperation | undefined;
  args: Record<string, unknown>;
}

function parseRequest(data: unknown): Request | undefined {
  try {
    const value: unknown = JSON.parse(String(data));
    if (!isRecord(value)) return undefined;
    const { id, op, args } = value;
    if (typeof id !== 'number' || typeof op !== 'string') return undefined;
    return { id, op: isChatOperation(op) ? op : undefined, args: isRecord(args) ? args : {} };
  } catch {
    return undefined;
  }
}

/**
 * Pings the client on the WebSocket's own level (every client answers by itself); one that has
 * not answered by the next ping has a dead link and is closed, which takes its attendee offline.
 */
function watchLiveness(socket: WebSocket, pingMs: number): () => void {
  let answered = true;
  socket.on('pong', () => {
    answered = true;
  });
  const timer = setInterval(() => {
    if (!answered) {
      socket.terminate();
      return;
    }
    answered = false;
    socket.ping();
  }, pingMs);
  return () => clearInterval(timer);
}

function serveConnection(
  p: PlatformState,
  socket: WebSocket,
  leaveQueue: () => void,
  pingMs: number,
): void {
  let connection: ChatConnection | undefined;
  // The event the connection's token was given for; the sample event's until then.
  let served = p;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const guard = guardConnection(p, socket);
  const send = (payload: unknown) => {
    if (socket.readyState !== WebSocket.OPEN) return;
    socket.send(JSON.stringify(payload));
    guard.checkBacklog();
  };

  const hello = (request: Request) => {
    const check = checkChatToken(
      p,
      typeof request.args.token === 'string' ? request.args.token : '',
    );
    if (!check.ok) {
      send({ id: request.id, error: check.reason });
      socket.close(
        check.reason === 'expired' ? CHAT_CLOSE.expired : CHAT_CLOSE.denied,
        check.reason,
      );
      return;
    }
    guard.greeted();
    leaveQueue();
    served = check.platform;
    if (atConnectionCap(served, check.identity)) {
      send({ id: request.id, error: TOO_MANY_CONNECTIONS });
      socket.close(CHAT_CLOSE.tooMany, 'too many connections');
      return;
    }
    connection = { identity: check.identity, send, drop: () => socket.terminate() };
    addConnection(served, connection);
    const left = check.expiresAt - p.clock();
    timers.push(
      setTimeout(
        () => send({ event: CHAT_EVENT.tokenAboutToExpire }),
        Math.max(0, left - Math.min(WARN_BEFORE_MS, left / 2)),
      ),
      setTimeout(() => {
        send({ event: CHAT_EVENT.tokenExpired });
        socket.close(CHAT_CLOSE.expired, 'expired');
      }, left),
    );
    send({ id: request.id, result: { identity: check.identity } });
  };

  socket.on('message', (data) => {
    const request = parseRequest(data);
    if (!request) return;
    if (!guard.admits(request.op)) {
      send({ id: request.id, error: RATE_LIMITED });
      return;
    }
    if (request.op === 'hello') {
      if (!connection) hello(request);
      return;
    }
    const operation = request.op === undefined ? undefined : operations[request.op];
    if (!connection || !operation) {
      send({ id: request.id, error: connection ? 'unknown operation' : 'say hello first' });
      return;
    }
    try {
      send({ id: request.id, result: operation(served, connection.identity, request.args) });
    } catch (error) {
      if (!(error instanceof ChatRefusal)) console.log('local chat: operation failed', request.op);
      send({ id: request.id, error: error instanceof ChatRefusal ? error.message : 'failed' });
    }
  });
  const stopWatch = watchLiveness(socket, pingMs);
  socket.on('close', () => {
    stopWatch();
    guard.stop();
    leaveQueue();
    for (const t of timers) clearTimeout(t);
    if (connection) removeConnection(served, connection);
  });
  socket.on('error', () => socket.terminate());
}

/**
 * Serves the chat socket on the server's upgrade requests; gives the function that drops every
 * open connection (the server goes on taking new ones when it listens again).
 */
export function attachChatSocket(
  server: Server,
  p: PlatformState,
  originAllowed: (origin: string | undefined) => boolean,
  pingMs = SERVICE_PING_MS,
): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const queue = helloQueue(p);
  const onUpgrade = (req: IncomingMessage, raw: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    if (path !== CHAT_SOCKET_PATH || !originAllowed(req.headers.origin)) {
      raw.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    // Sockets that never say hello would otherwise hold the server's file descriptors.
    if (queue.full()) {
      raw.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    const leaveQueue = queue.enter();
    raw.once('close', leaveQueue);
    wss.handleUpgrade(req, raw, head, (socket) => serveConnection(p, socket, leaveQueue, pingMs));
  };
  server.on('upgrade', onUpgrade);
  return () => {
    for (const client of wss.clients) client.terminate();
  };
}
