import { createWebSocketClient } from './webSocket.client';
import type { WebSocketClient } from './webSocket.types';

// React Native's own WebSocket, which has the browser's shape.
export const nativeWebSocket: WebSocketClient = createWebSocketClient();
