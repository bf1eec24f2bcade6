// The local chat client's objects: one per conversation, participant, user and message, built
// from what the service sends and updated in place, as the hosted client's are.
import type { ChatOperation, ChatOperationArgs } from './localChatProtocol';
import { dateOf, isObject, listOf, numberOr, textOr, type Json } from './localChatValues';
import type {
  ChatAttributes,
  ChatConversation,
  ChatLastMessage,
  ChatMedia,
  ChatParticipant,
  ChatServiceMessage,
  ChatServiceMessagePage,
  ChatUser,
  ChatUserUpdate,
  ChatUserUpdateReason,
} from './types';
import { logger } from '../logger';

/** What the objects ask of the client they came from. */
export interface LocalChatHost {
  /**
   * A reply is always one object, so `getParticipants` and `page` look for their lists under
   * `items`.
   */
  request<O extends ChatOperation>(op: O, args: ChatOperationArgs[O]): Promise<Json>;
  /**
   * Kept apart from `request` because the protocol's `send` also needs a `key`, which callers here
   * do not supply.
   */
  send(sid: string, body: string, attributes: ChatAttributes): Promise<void>;
  message(view: Json, conversation: ChatConversation): ChatServiceMessage;
  user(identity: string, isOnline: boolean | null): ChatUser;
}

/**
 * Holds the state of the last view applied. The writing methods only send a request: the fields
 * here keep their values until another view goes through `apply`.
 */
export class LocalConversation implements ChatConversation {
  uniqueName: string | null = null;
  attributes: unknown = {};
  lastMessage: ChatLastMessage | undefined = undefined;
  lastReadMessageIndex: number | null = null;

  constructor(
    private readonly client: LocalChatHost,
    readonly sid: string,
  ) {}

  /**
   * Replaces every field rather than merging: whatever the view leaves out falls back to null,
   * `{}` or undefined, so pass a whole view, never a partial one.
   */
  apply(view: Json): this {
    this.uniqueName = textOr(view.uniqueName, null);
    this.attributes = isObject(view.attributes) ? view.attributes : {};
    const last = view.lastMessage;
    // A last message without a usable index still yields an object, with `index` undefined;
    // `MessagesOnce.listed` counts that as -1.
    this.lastMessage = isObject(last)
      ? {
          index: numberOr(last.index, undefined),
          dateCreated: dateOf(last.dateCreated) ?? undefined,
        }
      : undefined;
    // Index 0 is kept, as `numberOr` tests the type and not truthiness; null stands for no known
    // position.
    this.lastReadMessageIndex = numberOr(view.lastReadMessageIndex, null);
    return this;
  }

  /**
   * Refreshes the other fields along with the attributes, since the reply is a whole conversation
   * view. If the request fails, nothing changes.
   */
  async getAttributes(): Promise<unknown> {
    this.apply(await this.client.request('conversation', { sid: this.sid }));
    return this.attributes;
  }

  async updateAttributes(attributes: ChatAttributes): Promise<void> {
    await this.client.request('setAttributes', { sid: this.sid, attributes });
  }

  async getParticipants(): Promise<ChatParticipant[]> {
    const reply = await this.client.request('participants', { sid: this.sid });
    // Entries that are not objects are dropped, while a reply without the list rejects the call.
    // Each call builds new participants.
    return listOf(reply, 'items').map((p) => new LocalParticipant(p, this.client));
  }

  getMessages(pageSize?: number): Promise<ChatServiceMessagePage> {
    return this.page(pageSize, undefined);
  }

  /**
   * Each page carries what it needs to fetch the one before it. With `pageSize` 30 and a newest
   * page of 70 to 99, a `prevBefore` of 70 makes `prevPage` ask for the 30 messages ending at 69.
   */
  private async page(pageSize: number | undefined, before: number | undefined) {
    const reply = await this.client.request('messages', { sid: this.sid, pageSize, before });
    const items = listOf(reply, 'items').map((m) => this.client.message(m, this));
    // Anything but a literal true ends the paging, which is what stops the loop in
    // `messagesAfter`.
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

  /**
   * Null means the service gave no number, which callers can tell from 0, nothing unread.
   */
  async getUnreadMessagesCount(): Promise<number | null> {
    return numberOr((await this.client.request('counts', { sid: this.sid })).unread, null);
  }

  async updateLastReadMessageIndex(index: number): Promise<void> {
    await this.client.request('setRead', { sid: this.sid, index });
  }

  /**
   * With the read position at 8, advancing to 5 leaves it at 8; `updateLastReadMessageIndex` uses
   * the operation without that limit.
   */
  async advanceLastReadMessageIndex(index: number): Promise<void> {
    await this.client.request('advanceRead', { sid: this.sid, index });
  }

  sendMessage(body: string, attributes: ChatAttributes): Promise<void> {
    return this.client.send(this.sid, body, attributes);
  }
}

/**
 * A snapshot of one view: later changes do not reach it.
 */
export class LocalParticipant implements ChatParticipant {
  readonly sid: string;
  readonly identity: string | null;
  readonly attributes: unknown;
  readonly dateCreated: Date | null;
  private readonly online: boolean | null;

  constructor(
    view: Json,
    private readonly client: LocalChatHost,
  ) {
    this.sid = textOr(view.sid, '') ?? '';
    this.identity = textOr(view.identity, null);
    this.attributes = isObject(view.attributes) ? view.attributes : {};
    this.dateCreated = dateOf(view.dateCreated);
    // Null means unknown, as distinct from false, offline.
    this.online = typeof view.isOnline === 'boolean' ? view.isOnline : null;
  }

  getUser(): Promise<ChatUser> {
    return Promise.resolve(this.client.user(this.identity ?? '', this.online));
  }
}

export class LocalUser implements ChatUser {
  private readonly listeners = new Set<(update: ChatUserUpdate) => void>();

  constructor(
    readonly identity: string,
    public isOnline: boolean | null,
  ) {}

  onUpdated(listener: (update: ChatUserUpdate) => void): () => void {
    // A wrapper of its own, so that the same function given twice is removed once per call.
    const entry = (update: ChatUserUpdate) => listener(update);
    this.listeners.add(entry);
    // Calling this twice, or after `removeAllListeners`, does nothing more.
    return () => {
      this.listeners.delete(entry);
    };
  }

  /**
   * Sets the state before calling listeners, so they read the new value from `user`. They are
   * called even when the value is unchanged.
   */
  update(isOnline: boolean | null, updateReasons: ChatUserUpdateReason[]) {
    this.isOnline = isOnline;
    // Loops over a copy: a listener added during the round waits for the next update, and one
    // removed during it is still called this time.
    for (const listener of [...this.listeners]) {
      // One listener's throw must not keep the update from those after it.
      try {
        listener({ user: this, updateReasons });
      } catch (error) {
        logger.warn('chat user listener failed', error instanceof Error ? error.message : '');
      }
    }
  }

  removeAllListeners() {
    this.listeners.clear();
  }
}

export class LocalMessage implements ChatServiceMessage {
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
    // Decided apart from `type`: a message of type 'media' without a text `contentType` has null
    // here, so check `media` itself before using it.
    this.media =
      isObject(media) && typeof media.contentType === 'string'
        ? { contentType: media.contentType, filename: textOr(media.filename, null) }
        : null;
  }
}
