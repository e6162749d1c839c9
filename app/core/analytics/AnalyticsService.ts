import { setLanguageReporter } from '@/core/language';
import { logger } from '@/core/logger';
import { analyticsPlatform } from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics';

import { crashlyticsWrapper } from './CrashlyticsWrapper';
import { brokerListingData, conversionFlowData, deleteAccountData, screensData } from './pageTables';

const MAX_PARAM_LENGTH = 99;

// Table lookups by outside keys must not reach inherited members ("toString"...).
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// Hands a call to the analytics facility; a failure, now or when it settles, is logged only.
function handOver(call: () => Promise<void>, errorMessage: string): boolean {
  try {
    call().catch((error: unknown) => logger.error(errorMessage, error));
    return true;
  } catch (error) {
    logger.error(errorMessage, error);
    return false;
  }
}

export type PostViewedEvent = {
  postId: string | number | undefined;
  title: string | undefined;
  authorName: string | undefined;
  companyName: string | undefined;
  url: string | undefined;
  tags: string[] | undefined;
};

export type BrokerListingClickedEvent = {
  language: string;
  element: 'LiveAccount' | 'Review' | string;
  broker: string;
  url: string | undefined;
};

export class AnalyticsService {
  static readonly GUID_EMPTY = '00000000-0000-0000-0000-000000000000';
  private static instance: AnalyticsService | undefined;

  static getInstance(): AnalyticsService {
    AnalyticsService.instance ??= new AnalyticsService();
    return AnalyticsService.instance;
  }

  sendScreenView(appScreen: string, language: string): void {
    const screenData = own(screensData, appScreen);
    if (!screenData) {
      logger.warn('analytics: Screen data not found', { appScreen });
      return;
    }
    let details = own(screenData.detailsByLanguage, language);
    if (!details) {
      logger.warn('analytics: No data available for this language, using English instead', { screenData, language });
      details = screenData.detailsByLanguage.en;
    }
    const params = {
      screen_name: appScreen,
      location: this.truncate(details.pageLocation, MAX_PARAM_LENGTH),
      page_title: this.truncate(details.pageTitle, MAX_PARAM_LENGTH),
      page_hostname: details.pageHostname,
      page_path: this.truncate(details.pagePath, MAX_PARAM_LENGTH),
      content_group: details.contentGroup,
      is_velmora_landing: screenData.isVelmoraLanding ? 1 : 0,
    };
    logger.trace('analytics: sending screen_view', params);
    handOver(() => analyticsPlatform.logScreenView({ screen_class: appScreen, ...params }), 'analytics: Error sending screen_view');
  }

  setUserProperty(name: string, value: string): void {
    logger.trace('analytics: setting user property', { name, value });
    const handed = handOver(() => analyticsPlatform.setUserProperty(name, value), 'analytics: Error setting user property');
    if (handed) logger.trace(`analytics: '${name}' user property set to '${value}'`);
  }

  setUser({ userId }: { userId?: string | null }): void {
    const id = userId ?? AnalyticsService.GUID_EMPTY;
    logger.trace('analytics: setting user id', { userId: id });
    handOver(() => analyticsPlatform.setUserId(id), 'analytics: Error setting user id');
    this.setUserProperty('isLogged', typeof userId === 'string' && userId !== '' ? '1' : '0');
    crashlyticsWrapper.setUserId(id);
  }

  sendConversionEvent({ step }: { step: string }): void {
    const data = own(conversionFlowData, step);
    if (!data) {
      logger.warn('analytics: Conversion step data not found', { step });
      return;
    }
    const params: AnalyticsParams = {
      step,
      location: this.truncate(data.pageLocation, MAX_PARAM_LENGTH),
      page_hostname: data.pageHostname,
    };
    logger.trace('analytics: app_conversion_flow event logged', params);
    handOver(() => analyticsPlatform.logEvent('app_conversion_flow', params), 'analytics: Error sending app_conversion_flow event');
  }

  sendPostViewedEvent({ postId, title, authorName, companyName, url, tags }: PostViewedEvent): void {
    let pageHostname = '';
    let pagePath = '';
    if (url) {
      try {
        const address = new URL(url.startsWith('http') ? url : `http://${url}`);
        pageHostname = address.hostname.split('.').slice(-2).join('.');
        pagePath = address.pathname || '/';
      } catch (error) {
        logger.error(`analytics: Failed to parse URL: ${url}`, error);
        pageHostname = '';
        pagePath = '';
      }
    }
    const params: AnalyticsParams = {
      page_hostname: pageHostname,
      post_id: postId,
      author: authorName,
      company: companyName,
      page_title: this.truncate(title, MAX_PARAM_LENGTH),
      location: this.truncate(url, MAX_PARAM_LENGTH),
      page_path: this.truncate(pagePath, MAX_PARAM_LENGTH),
      tags: this.truncate((tags ?? []).join(','), MAX_PARAM_LENGTH),
    };
    logger.trace('analytics: post_screen_view event logged', params);
    handOver(() => analyticsPlatform.logEvent('post_screen_view', params), 'analytics: Error sending post_screen_view event');
  }

  sendBrokerListingClickedEvent({ language, element, broker, url }: BrokerListingClickedEvent): void {
    if (!url) {
      logger.warn('analytics: Broker URL is required');
      return;
    }
    const data = own(brokerListingData, language);
    if (!data) {
      logger.warn('analytics: Broker listing data not found', { language });
      return;
    }
    const params: AnalyticsParams = {
      element,
      broker,
      url,
      page_location: data.pageLocation,
      page_hostname: data.pageHostname,
    };
    logger.debug('analytics: broker_listing_click event logged', params);
    handOver(() => analyticsPlatform.logEvent('broker_listing_click', params), 'analytics: Error sending broker_listing_click event');
  }

  sendDeleteAccount({ language }: { language: string }): void {
    const data = own(deleteAccountData, language);
    if (!data) {
      logger.warn('analytics: Delete account language data not found', { language });
      return;
    }
    const params: AnalyticsParams = {
      location: this.truncate(data.pageLocation, MAX_PARAM_LENGTH),
      page_hostname: data.pageHostname,
    };
    logger.trace('analytics: delete_account event logged', params);
    handOver(() => analyticsPlatform.logEvent('delete_account', params), 'analytics: Error sending delete_account event');
  }

  /** At most `max` UTF-16 units; a longer text keeps `max` − 3 of them and "...". */
  truncate(text: string | null | undefined, max: number): string {
    const value = text ?? '';
    if (max <= 3) return value;
    return value.length > max ? `${value.slice(0, max - 3)}...` : value;
  }
}

export const analyticsService = AnalyticsService.getInstance();

// Each language the language store sets becomes the user property "language".
setLanguageReporter((language) => analyticsService.setUserProperty('language', language));
