// What makes delivery reliable: a send stored once per sender's key, the read of what a client
// missed after the last index it delivered, the withdrawal of a send that a client gave up on,
// and the ping that shows the link alive.
import type { PlatformState } from '../state';
import { chatStore } from './chatState';
import { messageView, publishMessage } from './hub';
import { appendMessage, type StoredConversation, type StoredMessage } from './store';

/** How many missed messages one catch-up read returns. */
export const CATCH_UP_PAGE = 100;
const MAX_KEY_LENGTH = 100;

export class KeyRefusal extends Error {}

const keyOf = (identity: string, key: string) => `${identity} ${key}`;

/** The sender's key of a send; absent for a sender that keys nothing. */
export function sendKey(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value === '' || value.length > MAX_KEY_LENGTH)
    throw new KeyRefusal('key must be a short text');
  return value;
}

const sent = (m: StoredMessage) => ({ sid: m.sid, index: m.index });

/** Stores a message once per key: the same key again gets the stored message back. */
export function keyedSend(
  p: PlatformState,
  conversation: StoredConversation,
  identity: string,
  key: string | undefined,
  body: string,
  attributes: Record<string, unknown>,
) {
  const store = chatStore(p);
  const known = key === undefined ? undefined : store.sentKeys.get(keyOf(identity, key));
  if (known === 'withdrawn') throw new KeyRefusal('This send was withdrawn');
  if (known) return sent(known);
  const message = appendMessage(p, store, conversation, identity, body, p.clock(), { attributes });
  if (key !== undefined) store.sentKeys.set(keyOf(identity, key), message);
  publishMessage(p, conversation, message);
  return sent(message);
}

/**
 * A send the client reported failed: stored already, it says so; else the key is closed, so
 * that a late copy of the send is refused.
 */
export function withdrawSend(p: PlatformState, identity: string, key: string) {
  const store = chatStore(p);
  const known = store.sentKeys.get(keyOf(identity, key));
  if (known && known !== 'withdrawn') return { stored: true, ...sent(known) };
  store.sentKeys.set(keyOf(identity, key), 'withdrawn');
  return { stored: false };
}

/** The messages after an index, oldest first, a page at a time. */
export function messagesAfter(conversation: StoredConversation, after: number) {
  const start = Math.max(0, after + 1);
  const items = conversation.messages.slice(start, start + CATCH_UP_PAGE);
  return {
    items: items.map((m) => messageView(conversation, m)),
    hasMore: start + CATCH_UP_PAGE < conversation.messages.length,
  };
}
