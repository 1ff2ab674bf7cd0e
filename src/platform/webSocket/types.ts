// A WebSocket carrying text frames: what the cast and remote-control client
// needs of the platform. Types only, so that nothing here is resolved at run
// time in place of the platform's own implementation file.

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed';

/** What a connection reports; given when it is opened, so no early event is missed. */
export interface SocketHandlers {
  onOpen?(): void;
  /** One text frame. Binary frames are not passed on. */
  onText?(text: string): void;
  onError?(): void;
  onClose?(code: number, reason: string): void;
}

export interface TextSocket {
  readonly url: string;
  readonly state: SocketState;
  /** Sends one text frame; throws unless the socket is open, so a caller never loses a frame unawares. */
  send(text: string): void;
  close(): void;
}

export interface WebSocketClient {
  open(url: string, handlers: SocketHandlers): TextSocket;
}
