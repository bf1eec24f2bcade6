// The local chat service's protocol, for the client and the service alike: one WebSocket at
// CHAT_SOCKET_PATH; requests `{ id, op, args }` answered by `{ id, result }` or `{ id, error }`;
// events `{ event, ... }` sent by the service unasked.

export const CHAT_SOCKET_PATH = '/chat/socket';

/** Close codes of the service. */
export const CHAT_CLOSE = {
  /** The token ran out. */
  expired: 4001,
  /** The token was never good. */
  denied: 4003,
  /** No hello in time. */
  helloLate: 4008,
  /** The attendee has too many connections open. */
  tooMany: 4029,
} as const;

/** What each operation takes. Conversations are named by `sid`; indexes count from 0. */
export interface ChatOperationArgs {
  /** The first request on a connection: nothing else is answered before it. */
  hello: { token: string };
  ping: Record<string, never>;
  conversations: { from: number };
  conversation: { sid: string };
  participants: { sid: string };
  /** A page of `pageSize` ending before the index `before` (the newest when left out). */
  messages: { sid: string; pageSize?: number; before?: number };
  counts: { sid: string };
  setAttributes: { sid: string; attributes: Record<string, unknown> };
  setRead: { sid: string; index: number };
  /** Moves the read horizon forward only. */
  advanceRead: { sid: string; index: number };
  /** Stored once per `key`, however often it is written. */
  send: { sid: string; body: string; attributes: Record<string, unknown>; key: string };
  /** Takes back a send given up before its answer came. */
  withdraw: { key: string };
  /** Messages after the index `after` (-1: all), a page at a time. */
  messagesAfter: { sid: string; after: number };
}

export type ChatOperation = keyof ChatOperationArgs;

export const CHAT_OPERATIONS: readonly ChatOperation[] = [
  'hello',
  'ping',
  'conversations',
  'conversation',
  'participants',
  'messages',
  'counts',
  'setAttributes',
  'setRead',
  'advanceRead',
  'send',
  'withdraw',
  'messagesAfter',
];

export const isChatOperation = (op: string): op is ChatOperation =>
  (CHAT_OPERATIONS as readonly string[]).includes(op);

/** The events the service sends, by name. */
export const CHAT_EVENT = {
  conversationAdded: 'conversationAdded',
  messageAdded: 'messageAdded',
  conversationUpdated: 'conversationUpdated',
  userUpdated: 'userUpdated',
  tokenAboutToExpire: 'tokenAboutToExpire',
  tokenExpired: 'tokenExpired',
} as const;

export type ChatEventName = (typeof CHAT_EVENT)[keyof typeof CHAT_EVENT];
