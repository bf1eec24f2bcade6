// Node and Jest: the local chat service over `ws`; the hosted service is not reached from here.
import { WebSocket } from 'ws';

import type { WebSocketClass } from './socket';
import type { ChatClient } from './types';

export const SocketClass: WebSocketClass = WebSocket;

export function loadHostedChatClient(_token: string): Promise<ChatClient> {
  return Promise.reject(new Error('the hosted chat service is not available here'));
}
