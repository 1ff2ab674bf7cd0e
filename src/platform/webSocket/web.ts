/*
 * Creates a client that looks up the global WebSocket at each open() call.
 */
import { createWebSocketClient } from './client';
import type { WebSocketClient } from './types';

export type { WebSocketConstructor, WebSocketLike } from './client';
export { createWebSocketClient } from './client';

export const webWebSocket: WebSocketClient = createWebSocketClient();
