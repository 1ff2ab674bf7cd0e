import type { SocketHandlers, SocketState, TextSocket, WebSocketClient } from './types';

/** One scripted connection: the test plays the far side. */
export interface MemorySocket extends TextSocket {
  /** Frames the app sent, in order. */
  readonly sent: string[];
  serverOpen(): void;
  serverText(text: string): void;
  serverError(): void;
  /** The far side (or the network) ends the connection. */
  serverClose(code?: number, reason?: string): void;
}

export interface MemoryWebSocket extends WebSocketClient {
  /** Every connection opened, oldest first. */
  readonly sockets: MemorySocket[];
  last(): MemorySocket | undefined;
}

/** Scripted WebSocket client for tests. With autoOpen, every socket opens on the next microtask. */
export function createMemoryWebSocket(opts: { autoOpen?: boolean } = {}): MemoryWebSocket {
  const sockets: MemorySocket[] = [];
  return {
    sockets,
    last: () => sockets[sockets.length - 1],
    open(url: string, handlers: SocketHandlers): MemorySocket {
      let state: SocketState = 'connecting';
      const sent: string[] = [];
      const end = (code: number, reason: string) => {
        if (state === 'closed') return;
        state = 'closed';
        handlers.onClose?.(code, reason);
      };
      const socket: MemorySocket = {
        url,
        sent,
        get state() {
          return state;
        },
        send(text: string) {
          if (state !== 'open') throw new Error(`socket is ${state}`);
          sent.push(text);
        },
        close() {
          if (state === 'closed' || state === 'closing') return;
          state = 'closing';
          Promise.resolve().then(() => end(1000, ''));
        },
        serverOpen() {
          if (state !== 'connecting') return;
          state = 'open';
          handlers.onOpen?.();
        },
        serverText(text: string) {
          if (state === 'open') handlers.onText?.(text);
        },
        serverError() {
          handlers.onError?.();
        },
        serverClose(code = 1006, reason = '') {
          end(code, reason);
        },
      };
      sockets.push(socket);
      if (opts.autoOpen) Promise.resolve().then(() => socket.serverOpen());
      return socket;
    },
  };
}
