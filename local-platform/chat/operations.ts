// What a connected attendee may ask of the chat service. Every operation on a conversation
// requires the asker to be one of its participants.
import type { ChatOperation } from '../../src/platform/chat/localChatProtocol';
import type { PlatformState } from '../state';
import { conversationView, isOnline, messageView, publishUpdate } from './hub';
import { chatStore } from './chatState';
import { attributeWriteProblem, messageProblem } from './attributeChecks';
import { KeyRefusal, keyedSend, messagesAfter, sendKey, withdrawSend } from './delivery';
import { isMember, type StoredConversation, type StoredParticipant } from './store';

export class ChatRefusal extends Error {}

/** Runs an operation's delivery step, its refusals read as the service's own. */
function refusing<T>(work: () => T): T {
  // Catches only what is thrown during the call: work has to be synchronous, as a promise that
  // rejects later would pass untranslated. Errors other than a KeyRefusal go on unchanged.
  try {
    return work();
  } catch (error) {
    if (error instanceof KeyRefusal) throw new ChatRefusal(error.message);
    throw error;
  }
}

const CONVERSATION_PAGE = 20;
const MESSAGE_PAGE = 30;

type Args = Record<string, unknown>;

function text(args: Args, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new ChatRefusal(`${name} must be text`);
  return value;
}

/**
 * A missing or null value gives the fallback; 0 is accepted, while -1, 1.5 and "3" are refused.
 */
function count(args: Args, name: string, fallback: number): number {
  const value = args[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0)
    throw new ChatRefusal(`${name} must be a whole number`);
  return value;
}

function object(args: Args, name: string): Record<string, unknown> {
  const value = args[name];
  // Null and arrays need their own tests because typeof calls both 'object'.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ChatRefusal(`${name} must be an object`);
  return value as Record<string, unknown>;
}

function authorOf(c: StoredConversation, identity: string): StoredParticipant {
  const author = c.participants.find((m) => m.identity === identity);
  if (!author) throw new ChatRefusal('Not a participant of this conversation');
  return author;
}

function memberConversation(p: PlatformState, identity: string, args: Args): StoredConversation {
  const conversation = chatStore(p).conversations.get(text(args, 'sid'));
  // An unknown sid and a conversation of others get the same answer, so the asker does not learn
  // which sids exist.
  if (!conversation || !isMember(conversation, identity))
    throw new ChatRefusal('Not a participant of this conversation');
  return conversation;
}

/**
 * Compares the JSON text, so the order of the keys counts: {a, b} and {b, a} differ, which costs
 * one needless write and event. Undefined and null are equal here.
 */
function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

function refuseIf(problem: string | undefined): void {
  if (problem !== undefined) throw new ChatRefusal(problem);
}

function setHorizon(p: PlatformState, c: StoredConversation, identity: string, index: number) {
  const last = c.messages.length - 1;
  // Holds the index within the stored messages: with five of them, 9 becomes 4; with none, the
  // result is 0. An unchanged horizon sends no event, and a changed one goes only to the reader's
  // own connections.
  const bounded = Math.min(index, Math.max(last, 0));
  if (c.readHorizon.get(identity) === bounded) return;
  c.readHorizon.set(identity, bounded);
  publishUpdate(p, c, ['lastReadMessageIndex'], identity);
}

/** Every operation of the protocol but the hello, which the socket answers itself. */
export const operations: Record<
  Exclude<ChatOperation, 'hello'>,
  (p: PlatformState, identity: string, args: Args) => unknown
> = {
  conversations(p, identity, args) {
    const from = count(args, 'from', 0);
    // Filtered before the page is cut, so offsets count the asker's conversations alone. With 45
    // of them the pages start at 0, 20 and 40, and the last gives next as null.
    const mine = [...chatStore(p).conversations.values()].filter((c) => isMember(c, identity));
    return {
      items: mine.slice(from, from + CONVERSATION_PAGE).map((c) => conversationView(c, identity)),
      next: from + CONVERSATION_PAGE < mine.length ? from + CONVERSATION_PAGE : null,
    };
  },
  conversation(p, identity, args) {
    return conversationView(memberConversation(p, identity, args), identity);
  },
  participants(p, identity, args) {
    return memberConversation(p, identity, args).participants.map((m) => ({
      ...m,
      isOnline: isOnline(p, m.identity),
    }));
  },
  messages(p, identity, args) {
    const c = memberConversation(p, identity, args);
    const size = Math.max(1, count(args, 'pageSize', MESSAGE_PAGE));
    // An exclusive end, by default the end of the list. With 75 messages and a size of 30 the
    // first page holds 45 to 74, and its prevBefore of 45 asks for 15 to 44 next. A page size of 0
    // is raised to 1.
    const before = count(args, 'before', c.messages.length);
    const start = Math.max(0, before - size);
    return {
      items: c.messages.slice(start, before).map((m) => messageView(c, m)),
      hasPrev: start > 0,
      prevBefore: start,
    };
  },
  counts(p, identity, args) {
    const c = memberConversation(p, identity, args);
    const read = c.readHorizon.get(identity);
    // Null tells a conversation never read from one with nothing unread, which gives 0.
    return {
      messages: c.messages.length,
      unread: read === undefined ? null : c.messages.filter((m) => m.index > read).length,
    };
  },
  setAttributes(p, identity, args) {
    const c = memberConversation(p, identity, args);
    const next = object(args, 'attributes');
    // Judged against the attributes still stored, so it has to run before they are replaced. The
    // new value replaces the old one whole and is not merged; an equal one is answered without an
    // event.
    refuseIf(attributeWriteProblem(c.attributes, next, identity, p.clock()));
    if (sameJson(c.attributes, next)) return {};
    c.attributes = { ...next };
    publishUpdate(p, c, ['attributes']);
    return {};
  },
  setRead(p, identity, args) {
    const c = memberConversation(p, identity, args);
    // May also move the horizon back, which makes messages unread again; advanceRead is the one
    // that only goes forward.
    setHorizon(p, c, identity, count(args, 'index', 0));
    return {};
  },
  advanceRead(p, identity, args) {
    const c = memberConversation(p, identity, args);
    const index = count(args, 'index', 0);
    const current = c.readHorizon.get(identity);
    // With the horizon at 7, a late request for 5 changes nothing, so requests arriving out of
    // order cannot undo a read.
    if (current === undefined || index > current) setHorizon(p, c, identity, index);
    return {};
  },
  send(p, identity, args) {
    const c = memberConversation(p, identity, args);
    const body = text(args, 'body');
    const attributes = object(args, 'attributes');
    // The author is the stored participant, not anything the client says, and the check comes
    // before keyedSend so a refused message is never handed on for delivery.
    refuseIf(messageProblem(body, attributes, authorOf(c, identity)));
    return refusing(() => keyedSend(p, c, identity, sendKey(args.key), body, attributes));
  },
  withdraw(p, identity, args) {
    return refusing(() => withdrawSend(p, identity, sendKey(text(args, 'key')) ?? ''));
  },
  messagesAfter(p, identity, args) {
    const c = memberConversation(p, identity, args);
    const after = args.after;
    // Not read with count, which would refuse -1 and fill in a missing value. Here -1 means before
    // the first message, index 0, and a missing value is refused.
    if (typeof after !== 'number' || !Number.isInteger(after) || after < -1)
      throw new ChatRefusal('after must be an index or -1');
    return messagesAfter(c, after);
  },
  ping() {
    return {};
  },
};
