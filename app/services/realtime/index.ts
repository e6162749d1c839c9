export { SignalRService, signalRService } from './signalRService';
export { PostHubService } from './postHubService';
export type { PostSubscriber } from './postHubService';
export { CalendarHubService } from './calendarHubService';
export { BaseHubService, START_TIMEOUT_MS } from './baseHubService';
export type { HubCallback, HubServiceOptions } from './baseHubService';
