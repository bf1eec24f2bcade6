// Node and Jest: the local chat service over `ws`; the hosted service is not reached from here.
import { WebSocket } from 'ws';

import type { OpenChatSocket } from './socket';
import type { ChatClient } from './types';

export const openChatSocket: OpenChatSocket = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event) => handlers.onMessage(String(event.data));
  socket.onclose = (event) => handlers.onClose(event.code);
  // A failed connection closes too; the close handler does the work.
  socket.onerror = () => undefined;
  return { send: (text) => socket.send(text), close: () => socket.close() };
};

export function loadHostedChatClient(_token: string): Promise<ChatClient> {
  return Promise.reject(new Error('the hosted chat service is not available here'));
}
