import { BaseHubService, type HubServiceOptions } from './baseHubService';
import { hubAddress } from './hubAddress';

/** The calendar hub: "updatedValues" announces new values of calendar events. */
export class CalendarHubService extends BaseHubService {
  private static instance: CalendarHubService | undefined;

  constructor(options?: HubServiceOptions, url: string | (() => string | undefined) = () => hubAddress('/calendarHub')) {
    super(url, 'updatedValues', options);
  }

  static getInstance(): CalendarHubService {
    CalendarHubService.instance ??= new CalendarHubService();
    return CalendarHubService.instance;
  }

  override onFirstSubscription(): void {}
}
