import { createPushService } from '../pushService';
import { createWebSocketPushService } from '../webSocketPushService';

test('the phone keeps our WebSocket client for the price push', () => {
  expect(createPushService).toBe(createWebSocketPushService);
});
