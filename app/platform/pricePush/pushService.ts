// The web build and the tests: our WebSocket client of the price push server.
export { createWebSocketPushService as createPushService } from './webSocketPushService';
