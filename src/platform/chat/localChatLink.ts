// The local chat client's connection: one WebSocket at a time, said hello to with the token,
// opened again after a drop, and watched by a ping. Requests wait for the connection and are
// written again after a drop (the service takes each of them twice without harm: sends carry
// a key), each within its time limit.
import { CHAT_CLOSE, type ChatOperation, type ChatOperationArgs } from './localChatProtocol';
import { isObject, type Json } from './localChatValues';
import type { ChatSocket, OpenChatSocket } from './socket';
import type { ChatTimes } from './types';

/** What the link reports when it gives a socket up itself (no answer to the ping). */
const CLOSE_NO_ANSWER = 4100;

export const DEFAULT_LINK_TIMES: ChatTimes = {
  requestMs: 10_000,
  pingMs: 15_000,
  answerMs: 5_000,
  retryMs: [250, 500, 1000, 2000, 5000],
};

export interface ChatLinkHandlers {
  /** Connected and greeted; `again` after a drop. */
  onReady(again: boolean): void;
  /** Lost after having been connected: a new attempt follows. */
  onLost(): void;
  /** The first attempt failed: a new attempt follows. */
  onUnreachable(): void;
  /** The service refused the token: the link has ended. */
  onRefused(reason: 'expired' | 'denied'): void;
  onEvent(event: Json): void;
}

interface Request {
  id: number;
  op: ChatOperation;
  args: object;
  /** Written to a socket that may have delivered it. */
  written: boolean;
  /** Never written again after a drop (the hello, a ping). */
  once: boolean;
  timer: ReturnType<typeof setTimeout>;
  resolve(value: Json): void;
  reject(error: Error): void;
  /** Called when the time limit ends the request after it was written. */
  onGiveUp?: () => void;
}

export interface RequestOptions {
  /** Called once the time limit ends a request that may have reached the service. */
  onGiveUp?: () => void;
}

export class ChatLink {
  private socket: ChatSocket | undefined;
  private connected = false;
  private ended = false;
  private everConnected = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private nextId = 1;
  /** Every open request, oldest first (a Map keeps the order of insertion). */
  private readonly requests = new Map<number, Request>();

  constructor(
    private readonly url: string,
    private readonly token: string,
    private readonly open: OpenChatSocket,
    private readonly handlers: ChatLinkHandlers,
    private readonly times: ChatTimes = DEFAULT_LINK_TIMES,
  ) {
    this.connect();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Sends one request once connected; a list reply comes wrapped as `items`. */
  request<O extends ChatOperation>(
    op: O,
    args: ChatOperationArgs[O],
    options: RequestOptions = {},
  ): Promise<Json> {
    return this.enqueue(op, args, false, this.times.requestMs, options.onGiveUp);
  }

  private enqueue<O extends ChatOperation>(
    op: O,
    args: ChatOperationArgs[O],
    once: boolean,
    limitMs: number,
    onGiveUp?: () => void,
  ): Promise<Json> {
    if (this.ended) return Promise.reject(new Error('chat client shut down'));
    return new Promise<Json>((resolve, reject) => {
      const id = this.nextId++;
      const timer = setTimeout(() => {
        const request = this.requests.get(id);
        if (!request) return;
        this.requests.delete(id);
        request.reject(new Error(`chat: no answer to ${op} in time`));
        if (request.written) request.onGiveUp?.();
        if (once) this.abandon();
      }, limitMs);
      const request: Request = {
        id,
        op,
        args,
        written: false,
        once,
        timer,
        resolve,
        reject,
        onGiveUp,
      };
      this.requests.set(id, request);
      // The hello goes out on a socket not yet greeted; the rest wait for the greeting.
      if (this.connected || op === 'hello') this.write(request);
    });
  }

  private write(request: Request) {
    request.written = true;
    this.socket?.send(JSON.stringify({ id: request.id, op: request.op, args: request.args }));
  }

  /**
   * Ends the link. Requests not yet written fail at once; those the service may have received
   * get their answer first (within their time limit), so that none is reported failed that
   * the service carried out.
   */
  async shutdown(): Promise<void> {
    if (this.ended) return;
    const inFlight: Promise<unknown>[] = [];
    for (const request of this.requests.values()) {
      if (request.written && !request.once && this.connected) {
        inFlight.push(
          new Promise<void>((settled) => {
            const { resolve, reject } = request;
            request.resolve = (v) => (resolve(v), settled());
            request.reject = (e) => (reject(e), settled());
          }),
        );
      }
    }
    this.failAll((r) => !r.written || r.once || !this.connected, 'chat client shut down');
    this.ended = true;
    this.stopTimers();
    await Promise.all(inFlight);
    this.close('chat client shut down');
  }

  /** Ends the link at once, every open request failing. */
  private end(why: string) {
    this.ended = true;
    this.stopTimers();
    this.close(why);
  }

  private close(why: string) {
    this.connected = false;
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
    this.failAll(() => true, why);
  }

  private failAll(which: (r: Request) => boolean, why: string) {
    for (const request of [...this.requests.values()]) {
      if (!which(request)) continue;
      this.requests.delete(request.id);
      clearTimeout(request.timer);
      request.reject(new Error(why));
    }
  }

  private stopTimers() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private connect() {
    // A link that is dead before the socket opens never closes it either.
    const opening = setTimeout(() => {
      if (socket === this.socket && !this.connected) this.abandon();
    }, this.times.answerMs);
    const socket = this.open(this.url, {
      onOpen: () => {
        clearTimeout(opening);
        if (socket !== this.socket) return;
        this.enqueue('hello', { token: this.token }, true, this.times.answerMs).then(
          () => {
            if (socket === this.socket) this.onReady();
          },
          () => undefined,
        );
      },
      onMessage: (text) => {
        if (socket === this.socket) this.onMessage(text);
      },
      onClose: (code) => {
        clearTimeout(opening);
        this.onClose(socket, code);
      },
    });
    this.socket = socket;
  }

  private onReady() {
    this.connected = true;
    this.attempt = 0;
    const again = this.everConnected;
    this.everConnected = true;
    // What waited, and what was unanswered at a drop, goes out now in the order it was asked.
    for (const request of this.requests.values()) if (!request.once) this.write(request);
    this.pingTimer = setInterval(() => this.ping(), this.times.pingMs);
    this.handlers.onReady(again);
  }

  private ping() {
    if (!this.connected) return;
    this.enqueue('ping', {}, true, this.times.answerMs).catch(() => undefined);
  }

  /** Gives up a socket whose answers stopped: a dead link does not close by itself in time. */
  private abandon() {
    const socket = this.socket;
    if (!socket || this.ended) return;
    this.onClose(socket, CLOSE_NO_ANSWER);
    socket.close();
  }

  private onClose(socket: ChatSocket, code: number) {
    if (socket !== this.socket) return;
    this.connected = false;
    this.socket = undefined;
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = undefined;
    // The hello and pings belong to the socket; every other request is written again later.
    this.failAll((r) => r.once || this.ended, 'chat connection closed');
    if (this.ended) return;
    if (code === CHAT_CLOSE.expired || code === CHAT_CLOSE.denied) {
      this.end(code === CHAT_CLOSE.expired ? 'chat token expired' : 'chat token refused');
      this.handlers.onRefused(code === CHAT_CLOSE.expired ? 'expired' : 'denied');
      return;
    }
    if (this.everConnected) this.handlers.onLost();
    else this.handlers.onUnreachable();
    const retry = this.times.retryMs;
    const wait = retry[Math.min(this.attempt++, retry.length - 1)] ?? 1000;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.ended) this.connect();
    }, wait);
  }

  /** The service said the token ran out; it closes the connection next. */
  expired() {
    this.end('chat token expired');
  }

  private onMessage(text: string) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObject(value)) return;
    if (typeof value.id === 'number') {
      const request = this.requests.get(value.id);
      if (!request) return;
      this.requests.delete(value.id);
      clearTimeout(request.timer);
      if (value.error !== undefined) request.reject(new Error(`chat: ${String(value.error)}`));
      else if (Array.isArray(value.result)) request.resolve({ items: value.result });
      else request.resolve(isObject(value.result) ? value.result : {});
      return;
    }
    this.handlers.onEvent(value);
  }
}
