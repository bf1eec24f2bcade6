// The phone: the local chat service over React Native's WebSocket, and the hosted client.
import type { WebSocketClass } from './socket';
import type { ChatClient } from './types';

export const SocketClass: WebSocketClass = WebSocket;

export async function loadHostedChatClient(token: string): Promise<ChatClient> {
  const { createHostedChatClient } = await import('./hostedChatClient');
  return createHostedChatClient(token);
}
