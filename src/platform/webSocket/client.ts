import type { SocketHandlers, SocketState, TextSocket, WebSocketClient } from './types';

/**
 * The shape of the browser's WebSocket, which the `ws` package shares, so Node
 * tests and benchmarks can run the same code over real sockets.
 */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const STATES: SocketState[] = ['connecting', 'open', 'closing', 'closed'];

/** A client over the given WebSocket constructor (the platform's own when none is given: the browser's, or React Native's). */
export function createWebSocketClient(impl?: WebSocketConstructor): WebSocketClient {
  return {
    open(url: string, handlers: SocketHandlers): TextSocket {
      const Ctor =
        impl ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket ?? undefined;
      if (!Ctor) throw new Error('WebSocket is not available');
      const ws = new Ctor(url);
      ws.onopen = () => handlers.onOpen?.();
      ws.onmessage = (ev: { data?: unknown }) => {
        if (typeof ev?.data === 'string') handlers.onText?.(ev.data);
      };
      ws.onerror = () => handlers.onError?.();
      ws.onclose = (ev: { code?: number; reason?: string }) =>
        handlers.onClose?.(ev?.code ?? 1006, ev?.reason ?? '');
      return {
        url,
        get state() {
          return STATES[ws.readyState] ?? 'closed';
        },
        send(text: string) {
          // The browser drops a frame on a closing or closed socket without a word.
          if (ws.readyState !== 1) throw new Error(`socket is ${STATES[ws.readyState]}`);
          ws.send(text);
        },
        close() {
          if (ws.readyState === 0 || ws.readyState === 1) ws.close();
        },
      };
    },
  };
}
