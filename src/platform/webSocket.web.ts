/*
 * Makes the web client with no constructor passed, and re-exports the factory and its types.
 */
import { createWebSocketClient } from './webSocket.client';
import type { WebSocketClient } from './webSocket.types';

export { createWebSocketClient } from './webSocket.client';
export type { WebSocketConstructor, WebSocketLike } from './webSocket.client';

export const webWebSocket: WebSocketClient = createWebSocketClient();
