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
