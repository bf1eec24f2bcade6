// The chat service as the app uses it: a client made from a token, the attendee's subscribed
// conversations, their participants and messages, their users' online state, and the live events. Nothing of a chat
// library's own types passes this interface.
//
// What every client gives, as the hosted service's library does: each new message of a held
// conversation reaches `messageAdded` once, in index order, across drops of the connection (the
// client reads what it missed once connected again, and delivers it as live messages); a send
// reported failed was not stored, and a send repeated after a drop is stored once; a dead link
// is noticed (by a ping) and opened again; every request has a time limit and then fails. A
// client is made for one token: a new client (after a renewal or a restart) starts from the
// conversations it lists, and its objects are its own, so holders look them up again by sid.

/** A JSON object that the chat service keeps with a conversation, participant or message. */
export type ChatAttributes = Record<string, unknown>;

/** Why a conversation changed. */
export type ConversationUpdateReason = 'lastMessage' | 'lastReadMessageIndex' | 'attributes';

/** One page of a listing, newest page first for messages. */
export interface ChatPage<T> {
  items: T[];
  hasNextPage: boolean;
  nextPage(): Promise<ChatPage<T>>;
}

export interface ChatServiceMessagePage {
  /** Oldest first within the page. */
  items: ChatServiceMessage[];
  hasPrevPage: boolean;
  prevPage(): Promise<ChatServiceMessagePage>;
}

/** Why a user changed; the app reads only "reachabilityOnline". */
export type ChatUserUpdateReason =
  'friendlyName' | 'attributes' | 'reachabilityOnline' | 'reachabilityNotifiable';

export interface ChatUserUpdate {
  user: ChatUser;
  updateReasons: ChatUserUpdateReason[];
}

export interface ChatUser {
  identity: string;
  /** null when the service does not say; kept current while the client runs. */
  readonly isOnline: boolean | null;
  /**
   * Listens to the user's "updated" events until the returned function is called or the client
   * stops (`removeAllListeners` or `shutdown`).
   */
  onUpdated(listener: (update: ChatUserUpdate) => void): () => void;
}

export interface ChatParticipant {
  sid: string;
  /** The attendee id. */
  identity: string | null;
  attributes: unknown;
  dateCreated: Date | null;
  getUser(): Promise<ChatUser>;
}

export interface ChatMedia {
  contentType: string;
  filename: string | null;
}

export type ChatMessageType = 'text' | 'media';

export interface ChatServiceMessage {
  sid: string;
  /** 0 for a conversation's first message. */
  index: number;
  body: string | null;
  /** The author's attendee id. */
  author: string | null;
  attributes: unknown;
  dateCreated: Date | null;
  type: ChatMessageType;
  /** The first attachment, if any. */
  media: ChatMedia | null;
  conversation: ChatConversation;
}

export interface ChatLastMessage {
  index?: number;
  dateCreated?: Date;
}

export interface ChatConversation {
  sid: string;
  uniqueName: string | null;
  /** The attributes as last received; `getAttributes` reads them afresh. */
  attributes: unknown;
  lastMessage: ChatLastMessage | undefined;
  /** The index of the last message the attendee has read; null until anything is read. */
  lastReadMessageIndex: number | null;
  getAttributes(): Promise<unknown>;
  updateAttributes(attributes: ChatAttributes): Promise<void>;
  getParticipants(): Promise<ChatParticipant[]>;
  /** The newest page of messages. */
  getMessages(pageSize?: number): Promise<ChatServiceMessagePage>;
  getMessagesCount(): Promise<number>;
  /** null when the attendee has never read the conversation. */
  getUnreadMessagesCount(): Promise<number | null>;
  /** Sets the read horizon, backwards too. */
  updateLastReadMessageIndex(index: number): Promise<void>;
  /** Moves the read horizon forward only. */
  advanceLastReadMessageIndex(index: number): Promise<void>;
  /** Rejects only when the message was not stored; a repeat after a drop is stored once. */
  sendMessage(body: string, attributes: ChatAttributes): Promise<void>;
}

export interface ConversationUpdate {
  conversation: ChatConversation;
  updateReasons: ConversationUpdateReason[];
}

export type ChatConnectionState = 'connecting' | 'connected' | 'disconnected' | 'denied';

export interface ChatClientEvents {
  conversationAdded: (conversation: ChatConversation) => void;
  messageAdded: (message: ChatServiceMessage) => void;
  conversationUpdated: (update: ConversationUpdate) => void;
  tokenAboutToExpire: () => void;
  tokenExpired: () => void;
  connectionStateChanged: (state: ChatConnectionState) => void;
}

export type ChatClientEvent = keyof ChatClientEvents;

export interface ChatClient {
  getSubscribedConversations(): Promise<ChatPage<ChatConversation>>;
  on<E extends ChatClientEvent>(event: E, listener: ChatClientEvents[E]): void;
  /** Removes the client's listeners and every user's. */
  removeAllListeners(): void;
  /** Ends the connection; the client is not used again. */
  shutdown(): Promise<void>;
}

/** The local client's time limits and intervals (tests shorten them). */
export interface ChatTimes {
  /** Time limit of a request, from the call to the answer. */
  requestMs: number;
  /** Between two pings of a connected client. */
  pingMs: number;
  /** How long the answer to a ping (or to the hello) may take before the link counts as dead. */
  answerMs: number;
  /** Waits before the attempts to connect again, the last one repeated. */
  retryMs: readonly number[];
}

/** Where a client connects: the hosted service, or the local platform's chat service. */
export type ChatTarget =
  { kind: 'hosted' } | { kind: 'local'; serverUrl: string; times?: Partial<ChatTimes> };
