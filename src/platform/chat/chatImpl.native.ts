// The phone: the local chat service over React Native's WebSocket, and the hosted client.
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

export async function loadHostedChatClient(token: string): Promise<ChatClient> {
  const { createHostedChatClient } = await import('./hostedChatClient');
  return createHostedChatClient(token);
}
