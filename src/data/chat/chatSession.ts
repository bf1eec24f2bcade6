// One run of the chat client for one attendee: the token, the client, the first fill of the
// conversation slice and the live events. At most one client runs, but for the moment of a
// renewal, when the new one listens before the old one stops; a start that is overtaken by a
// stop never goes on to listen or to write the slice. Each message reaches the slice once, in
// index order per conversation, whichever client brought it: what a renewal's gap held is
// read back through the new client.
import {
  createChatClient,
  MessagesOnce,
  type ChatClient,
  type ChatClientEvent,
  type ChatConversation,
  type ChatTarget,
} from '../../platform/chat';
import { loadAttendeeTwilioToken } from '../api';
import { store } from '../store';
import { ENV, RESPONSE_CODE_OK } from '../../foundation/constants';
import { APP_EVENTS, appEvents, type AppEventSubscription } from '../../foundation/events';
import { getServerUrl } from '../../foundation/http';
import { saveUseTwilioChat } from '../../foundation/store';
import { chatState } from './chatState';
import { getConversations } from './chatLookups';
import { readConversationAttributes } from './chatAttributes';
import { ConversationService } from './ConversationService';
import { logger } from '../../platform/logger';
import { chatEventHandlers, refill, takeMessage, type ChatEventContext } from './chatEvents';
import { describeError } from '../../foundation/utils';

const describe = (error: unknown) => describeError(error);

/** The local platform's chat service for a local build, else the hosted one. */
export function chatTarget(): ChatTarget {
  return ENV === 'local' ? { kind: 'local', serverUrl: getServerUrl() } : { kind: 'hosted' };
}

/** Every subscribed conversation but an exhibitor's. */
export async function attendeeConversations(client: ChatClient): Promise<ChatConversation[]> {
  const all = await getConversations(client);
  return all.filter((c) => !readConversationAttributes(c.attributes).exhibitor);
}

export type ClientFactory = (token: string) => Promise<ChatClient>;

export class ChatSession {
  private client: ChatClient | undefined;
  /** The client a renewal replaces, listening until the new one does. */
  private retiring: ChatClient | undefined;
  /** Raised by every start and stop; a run whose number is old has been overtaken. */
  private run = 0;
  private attendeeId = '';
  private retry: AppEventSubscription | undefined;
  /** The running client's conversations by sid, as last listed. */
  private bySid = new Map<string, ChatConversation>();
  /** Each message once, in order, across renewals. */
  private readonly messages = new MessagesOnce(
    (message) => takeMessage(message, this.attendeeId),
    (error) => logger.warn('chat messageAdded failed', describe(error)),
  );

  constructor(
    private readonly makeClient: ClientFactory = (t) => createChatClient(t, chatTarget()),
  ) {}

  /** Whether a client is held (running or idle after a failed start). */
  get hasClient(): boolean {
    return this.client !== undefined;
  }

  start(attendeeId: string): void {
    this.stop();
    this.attendeeId = attendeeId;
    this.messages.clear();
    this.bySid = new Map();
    void this.begin(++this.run);
  }

  /** Removes every listener and shuts the client down without waiting for it. */
  stop = (): void => {
    this.run++;
    this.retry?.remove();
    this.retry = undefined;
    const client = this.client;
    this.client = undefined;
    this.retire(this.retiring);
    this.retiring = undefined;
    this.retire(client);
  };

  /** A new client for a new token; the old one goes on until the new one listens. */
  private renew(client: ChatClient): void {
    if (this.client !== client) return;
    this.retry?.remove();
    this.retry = undefined;
    this.retire(this.retiring);
    this.retiring = client;
    this.client = undefined;
    void this.begin(++this.run);
  }

  private retire(client: ChatClient | undefined): void {
    if (!client) return;
    client.removeAllListeners();
    client
      .shutdown()
      .catch((error: unknown) => logger.warn('chat shutdown failed', describe(error)));
  }

  private current(run: number): boolean {
    return run === this.run;
  }

  private async begin(run: number): Promise<void> {
    const attendeeId = this.attendeeId;
    let reply: Awaited<ReturnType<typeof loadAttendeeTwilioToken>>;
    try {
      reply = await loadAttendeeTwilioToken();
    } catch (error) {
      this.failed(run, error);
      return;
    }
    if (!this.current(run)) return;
    const token = reply.data?.token;
    if (reply.responseCode !== RESPONSE_CODE_OK || !token) {
      this.endRetiring();
      chatState.loadingEnded();
      store.dispatch(saveUseTwilioChat(false));
      logger.warn('Error to load token to twilio');
      return;
    }
    try {
      const client = await this.makeClient(token);
      if (!this.current(run)) {
        client.shutdown().catch(() => undefined);
        return;
      }
      this.client = client;
      // Events during the fill are noted, not handled: the fill may or may not have counted
      // them, so one recount afterwards puts the slice right without counting twice.
      let missed = false;
      const note = () => {
        missed = true;
      };
      client.on('conversationAdded', note);
      client.on('messageAdded', note);
      client.on('conversationUpdated', note);
      const conversations = await this.list(client);
      if (!this.current(run)) return;
      const filled = await ConversationService.saveConversationsInitial(
        conversations,
        attendeeId,
        () => this.current(run),
      );
      if (!this.current(run)) return;
      if (!filled) {
        // The fill has logged its failure; the client stays idle until the next try.
        this.endRetiring();
        this.retryAfterTokenCheck(run);
        return;
      }
      client.removeAllListeners();
      const refresh = this.listen(client, attendeeId);
      // The new client listens: the old one may stop, and what neither delivered is read back.
      const renewed = this.retiring !== undefined;
      this.endRetiring();
      for (const conversation of conversations) this.messages.listed(conversation);
      // The recount comes after the messages read back, which count one by one.
      if (missed || renewed) this.messages.afterQueued(() => this.quietly('refill', refresh));
    } catch (error) {
      this.failed(run, error);
    }
  }

  private endRetiring(): void {
    this.retire(this.retiring);
    this.retiring = undefined;
  }

  /** The attendee's conversations, kept by sid as the running client gives them. */
  private async list(client: ChatClient): Promise<ChatConversation[]> {
    const conversations = await attendeeConversations(client);
    if (client === this.client) this.bySid = new Map(conversations.map((c) => [c.sid, c]));
    return conversations;
  }

  /** Logs the failure; a start that failed on a request is tried again after the next token check. */
  private failed(run: number, error: unknown): void {
    if (!this.current(run)) return;
    this.endRetiring();
    chatState.loadingEnded();
    logger.warn('Error to load conversations', describe(error));
    this.retryAfterTokenCheck(run);
  }

  private retryAfterTokenCheck(run: number): void {
    this.retry = appEvents.addListener(APP_EVENTS.CHAT_TOKEN_CHECKED, () => {
      if (this.current(run)) this.start(this.attendeeId);
    });
  }

  private quietly(name: string, work: () => Promise<void>): Promise<void> {
    return work().catch((error: unknown) => logger.warn(`chat ${name} failed`, describe(error)));
  }

  /** Puts the handlers in place; gives the refill that a missed stretch of events needs. */
  private listen(client: ChatClient, attendeeId: string): () => Promise<void> {
    const context: ChatEventContext = {
      attendeeId,
      list: () => this.list(client),
      deliver: (message) =>
        this.messages.add(message, {
          isRunning: () => this.client === client,
          running: () => this.bySid.get(message.conversation.sid),
        }),
      afterDelivered: (name, work) => this.messages.afterQueued(() => this.quietly(name, work)),
      renew: () => this.renew(client),
    };
    for (const event of Object.keys(chatEventHandlers) as ChatClientEvent[])
      client.on(event, (...args: unknown[]) => this.handleEvent(event, context, args));
    return () => refill(context);
  }

  /** Runs one event's handler; one bad event never stops the client. */
  private handleEvent(event: ChatClientEvent, context: ChatEventContext, args: unknown[]): void {
    const handler = chatEventHandlers[event] as (c: ChatEventContext, ...a: unknown[]) => unknown;
    const done = handler(context, ...args);
    if (done instanceof Promise)
      done.catch((error: unknown) => logger.warn(`chat ${event} failed`, describe(error)));
  }
}
