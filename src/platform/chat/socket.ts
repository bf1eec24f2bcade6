/** The little of a WebSocket that the local chat client uses. */
export interface ChatSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(code: number): void;
}

export interface ChatSocket {
  send(text: string): void;
  close(): void;
}

export type OpenChatSocket = (url: string, handlers: ChatSocketHandlers) => ChatSocket;

/** The little of a WebSocket class (the page's, React Native's, or `ws`) that the opener uses. */
// Handlers checked as methods are: each class passes its own, richer event.
type Handler<E> = { handle(event: E): void }['handle'];

export interface WebSocketLike {
  onopen: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
  onclose: Handler<{ code: number }> | null;
  onerror: Handler<unknown> | null;
  send(text: string): void;
  close(): void;
}

export type WebSocketClass = new (url: string) => WebSocketLike;

/** Opens chat sockets of one WebSocket class. */
export function chatSocketOpener(Socket: WebSocketClass): OpenChatSocket {
  return (url, handlers) => {
    const socket = new Socket(url);
    socket.onopen = () => handlers.onOpen();
    socket.onmessage = (event) => handlers.onMessage(String(event.data));
    socket.onclose = (event) => handlers.onClose(event.code);
    // A failed connection closes too; the close handler does the work.
    socket.onerror = () => undefined;
    return { send: (text) => socket.send(text), close: () => socket.close() };
  };
}
