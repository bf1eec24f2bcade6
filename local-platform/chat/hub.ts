// Who is connected to the chat service, and the events sent to them.
import { CHAT_EVENT } from '../../src/platform/chat/localChatProtocol';
import type { PlatformState } from '../state';
import { chatStore } from './chatState';
import { isMember, type StoredConversation, type StoredMessage } from './store';

/**
 * One entry for each greeted socket; an attendee with several tabs or devices has several entries
 * with the same identity.
 */
export interface ChatConnection {
  identity: string;
  send(payload: unknown): void;
  /** Drops the connection at once, as a cut of the network would. */
  drop(): void;
}

/**
 * Keyed weakly by the state, so platforms running side by side keep separate connections and a
 * discarded one leaves nothing behind.
 */
const connections = new WeakMap<PlatformState, Set<ChatConnection>>();

/**
 * Gives the live set, made at first use. Adding or deleting on it directly would skip the online
 * events that addConnection and removeConnection send.
 */
export function connectionsOf(p: PlatformState): Set<ChatConnection> {
  let set = connections.get(p);
  if (!set) {
    set = new Set();
    connections.set(p, set);
  }
  return set;
}

export function isOnline(p: PlatformState, identity: string): boolean {
  for (const c of connectionsOf(p)) if (c.identity === identity) return true;
  return false;
}

/** Everyone else in a conversation with the attendee: they alone hear of the online state. */
function sharingWith(p: PlatformState, identity: string): Set<string> {
  // A set, because two attendees may share several conversations and each should still be told
  // once per connection.
  const others = new Set<string>();
  for (const c of chatStore(p).conversations.values()) {
    if (!isMember(c, identity)) continue;
    for (const m of c.participants) if (m.identity !== identity) others.add(m.identity);
  }
  return others;
}

function publishOnline(p: PlatformState, identity: string, online: boolean): void {
  const others = sharingWith(p, identity);
  const payload = {
    event: CHAT_EVENT.userUpdated,
    user: { identity, isOnline: online },
    updateReasons: ['reachabilityOnline'],
  };
  for (const c of connectionsOf(p)) if (others.has(c.identity)) c.send(payload);
}

/** A connection that has said hello; the attendee's first one brings them online. */
export function addConnection(p: PlatformState, connection: ChatConnection): void {
  // Read before the connection is added; afterwards it would be true for everyone and nobody would
  // be announced.
  const wasOnline = isOnline(p, connection.identity);
  connectionsOf(p).add(connection);
  if (!wasOnline) publishOnline(p, connection.identity, true);
}

/** Drops every connection, or the attendee's own; gives how many were dropped. */
export function dropConnections(p: PlatformState, identity?: string): number {
  // Copied to an array first, so that a drop that ends in removeConnection cannot change the set
  // while it is walked. The entries are not deleted here; that is left to removeConnection.
  const dropped = [...connectionsOf(p)].filter(
    (c) => identity === undefined || c.identity === identity,
  );
  for (const c of dropped) c.drop();
  return dropped.length;
}

/** A closed connection; the attendee's last one takes them offline. */
export function removeConnection(p: PlatformState, connection: ChatConnection): void {
  // A second call for the same connection stops here, so the offline event is not sent twice. With
  // two connections open, closing one sends nothing, as isOnline still finds the other.
  if (!connectionsOf(p).delete(connection)) return;
  if (!isOnline(p, connection.identity)) publishOnline(p, connection.identity, false);
}

/** The conversation as one participant sees it. */
export function conversationView(conversation: StoredConversation, identity: string) {
  // Undefined for an empty conversation, which the view gives as null. A read index of null means
  // nothing was ever marked read, unlike 0, which means the first message was.
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    sid: conversation.sid,
    uniqueName: conversation.uniqueName,
    attributes: conversation.attributes,
    lastMessage: last ? { index: last.index, dateCreated: last.dateCreated } : null,
    lastReadMessageIndex: conversation.readHorizon.get(identity) ?? null,
  };
}

/**
 * Of a media message only the type and file name go out here, not the rest of what is stored.
 */
export function messageView(conversation: StoredConversation, message: StoredMessage) {
  return {
    sid: message.sid,
    index: message.index,
    body: message.body,
    author: message.author,
    attributes: message.attributes,
    dateCreated: message.dateCreated,
    type: message.media ? 'media' : 'text',
    media: message.media
      ? { contentType: message.media.contentType, filename: message.media.filename }
      : null,
    conversationSid: conversation.sid,
  };
}

/** Sends each member's connections an event built for that member. */
export function publish(
  p: PlatformState,
  conversation: StoredConversation,
  build: (identity: string) => unknown,
): void {
  const members = new Set(conversation.participants.map((m) => m.identity));
  for (const c of connectionsOf(p)) {
    if (!members.has(c.identity)) continue;
    // Built for each connection, so a member with two gets two equal payloads. A build that gives
    // undefined leaves that member out, which publishUpdate uses to reach a single identity.
    const payload = build(c.identity);
    if (payload !== undefined) c.send(payload);
  }
}

export function publishUpdate(
  p: PlatformState,
  conversation: StoredConversation,
  reasons: string[],
  only?: string,
): void {
  publish(p, conversation, (identity) =>
    only !== undefined && identity !== only
      ? undefined
      : {
          event: CHAT_EVENT.conversationUpdated,
          conversation: conversationView(conversation, identity),
          updateReasons: reasons,
        },
  );
}

export function publishMessage(
  p: PlatformState,
  conversation: StoredConversation,
  message: StoredMessage,
): void {
  // The message must already be in the conversation, since the view takes lastMessage from the
  // stored list. The new message goes out before the update that names it as the last.
  publish(p, conversation, (identity) => ({
    event: CHAT_EVENT.messageAdded,
    conversation: conversationView(conversation, identity),
    message: messageView(conversation, message),
  }));
  publishUpdate(p, conversation, ['lastMessage']);
}

/**
 * Call it once the participants are in place: only they are told.
 */
export function publishAdded(p: PlatformState, conversation: StoredConversation): void {
  publish(p, conversation, (identity) => ({
    event: CHAT_EVENT.conversationAdded,
    conversation: conversationView(conversation, identity),
  }));
}
