// The chat client of the local platform: requests and events as JSON over one WebSocket. It
// keeps one object per conversation and per user, updated in place, as the hosted client does,
// connects again after the connection drops (the token permitting) and then delivers what each
// conversation missed, so that every message reaches the listeners once, in index order.
import { ChatLink, DEFAULT_LINK_TIMES } from './localChatLink';
import type { OpenChatSocket } from './socket';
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
  ChatTimes,
  ChatPage,
  ChatParticipant,
  ChatUser,
  ChatUserUpdate,
  ChatUserUpdateReason,
  ConversationUpdateReason,
} from './types';
import { logger } from '../logger';

export const CHAT_SOCKET_PATH = '/chat/socket';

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

  sendMessage(body: string, attributes: ChatAttributes): Promise<void> {
    return this.client.send(this.sid, body, attributes);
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

type Listeners = { [E in ChatClientEvent]: Set<ChatClientEvents[E]> };

let keyCount = 0;

/** A key for one send, unique to this device's sends: the service stores one message per key. */
function newSendKey(): string {
  keyCount += 1;
  const random = Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `${Date.now().toString(36)}-${keyCount.toString(36)}-${random}`;
}

export class LocalChatClient implements ChatClient {
  private readonly link: ChatLink;
  private readonly conversations = new Map<string, LocalConversation>();
  private readonly users = new Map<string, LocalUser>();
  /** The index of the last message given to the listeners, per conversation. */
  private readonly delivered = new Map<string, number>();
  /** The service's events and the catch-ups, one after another, in the order they came. */
  private events: Promise<void> = Promise.resolve();
  private readonly listeners: Listeners = {
    conversationAdded: new Set(),
    messageAdded: new Set(),
    conversationUpdated: new Set(),
    tokenAboutToExpire: new Set(),
    tokenExpired: new Set(),
    connectionStateChanged: new Set(),
  };

  constructor(
    token: string,
    serverUrl: string,
    open: OpenChatSocket,
    times: Partial<ChatTimes> = {},
  ) {
    const url = serverUrl.replace(/^http/, 'ws').replace(/\/+$/, '') + CHAT_SOCKET_PATH;
    this.link = new ChatLink(
      url,
      token,
      open,
      {
        onReady: (again) => {
          if (again) this.afterReconnect();
        },
        onLost: () => this.setState('connecting'),
        onUnreachable: () => this.setState('disconnected'),
        onRefused: (reason) => {
          this.forgetUsers();
          if (reason === 'expired') this.emit('tokenExpired');
          else this.setState('denied');
        },
        onEvent: (event) => this.inTurn(() => this.onEvent(event)),
      },
      { ...DEFAULT_LINK_TIMES, ...times },
    );
  }

  on<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]): void {
    this.listeners[event].add(listener);
  }

  removeAllListeners(): void {
    for (const set of Object.values(this.listeners)) set.clear();
    for (const user of this.users.values()) user.removeAllListeners();
  }

  async shutdown(): Promise<void> {
    await this.link.shutdown();
    this.forgetUsers();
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

  /**
   * The one object of a conversation, brought up to date with what the service sent. A
   * conversation first seen here counts as delivered up to its last message: what came before
   * is its history, read through `getMessages`.
   */
  conversation(view: Json): LocalConversation {
    const sid = textOr(view.sid, null);
    if (!sid) throw new Error('chat: conversation without sid');
    let conversation = this.conversations.get(sid);
    if (!conversation) {
      conversation = new LocalConversation(this, sid);
      this.conversations.set(sid, conversation);
    }
    conversation.apply(view);
    if (!this.delivered.has(sid)) this.delivered.set(sid, conversation.lastMessage?.index ?? -1);
    return conversation;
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

  request(op: string, args: Json): Promise<Json> {
    return this.link.request(op, args);
  }

  /**
   * A send under a key of its own, written again after a drop: the service stores it once. A
   * send given up at its time limit is withdrawn, so that no late copy is stored.
   */
  async send(sid: string, body: string, attributes: ChatAttributes): Promise<void> {
    const key = newSendKey();
    const withdraw = () => {
      this.link.request('withdraw', { key }).catch(() => undefined);
    };
    await this.link.request('send', { sid, body, attributes, key }, { onGiveUp: withdraw });
  }

  private inTurn(work: () => void | Promise<void>) {
    this.events = this.events.then(work).catch((error: unknown) => {
      logFailure('chat event not understood', error);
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

  private forgetUsers() {
    for (const user of this.users.values()) user.removeAllListeners();
  }

  /** Back after a drop: what each held conversation missed comes first, then the news. */
  private afterReconnect() {
    this.inTurn(async () => {
      for (const sid of [...this.delivered.keys()]) {
        const conversation = this.conversations.get(sid);
        if (conversation) await this.catchUp(conversation);
      }
      this.setState('connected');
    });
  }

  /** Delivers, in index order, the messages after the last one delivered. */
  private async catchUp(conversation: LocalConversation): Promise<void> {
    for (;;) {
      let reply: Json;
      try {
        reply = await this.request('messagesAfter', {
          sid: conversation.sid,
          after: this.delivered.get(conversation.sid) ?? -1,
        });
      } catch {
        // Dropped again (the next connection catches up) or no longer a participant.
        return;
      }
      for (const view of listOf(reply, 'items')) this.deliver(conversation, view);
      if (reply.hasMore !== true) return;
    }
  }

  /** Gives a message to the listeners unless it was given already. */
  private deliver(conversation: LocalConversation, view: Json): boolean {
    const index = numberOr(view.index, null);
    const last = this.delivered.get(conversation.sid) ?? -1;
    if (index === null || index <= last) return false;
    this.delivered.set(conversation.sid, index);
    this.emit('messageAdded', this.message(view, conversation));
    return true;
  }

  private async onEvent(value: Json) {
    switch (value.event) {
      case 'conversationAdded':
        this.emit('conversationAdded', this.conversation(field(value, 'conversation')));
        break;
      case 'messageAdded': {
        const view = field(value, 'message');
        const index = numberOr(view.index, 0);
        const conversationView = field(value, 'conversation');
        const sid = textOr(conversationView.sid, '') ?? '';
        // A conversation first heard of through its message: that message is news.
        if (!this.delivered.has(sid)) this.delivered.set(sid, index - 1);
        const conversation = this.conversation(conversationView);
        // A gap (messages sent while this client was away) is filled first.
        if (index > (this.delivered.get(sid) ?? -1) + 1) await this.catchUp(conversation);
        this.deliver(conversation, view);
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
        this.link.expired();
        this.forgetUsers();
        this.emit('tokenExpired');
        break;
      default:
        break;
    }
  }
}
