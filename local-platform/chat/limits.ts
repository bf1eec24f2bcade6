// What one chat connection may take from the service: a time to say hello, a number of open
// connections per attendee, a rate of requests (and a lower one of writes, which are stored),
// and a backlog of unsent events. A greedy or stuck client meets these; a client that catches
// up on a few hundred messages or fills an inbox of dozens of conversations stays far below.
import type { WebSocket } from 'ws';

import { CHAT_CLOSE, type ChatOperation } from '../../src/platform/chat/localChatProtocol';
import { moduleState, type PlatformState } from '../state';
import { connectionsOf } from './hub';

export interface ChatLimits {
  /** Time from the connection to its hello. */
  helloMs: number;
  /** Connections that have not said hello yet, across the service. */
  awaitingHello: number;
  connectionsPerAttendee: number;
  /** Requests of a connection: this many at once, then this many a second. */
  requestBurst: number;
  requestsPerSecond: number;
  /** Requests that store something (messages, attributes), within the requests above. */
  writeBurst: number;
  writesPerSecond: number;
  /** Bytes a connection may leave unread before it is dropped. */
  sendBufferBytes: number;
}

export const DEFAULT_CHAT_LIMITS: Readonly<ChatLimits> = {
  helloMs: 10_000,
  awaitingHello: 256,
  connectionsPerAttendee: 10,
  requestBurst: 1000,
  requestsPerSecond: 500,
  writeBurst: 100,
  writesPerSecond: 50,
  sendBufferBytes: 8 * 1024 * 1024,
};

/** A WebSocket frame larger than this closes the connection (ws's own "message too big"). */
export const MAX_FRAME_BYTES = 128 * 1024;

export const RATE_LIMITED = 'too many requests, slow down';
export const TOO_MANY_CONNECTIONS = 'too many connections of this attendee';

/** The limits in force; tests lower them, a reset brings the defaults back. */
export function chatLimits(p: PlatformState): ChatLimits {
  return moduleState(p, 'chatLimits', () => ({ ...DEFAULT_CHAT_LIMITS }));
}

// Answered whatever the rate: they keep a healthy link alive and cost nothing.
const FREE_OPERATIONS = new Set<ChatOperation | undefined>(['hello', 'ping']);
const WRITE_OPERATIONS = new Set<ChatOperation | undefined>(['send', 'setAttributes']);

class Bucket {
  private tokens: number;
  private at = performance.now();

  constructor(
    private readonly capacity: number,
    private readonly perSecond: number,
  ) {
    this.tokens = capacity;
  }

  take(): boolean {
    const now = performance.now();
    this.tokens = Math.min(this.capacity, this.tokens + ((now - this.at) / 1000) * this.perSecond);
    this.at = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

export interface ConnectionGuard {
  /** Whether a request may run now. */
  /** `undefined`: a name the protocol does not have (answered, and counted, all the same). */
  admits(op: ChatOperation | undefined): boolean;
  /** After each event sent: a reader that leaves too much unread is dropped. */
  checkBacklog(): void;
  /** The hello was answered: the hello time limit is over. */
  greeted(): void;
  stop(): void;
}

/** Whether the attendee already has as many connections as one may have. */
export function atConnectionCap(p: PlatformState, identity: string): boolean {
  let open = 0;
  for (const c of connectionsOf(p)) if (c.identity === identity) open++;
  return open >= chatLimits(p).connectionsPerAttendee;
}

export function guardConnection(p: PlatformState, socket: WebSocket): ConnectionGuard {
  const limits = chatLimits(p);
  const requests = new Bucket(limits.requestBurst, limits.requestsPerSecond);
  const writes = new Bucket(limits.writeBurst, limits.writesPerSecond);
  let helloTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    helloTimer = undefined;
    socket.close(CHAT_CLOSE.helloLate, 'no hello in time');
  }, limits.helloMs);
  const greeted = () => {
    if (helloTimer !== undefined) clearTimeout(helloTimer);
    helloTimer = undefined;
  };
  return {
    admits: (op) =>
      FREE_OPERATIONS.has(op) || (requests.take() && (!WRITE_OPERATIONS.has(op) || writes.take())),
    checkBacklog: () => {
      if (socket.bufferedAmount > limits.sendBufferBytes) socket.terminate();
    },
    greeted,
    stop: greeted,
  };
}

/** Counts the connections still waiting for their hello, against the service-wide cap. */
export function helloQueue(p: PlatformState) {
  let waiting = 0;
  return {
    full: () => waiting >= chatLimits(p).awaitingHello,
    /** One more waiting; the returned function ends its wait (once). */
    enter(): () => void {
      waiting++;
      let done = false;
      return () => {
        if (!done) waiting--;
        done = true;
      };
    },
  };
}
