// The chat client of the local platform: requests and events as JSON over one WebSocket. It
// keeps one object per conversation and per user, updated in place, as the hosted client does,
// and connects again after the connection drops (the token permitting).
import type { ChatSocket, OpenChatSocket } from './socket';
import type {
  ChatAttributes,
  ChatClient,
  ChatClientEvent,
  ChatClientEvents,
  ChatConnectionState,
  ChatConversation,
  ChatLastMessage,
  ChatMedia,
  ChatServiceMessage,
  ChatServiceMessagePage,
  ChatPage,
  ChatParticipant,
  ChatUser,
  ChatUserUpdate,
  ChatUserUpdateReason,
  ConversationUpdateReason,
} from './types';
import { logger } from '../logger';

export const CHAT_SOCKET_PATH = '/chat/socket';
const CLOSE_EXPIRED = 4001;
const CLOSE_DENIED = 4003;
const CONNECT_WAIT_MS = 10_000;
const RETRY_MS = [250, 500, 1000, 2000, 5000];

type Json = Record<string, unknown>;

// --- checks of what the service sends ---------------------------------------------------------

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOr = (v: unknown, fallback: string | null): string | null =>
  typeof v === 'string' ? v : fallback;
const numberOr = <T>(v: unknown, fallback: T): number | T =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const dateOf = (v: unknown): Date | null => (typeof v === 'number' ? new Date(v) : null);

function field(v: Json, name: string): Json {
  const value = v[name];
  if (!isObject(value)) throw new Error(`chat: ${name} missing`);
  return value;
}

function listOf(v: Json, name: string): Json[] {
  const value = v[name];
  if (!Array.isArray(value)) throw new Error(`chat: ${name} missing`);
  return value.filter(isObject);
}

const REASONS: readonly ConversationUpdateReason[] = [
  'lastMessage',
  'lastReadMessageIndex',
  'attributes',
];
const USER_REASONS: readonly ChatUserUpdateReason[] = [
  'friendlyName',
  'attributes',
  'reachabilityOnline',
  'reachabilityNotifiable',
];

const logFailure = (what: string, error: unknown) =>
  logger.warn(what, error instanceof Error ? error.message : '');

// --- the objects ------------------------------------------------------------------------------

class LocalConversation implements ChatConversation {
  uniqueName: string | null = null;
  attributes: unknown = {};
  lastMessage: ChatLastMessage | undefined = undefined;
  lastReadMessageIndex: number | null = null;

  constructor(
    private readonly client: LocalChatClient,
    readonly sid: string,
  ) {}

  apply(view: Json): this {
    this.uniqueName = textOr(view.uniqueName, null);
    this.attributes = isObject(view.attributes) ? view.attributes : {};
    const last = view.lastMessage;
    this.lastMessage = isObject(last)
      ? {
          index: numberOr(last.index, undefined),
          dateCreated: dateOf(last.dateCreated) ?? undefined,
        }
      : undefined;
    this.lastReadMessageIndex = numberOr(view.lastReadMessageIndex, null);
    return this;
  }

  async getAttributes(): Promise<unknown> {
    this.apply(await this.client.request('conversation', { sid: this.sid }));
    return this.attributes;
  }

  async updateAttributes(attributes: ChatAttributes): Promise<void> {
    await this.client.request('setAttributes', { sid: this.sid, attributes });
  }

  async getParticipants(): Promise<ChatParticipant[]> {
    const reply = await this.client.request('participants', { sid: this.sid });
    return listOf(reply, 'items').map((p) => new LocalParticipant(p, this.client));
  }

  getMessages(pageSize?: number): Promise<ChatServiceMessagePage> {
    return this.page(pageSize, undefined);
  }

  private async page(pageSize: number | undefined, before: number | undefined) {
    const reply = await this.client.request('messages', { sid: this.sid, pageSize, before });
    const items = listOf(reply, 'items').map((m) => this.client.message(m, this));
    const hasPrevPage = reply.hasPrev === true;
    const prevBefore = numberOr(reply.prevBefore, 0);
    const page: ChatServiceMessagePage = {
      items,
      hasPrevPage,
      prevPage: () =>
        hasPrevPage ? this.page(pageSize, prevBefore) : Promise.reject(new Error('no older page')),
    };
    return page;
  }

  async getMessagesCount(): Promise<number> {
    return numberOr((await this.client.request('counts', { sid: this.sid })).messages, 0);
  }

  async getUnreadMessagesCount(): Promise<number | null> {
    return numberOr((await this.client.request('counts', { sid: this.sid })).unread, null);
  }

  async updateLastReadMessageIndex(index: number): Promise<void> {
    await this.client.request('setRead', { sid: this.sid, index });
  }

  async advanceLastReadMessageIndex(index: number): Promise<void> {
    await this.client.request('advanceRead', { sid: this.sid, index });
  }

  async sendMessage(body: string, attributes: ChatAttributes): Promise<void> {
    await this.client.request('send', { sid: this.sid, body, attributes });
  }
}

class LocalParticipant implements ChatParticipant {
  readonly sid: string;
  readonly identity: string | null;
  readonly attributes: unknown;
  readonly dateCreated: Date | null;
  private readonly online: boolean | null;

  constructor(
    view: Json,
    private readonly client: LocalChatClient,
  ) {
    this.sid = textOr(view.sid, '') ?? '';
    this.identity = textOr(view.identity, null);
    this.attributes = isObject(view.attributes) ? view.attributes : {};
    this.dateCreated = dateOf(view.dateCreated);
    this.online = typeof view.isOnline === 'boolean' ? view.isOnline : null;
  }

  getUser(): Promise<ChatUser> {
    return Promise.resolve(this.client.user(this.identity ?? '', this.online));
  }
}

class LocalUser implements ChatUser {
  private readonly listeners = new Set<(update: ChatUserUpdate) => void>();

  constructor(
    readonly identity: string,
    public isOnline: boolean | null,
  ) {}

  onUpdated(listener: (update: ChatUserUpdate) => void): () => void {
    // A wrapper of its own, so that the same function given twice is removed once per call.
    const entry = (update: ChatUserUpdate) => listener(update);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  update(isOnline: boolean | null, updateReasons: ChatUserUpdateReason[]) {
    this.isOnline = isOnline;
    for (const listener of [...this.listeners]) {
      try {
        listener({ user: this, updateReasons });
      } catch (error) {
        logFailure('chat user listener failed', error);
      }
    }
  }

  removeAllListeners() {
    this.listeners.clear();
  }
}

class LocalMessage implements ChatServiceMessage {
  readonly sid: string;
  readonly index: number;
  readonly body: string | null;
  readonly author: string | null;
  readonly attributes: unknown;
  readonly dateCreated: Date | null;
  readonly type: 'text' | 'media';
  readonly media: ChatMedia | null;

  constructor(
    view: Json,
    readonly conversation: ChatConversation,
  ) {
    this.sid = textOr(view.sid, '') ?? '';
    this.index = numberOr(view.index, 0);
    this.body = textOr(view.body, null);
    this.author = textOr(view.author, null);
    this.attributes = isObject(view.attributes) ? view.attributes : {};
    this.dateCreated = dateOf(view.dateCreated);
    this.type = view.type === 'media' ? 'media' : 'text';
    const media = view.media;
    this.media =
      isObject(media) && typeof media.contentType === 'string'
        ? { contentType: media.contentType, filename: textOr(media.filename, null) }
        : null;
  }
}

// --- the client -------------------------------------------------------------------------------

interface Pending {
  resolve(value: Json): void;
  reject(error: Error): void;
}

type Listeners = { [E in ChatClientEvent]: Set<ChatClientEvents[E]> };

export class LocalChatClient implements ChatClient {
  private socket: ChatSocket | undefined;
  private connected = false;
  private ended = false;
  private everConnected = false;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private waiting: (() => void)[] = [];
  private readonly conversations = new Map<string, LocalConversation>();
  private readonly users = new Map<string, LocalUser>();
  private readonly listeners: Listeners = {
    conversationAdded: new Set(),
    messageAdded: new Set(),
    conversationUpdated: new Set(),
    tokenAboutToExpire: new Set(),
    tokenExpired: new Set(),
    connectionStateChanged: new Set(),
  };
  private readonly url: string;

  constructor(
    private readonly token: string,
    serverUrl: string,
    private readonly open: OpenChatSocket,
  ) {
    this.url = serverUrl.replace(/^http/, 'ws').replace(/\/+$/, '') + CHAT_SOCKET_PATH;
    this.connect();
  }

  on<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]): void {
    this.listeners[event].add(listener);
  }

  removeAllListeners(): void {
    for (const set of Object.values(this.listeners)) set.clear();
    for (const user of this.users.values()) user.removeAllListeners();
  }

  async shutdown(): Promise<void> {
    this.end();
  }

  async getSubscribedConversations(): Promise<ChatPage<ChatConversation>> {
    return this.conversationPage(0);
  }

  private async conversationPage(from: number): Promise<ChatPage<ChatConversation>> {
    const reply = await this.request('conversations', { from });
    const next = numberOr(reply.next, null);
    return {
      items: listOf(reply, 'items').map((view) => this.conversation(view)),
      hasNextPage: next !== null,
      nextPage: () =>
        next !== null ? this.conversationPage(next) : Promise.reject(new Error('no next page')),
    };
  }

  /** The one object of a conversation, brought up to date with what the service sent. */
  conversation(view: Json): LocalConversation {
    const sid = textOr(view.sid, null);
    if (!sid) throw new Error('chat: conversation without sid');
    let conversation = this.conversations.get(sid);
    if (!conversation) {
      conversation = new LocalConversation(this, sid);
      this.conversations.set(sid, conversation);
    }
    return conversation.apply(view);
  }

  /** The one object of a user, with the online state the service last gave. */
  user(identity: string, isOnline: boolean | null): ChatUser {
    let user = this.users.get(identity);
    if (!user) {
      user = new LocalUser(identity, isOnline);
      this.users.set(identity, user);
    }
    user.isOnline = isOnline;
    return user;
  }

  message(view: Json, conversation: ChatConversation): ChatServiceMessage {
    return new LocalMessage(view, conversation);
  }

  /** Sends one request once connected; a list reply comes wrapped as `items`. */
  async request(op: string, args: Json): Promise<Json> {
    await this.whenConnected();
    const socket = this.socket;
    // The connection may have dropped between the wait and now.
    if (!this.connected || !socket) throw new Error('chat connection closed');
    const id = this.nextId++;
    return new Promise<Json>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, op, args }));
    });
  }

  private whenConnected(): Promise<void> {
    if (this.ended) return Promise.reject(new Error('chat client shut down'));
    if (this.connected) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = this.waiting.filter((w) => w !== ready);
        reject(new Error('chat service not reachable'));
      }, CONNECT_WAIT_MS);
      const ready = () => {
        clearTimeout(timer);
        if (this.connected) resolve();
        else reject(new Error('chat client shut down'));
      };
      this.waiting.push(ready);
    });
  }

  private emit<E extends ChatClientEvent>(event: E, ...args: Parameters<ChatClientEvents[E]>) {
    for (const listener of [...this.listeners[event]]) {
      try {
        (listener as (...a: Parameters<ChatClientEvents[E]>) => void)(...args);
      } catch (error) {
        logger.warn('chat listener failed', event, error instanceof Error ? error.message : '');
      }
    }
  }

  private setState(state: ChatConnectionState) {
    this.emit('connectionStateChanged', state);
  }

  private connect() {
    const socket = this.open(this.url, {
      onOpen: () => {
        const id = this.nextId++;
        this.pending.set(id, {
          resolve: () => this.onReady(),
          reject: () => undefined,
        });
        socket.send(JSON.stringify({ id, op: 'hello', args: { token: this.token } }));
      },
      onMessage: (text) => this.onMessage(text),
      onClose: (code) => this.onClose(socket, code),
    });
    this.socket = socket;
  }

  private onReady() {
    this.connected = true;
    this.attempt = 0;
    const again = this.everConnected;
    this.everConnected = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
    if (again) this.setState('connected');
  }

  private onClose(socket: ChatSocket, code: number) {
    if (socket !== this.socket) return;
    this.connected = false;
    this.socket = undefined;
    for (const p of this.pending.values()) p.reject(new Error('chat connection closed'));
    this.pending.clear();
    if (this.ended) return;
    if (code === CLOSE_EXPIRED || code === CLOSE_DENIED) {
      this.end();
      if (code === CLOSE_EXPIRED) this.emit('tokenExpired');
      else this.setState('denied');
      return;
    }
    this.setState(this.everConnected ? 'connecting' : 'disconnected');
    const wait = RETRY_MS[Math.min(this.attempt++, RETRY_MS.length - 1)];
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.ended) this.connect();
    }, wait);
  }

  private end() {
    this.ended = true;
    this.connected = false;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
    for (const p of this.pending.values()) p.reject(new Error('chat client shut down'));
    this.pending.clear();
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
    for (const user of this.users.values()) user.removeAllListeners();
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
      const pending = this.pending.get(value.id);
      if (!pending) return;
      this.pending.delete(value.id);
      if (value.error !== undefined) pending.reject(new Error(`chat: ${String(value.error)}`));
      else if (Array.isArray(value.result)) pending.resolve({ items: value.result });
      else pending.resolve(isObject(value.result) ? value.result : {});
      return;
    }
    try {
      this.onEvent(value);
    } catch (error) {
      logFailure('chat event not understood', error);
    }
  }

  private onEvent(value: Json) {
    switch (value.event) {
      case 'conversationAdded':
        this.emit('conversationAdded', this.conversation(field(value, 'conversation')));
        break;
      case 'messageAdded': {
        const conversation = this.conversation(field(value, 'conversation'));
        this.emit('messageAdded', this.message(field(value, 'message'), conversation));
        break;
      }
      case 'conversationUpdated': {
        const reasons = Array.isArray(value.updateReasons) ? value.updateReasons : [];
        this.emit('conversationUpdated', {
          conversation: this.conversation(field(value, 'conversation')),
          updateReasons: REASONS.filter((r) => reasons.includes(r)),
        });
        break;
      }
      case 'userUpdated': {
        const view = field(value, 'user');
        const user = this.users.get(textOr(view.identity, '') ?? '');
        const reasons = Array.isArray(value.updateReasons) ? value.updateReasons : [];
        // Only users that were asked for are followed, as the hosted service does.
        user?.update(
          typeof view.isOnline === 'boolean' ? view.isOnline : null,
          USER_REASONS.filter((r) => reasons.includes(r)),
        );
        break;
      }
      case 'tokenAboutToExpire':
        this.emit('tokenAboutToExpire');
        break;
      case 'tokenExpired':
        // The service closes the connection next; that close must not count a second time.
        this.end();
        this.emit('tokenExpired');
        break;
      default:
        break;
    }
  }
}
