// The browser: the local chat service over the page's WebSocket; the hosted client's library is
// loaded only when a build talks to the hosted service.
import type { WebSocketClass } from './socket';
import type { ChatClient } from './types';

export const SocketClass: WebSocketClass = WebSocket;

export async function loadHostedChatClient(token: string): Promise<ChatClient> {
  const { createHostedChatClient } = await import('./hostedChatClient');
  return createHostedChatClient(token);
}
