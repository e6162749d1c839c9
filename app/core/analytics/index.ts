// Stand-in until the analytics service lands: same surface, records nothing.
import { logger } from '@/core/logger';

export class AnalyticsService {
  static readonly GUID_EMPTY = '00000000-0000-0000-0000-000000000000';
  private static instance: AnalyticsService | undefined;

  static getInstance(): AnalyticsService {
    AnalyticsService.instance ??= new AnalyticsService();
    return AnalyticsService.instance;
  }

  sendScreenView(appScreen: string, language: string): void {
    logger.debug('analytics: screen view', { appScreen, language });
  }
  setUserProperty(name: string, value: string): void {
    logger.debug('analytics: user property', { name, value });
  }
  setUser({ userId }: { userId?: string }): void {
    logger.debug('analytics: user', { userId: userId ?? AnalyticsService.GUID_EMPTY });
  }
  sendConversionEvent(_event: { step: string }): void {}
  sendPostViewedEvent(_event: Record<string, unknown>): void {}
  sendBrokerListingClickedEvent(_event: Record<string, unknown>): void {}
  sendDeleteAccount(_event: { language: string }): void {}
}

export const analyticsService = AnalyticsService.getInstance();

export function useScreenView(_screenName: string): void {}
