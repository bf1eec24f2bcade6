// Each message handled once, in index order per conversation, whichever client brought it:
// for the holder of a chat client that replaces it by a new one (a renewal, a restart). A
// message from a replaced client, or one after a gap, is read back through the running client
// with whatever else that conversation missed.
import { messagesAfter } from './messagesAfter';
import type { ChatConversation, ChatServiceMessage } from './types';

export interface MessageSource {
  /** Whether the client that brought the message is the one running now. */
  isRunning(): boolean;
  /** The running client's object of the message's conversation, if it holds one. */
  running(): ChatConversation | undefined;
}

export class MessagesOnce {
  /** The index of the last message handled, per conversation sid. */
  private readonly handled = new Map<string, number>();
  private turn: Promise<void> = Promise.resolve();

  constructor(
    private readonly handle: (message: ChatServiceMessage) => Promise<void>,
    private readonly failed: (error: unknown) => void,
  ) {}

  /** Forgets everything handled (a new attendee). */
  clear(): void {
    this.handled.clear();
  }

  /**
   * A conversation as a client lists it. Seen for the first time, its messages so far are
   * history; else what it holds beyond the last one handled is handled now.
   */
  listed(conversation: ChatConversation): void {
    const last = conversation.lastMessage?.index ?? -1;
    const handled = this.handled.get(conversation.sid);
    if (handled === undefined) this.handled.set(conversation.sid, last);
    else if (last > handled) this.inTurn(() => this.catchUp(() => conversation));
  }

  /** A client's new message. */
  add(message: ChatServiceMessage, source: MessageSource): void {
    this.inTurn(() => this.take(message, source));
  }

  /** Work that must see every message that came before it handled (a recount). */
  afterQueued(work: () => Promise<void>): void {
    this.inTurn(work);
  }

  private inTurn(work: () => Promise<void>): void {
    this.turn = this.turn.then(work).catch(this.failed);
  }

  private async take(message: ChatServiceMessage, source: MessageSource): Promise<void> {
    const sid = message.conversation.sid;
    const last = this.handled.get(sid);
    if (last !== undefined && message.index <= last) return;
    const running = () => source.running();
    const behind = last !== undefined && message.index > last + 1;
    if (running() && (!source.isRunning() || behind)) {
      await this.catchUp(running);
      return;
    }
    try {
      await this.handle(message);
    } catch (error) {
      // Its client was replaced while it was handled: read it back through the new one.
      if (source.isRunning() || !running()) throw error;
      await this.catchUp(running);
    } finally {
      this.handled.set(sid, Math.max(message.index, this.handled.get(sid) ?? -1));
    }
  }

  /**
   * Handles, in index order, the messages of a conversation after the last one handled,
   * through the object `current` gives. One that fails because that object's client was
   * replaced meanwhile (it has stopped) is not counted: the rest is read through the new one.
   */
  private async catchUp(current: () => ChatConversation | undefined): Promise<void> {
    for (let conversation = current(); conversation; ) {
      const through = conversation;
      const sid = through.sid;
      conversation = undefined;
      let messages: ChatServiceMessage[];
      try {
        messages = await messagesAfter(through, this.handled.get(sid) ?? -1);
      } catch (error) {
        const now = current();
        if (!now || now === through) throw error;
        conversation = now;
        continue;
      }
      for (const message of messages) {
        if (message.index <= (this.handled.get(sid) ?? -1)) continue;
        try {
          await this.handle(message);
        } catch (error) {
          const now = current();
          if (now && now !== through) {
            conversation = now;
            break;
          }
          this.failed(error);
        }
        this.handled.set(sid, message.index);
      }
    }
  }
}
