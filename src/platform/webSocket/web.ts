import { createWebSocketClient } from './client';
import type { WebSocketClient } from './types';

export { createWebSocketClient } from './client';
export type { WebSocketConstructor, WebSocketLike } from './client';

export const webWebSocket: WebSocketClient = createWebSocketClient();
