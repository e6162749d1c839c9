import { logger } from '@/core/logger';

import { BaseHubService, type HubCallback, type HubServiceOptions } from './baseHubService';
import { hubAddress } from './hubAddress';

export type PostSubscriber = { callback: HubCallback; culture: string | undefined };

/** The post hub: "postCreated" announces a new article. */
export class PostHubService extends BaseHubService {
  private static instance: PostHubService | undefined;

  postSubscribers: PostSubscriber[] = [];
  readonly postSubscriptions = ['NewsPushNotification', 'AnalysisPushNotification'] as const;
  readonly postSubscriberMethodName = 'subscribe';

  constructor(options?: HubServiceOptions, url: string | (() => string | undefined) = () => hubAddress('/postHub')) {
    super(url, 'postCreated', options);
  }

  static getInstance(): PostHubService {
    PostHubService.instance ??= new PostHubService();
    return PostHubService.instance;
  }

  /** Records the culture first: the first subscription asks the server with it. */
  subscribeWithCulture(callback: HubCallback, culture: string | undefined): void {
    this.postSubscribers.push({ callback, culture });
    this.subscribe(callback);
  }

  /** Forgets the callback; the server subscription stays as it is. */
  override unsubscribe(callback: HubCallback): void {
    this.postSubscribers = this.postSubscribers.filter((entry) => entry.callback !== callback);
    super.unsubscribe(callback);
  }

  override async onFirstSubscription(): Promise<void> {
    await this.invokePostSubscription();
  }

  /** Asks the server for both kinds of announcement in the first subscriber's culture, one after the other. */
  async invokePostSubscription(): Promise<void> {
    const connection = this.hubConnection;
    const culture = this.postSubscribers[0]?.culture;
    if (!connection || !culture) return;
    try {
      for (const kind of this.postSubscriptions) {
        await connection.invoke(this.postSubscriberMethodName, culture, kind);
      }
      this.isSubscribed = true;
    } catch (error) {
      logger.error('Error invoking Post Hub subscriptions:', error);
    }
  }
}
