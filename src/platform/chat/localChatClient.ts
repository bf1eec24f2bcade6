// The chat client of the local platform: requests and events as JSON over one WebSocket. It
// keeps one object per conversation and per user, updated in place, as the hosted client does,
// connects again after the connection drops (the token permitting) and then delivers what each
// conversation missed, so that every message reaches the listeners once, in index order.
import { ChatLink, DEFAULT_LINK_TIMES } from './localChatLink';
import { LocalConversation, LocalMessage, LocalUser, type LocalChatHost } from './localChatObjects';
import {
  CHAT_EVENT,
  CHAT_SOCKET_PATH,
  type ChatOperation,
  type ChatOperationArgs,
} from './localChatProtocol';
import { field, listOf, numberOr, textOr, type Json } from './localChatValues';
import type { OpenChatSocket } from './socket';
import type {
  ChatAttributes,
  ChatClient,
  ChatClientEvent,
  ChatClientEvents,
  ChatConnectionState,
  ChatConversation,
  ChatServiceMessage,
  ChatTimes,
  ChatPage,
  ChatUser,
  ChatUserUpdateReason,
  ConversationUpdateReason,
} from './types';
import { logger } from '../logger';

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

// --- the client -------------------------------------------------------------------------------

type Listeners = { [E in ChatClientEvent]: Set<ChatClientEvents[E]> };

let keyCount = 0;

/** A key for one send, unique to this device's sends: the service stores one message per key. */
function newSendKey(): string {
  keyCount += 1;
  const random = Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `${Date.now().toString(36)}-${keyCount.toString(36)}-${random}`;
}

export class LocalChatClient implements ChatClient, LocalChatHost {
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

  request<O extends ChatOperation>(op: O, args: ChatOperationArgs[O]): Promise<Json> {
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
      case CHAT_EVENT.conversationAdded:
        this.emit('conversationAdded', this.conversation(field(value, 'conversation')));
        break;
      case CHAT_EVENT.messageAdded: {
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
      case CHAT_EVENT.conversationUpdated: {
        const reasons = Array.isArray(value.updateReasons) ? value.updateReasons : [];
        this.emit('conversationUpdated', {
          conversation: this.conversation(field(value, 'conversation')),
          updateReasons: REASONS.filter((r) => reasons.includes(r)),
        });
        break;
      }
      case CHAT_EVENT.userUpdated: {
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
      case CHAT_EVENT.tokenAboutToExpire:
        this.emit('tokenAboutToExpire');
        break;
      case CHAT_EVENT.tokenExpired:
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
