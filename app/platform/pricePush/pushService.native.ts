// The phone build. The vendor's price push client plugs in here behind the
// same contract (contract.ts); until it is wired in, the phone uses our
// WebSocket client, which React Native's WebSocket runs unchanged.
export { createWebSocketPushService as createPushService } from './webSocketPushService';
