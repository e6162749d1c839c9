import type { HubCallback } from './baseHubService';
import { CalendarHubService } from './calendarHubService';
import { PostHubService } from './postHubService';

/** The one facade over the post and calendar hubs. It catches nothing: its callers decide. */
export class SignalRService {
  private static instance: SignalRService | undefined;

  constructor(
    private readonly postHubService: PostHubService = PostHubService.getInstance(),
    private readonly calendarHubService: CalendarHubService = CalendarHubService.getInstance(),
  ) {}

  startPostConnection(): Promise<void> {
    return this.postHubService.startConnection();
  }

  subscribeToPosts(callback: HubCallback, culture: string | undefined): void {
    this.postHubService.subscribeWithCulture(callback, culture);
  }

  unsubscribeFromPosts(callback: HubCallback): void {
    this.postHubService.unsubscribe(callback);
  }

  startCalendarConnection(): Promise<void> {
    return this.calendarHubService.startConnection();
  }

  subscribeToCalendar(callback: HubCallback): void {
    this.calendarHubService.subscribe(callback);
  }

  unsubscribeFromCalendar(callback: HubCallback): void {
    this.calendarHubService.unsubscribe(callback);
  }

  static getInstance(): SignalRService {
    SignalRService.instance ??= new SignalRService();
    return SignalRService.instance;
  }
}

/** The facade's one instance; both hub services exist from here on, unconnected. */
export const signalRService = SignalRService.getInstance();
