// The hosted chat service through its client library, behind the app's chat interface. Each
// library object gets one wrapper, so the same conversation is the same object everywhere.
import {
  Client,
  type Conversation,
  type JSONValue,
  type Message,
  type Participant,
  type User,
} from '@twilio/conversations';

import type {
  ChatAttributes,
  ChatClient,
  ChatClientEvent,
  ChatClientEvents,
  ChatConversation,
  ChatServiceMessage,
  ChatServiceMessagePage,
  ChatPage,
  ChatParticipant,
  ChatUser,
  ChatUserUpdate,
  ConversationUpdateReason,
} from './types';
import { logger } from '../logger';

/**
 * A listener hears of these three reasons only, in this order. An update made for other reasons
 * still reaches it, with an empty list.
 */
const REASONS: readonly ConversationUpdateReason[] = [
  'lastMessage',
  'lastReadMessageIndex',
  'attributes',
];

/**
 * Weak keys: an entry goes once nothing else holds the library's conversation or its wrapper, so
 * no clean-up is needed.
 */
const wrappers = new WeakMap<Conversation, ChatConversation>();
const userWrappers = new WeakMap<User, ChatUser>();
// The removers of the listeners on users; one client runs at a time, and its stop clears them.
const userListeners = new Set<() => void>();

/**
 * A key whose value is undefined vanishes, so { a: 1, b: undefined } is sent as { a: 1 }. Both
 * callers are async, so a throw here reaches their caller as a rejection.
 */
function asJson(attributes: ChatAttributes): JSONValue {
  // The attributes are the app's own JSON objects; the round trip drops anything else.
  const copy: unknown = JSON.parse(JSON.stringify(attributes));
  return copy as JSONValue;
}

/**
 * Getters read the library's object on each access, so a held wrapper shows changes the library
 * makes in place without being updated itself.
 */
function wrapConversation(c: Conversation): ChatConversation {
  const known = wrappers.get(c);
  if (known) return known;
  const wrapper: ChatConversation = {
    get sid() {
      return c.sid;
    },
    get uniqueName() {
      return c.uniqueName;
    },
    get attributes() {
      return c.attributes;
    },
    get lastMessage() {
      return c.lastMessage;
    },
    get lastReadMessageIndex() {
      return c.lastReadMessageIndex;
    },
    getAttributes: () => c.getAttributes(),
    updateAttributes: async (attributes) => {
      await c.updateAttributes(asJson(attributes));
    },
    getParticipants: async () => (await c.getParticipants()).map(wrapParticipant),
    // `messagePage` wraps the messages, whose `conversation` leads back to this same wrapper
    // through `wrappers`.
    getMessages: (pageSize) => c.getMessages(pageSize).then(messagePage),
    getMessagesCount: () => c.getMessagesCount(),
    getUnreadMessagesCount: () => c.getUnreadMessagesCount(),
    updateLastReadMessageIndex: async (index) => {
      await c.updateLastReadMessageIndex(index);
    },
    advanceLastReadMessageIndex: async (index) => {
      await c.advanceLastReadMessageIndex(index);
    },
    sendMessage: async (body, attributes) => {
      await c.sendMessage(body, asJson(attributes));
    },
  };
  wrappers.set(c, wrapper);
  return wrapper;
}

/**
 * A copy of the fields as they are now, made anew on each call. Compare participants by `sid`, not
 * by object; only the user behind `getUser` is shared.
 */
function wrapParticipant(p: Participant): ChatParticipant {
  return {
    sid: p.sid,
    identity: p.identity,
    attributes: p.attributes,
    dateCreated: p.dateCreated,
    getUser: async () => wrapUser(await p.getUser()),
  };
}

function wrapUser(u: User): ChatUser {
  const known = userWrappers.get(u);
  if (known) return known;
  const wrapper: ChatUser = {
    get identity() {
      return u.identity;
    },
    get isOnline() {
      return u.isOnline;
    },
    onUpdated: (listener) => {
      // The catch keeps a failing listener from throwing into the library's own event dispatch,
      // and the copied reasons leave the library's list untouched by listeners.
      const handler = ({ updateReasons }: { updateReasons: ChatUserUpdate['updateReasons'] }) => {
        try {
          listener({ user: wrapper, updateReasons: [...updateReasons] });
        } catch (error) {
          logger.warn('chat user listener failed', error instanceof Error ? error.message : '');
        }
      };
      // Runs from the caller or from `removeUserListeners`, whichever comes first. A second run
      // finds nothing to delete or detach and does no harm.
      const remove = () => {
        userListeners.delete(remove);
        u.off('updated', handler);
      };
      u.on('updated', handler);
      userListeners.add(remove);
      return remove;
    },
  };
  userWrappers.set(u, wrapper);
  return wrapper;
}

/**
 * Each remover deletes itself from the set, so the loop walks a copy and the set ends up empty.
 */
function removeUserListeners() {
  for (const remove of [...userListeners]) remove();
}

/**
 * Only the first attachment is passed on, and a message without one has `media` null. The fields
 * are copied, so a message already handed out doesn't follow later edits.
 */
function wrapMessage(m: Message): ChatServiceMessage {
  const media = m.attachedMedia?.[0];
  return {
    sid: m.sid,
    index: m.index,
    body: m.body,
    author: m.author,
    attributes: m.attributes,
    dateCreated: m.dateCreated,
    type: m.type === 'media' ? 'media' : 'text',
    media: media ? { contentType: media.contentType, filename: media.filename } : null,
    conversation: wrapConversation(m.conversation),
  };
}

/**
 * The part of the library's page used here, written as a shape so that one type serves both
 * messages and conversations.
 */
interface LibraryPage<T> {
  items: T[];
  hasNextPage: boolean;
  hasPrevPage: boolean;
  nextPage(): Promise<LibraryPage<T>>;
  prevPage(): Promise<LibraryPage<T>>;
}

/**
 * Messages page backwards only. Each earlier page is wrapped by this same function, so its
 * `prevPage` works in turn.
 */
function messagePage(page: LibraryPage<Message>): ChatServiceMessagePage {
  return {
    items: page.items.map(wrapMessage),
    hasPrevPage: page.hasPrevPage,
    prevPage: () => page.prevPage().then(messagePage),
  };
}

/**
 * The forward counterpart of `messagePage`: callers follow `nextPage` while `hasNextPage` is true.
 */
function conversationPage(page: LibraryPage<Conversation>): ChatPage<ChatConversation> {
  return {
    items: page.items.map(wrapConversation),
    hasNextPage: page.hasNextPage,
    nextPage: () => page.nextPage().then(conversationPage),
  };
}

export function createHostedChatClient(token: string): ChatClient {
  const client = new Client(token);
  // The mapped type asks for an entry per event, so a new event without one doesn't compile. The
  // library holds the closure made here, not the app's listener, so a single listener can't be
  // taken off again by passing it to the library.
  const subscribe: { [E in ChatClientEvent]: (listener: ChatClientEvents[E]) => void } = {
    conversationAdded: (l) => client.on('conversationAdded', (c) => l(wrapConversation(c))),
    messageAdded: (l) => client.on('messageAdded', (m) => l(wrapMessage(m))),
    conversationUpdated: (l) =>
      client.on('conversationUpdated', ({ conversation, updateReasons }) =>
        l({
          conversation: wrapConversation(conversation),
          updateReasons: REASONS.filter((r) => (updateReasons as string[]).includes(r)),
        }),
      ),
    tokenAboutToExpire: (l) => client.on('tokenAboutToExpire', () => l()),
    tokenExpired: (l) => client.on('tokenExpired', () => l()),
    // The library has more states than the app. One outside the three named, such as
    // 'disconnecting', is given as 'disconnected'.
    connectionStateChanged: (l) =>
      client.on('connectionStateChanged', (state) =>
        l(
          state === 'connected' || state === 'denied' || state === 'connecting'
            ? state
            : 'disconnected',
        ),
      ),
  };
  return {
    getSubscribedConversations: () => client.getSubscribedConversations().then(conversationPage),
    on: (event, listener) => subscribe[event](listener),
    // The client's `removeAllListeners` doesn't reach listeners put on user objects, so those are
    // removed through their own set.
    removeAllListeners: () => {
      client.removeAllListeners();
      removeUserListeners();
    },
    // User listeners go first, so none of them hears changes that come while the client shuts
    // down.
    shutdown: () => {
      removeUserListeners();
      return client.shutdown();
    },
  };
}
