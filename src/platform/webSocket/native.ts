import { createWebSocketClient } from './client';
import type { WebSocketClient } from './types';

// React Native's own WebSocket, which has the browser's shape.
export const nativeWebSocket: WebSocketClient = createWebSocketClient();
