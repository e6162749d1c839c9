// The phone build keeps our WebSocket client behind the same contract
// (contract.ts): no client library of the price vendor can be had for this
// build, and React Native's WebSocket runs the client unchanged.
export { createWebSocketPushService as createPushService } from './webSocketPushService';
