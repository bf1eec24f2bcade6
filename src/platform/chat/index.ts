import { LocalChatClient } from './localChatClient';
import { loadHostedChatClient, SocketClass } from './chatImpl';
import { chatSocketOpener } from './socket';
import type { ChatClient, ChatTarget } from './types';

export type * from './types';
export type { OpenChatSocket } from './socket';
export { LocalChatClient } from './localChatClient';
export { messagesAfter } from './messagesAfter';
export { MessagesOnce, type MessageSource } from './messagesOnce';

/** A chat client for a token: the hosted service, or the local platform's chat service. */
export function createChatClient(token: string, target: ChatTarget): Promise<ChatClient> {
  if (target.kind === 'local')
    return Promise.resolve(
      new LocalChatClient(token, target.serverUrl, chatSocketOpener(SocketClass), target.times),
    );
  return loadHostedChatClient(token);
}
