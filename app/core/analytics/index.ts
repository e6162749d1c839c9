export { AnalyticsService, analyticsService } from './AnalyticsService';
export type { BrokerListingClickedEvent, PostViewedEvent } from './AnalyticsService';
export { CrashlyticsWrapper, crashlyticsWrapper } from './CrashlyticsWrapper';
export { brokerListingData, conversionFlowData, deleteAccountData, screensData } from './pageTables';
export { CHINA_SECONDARY_DOMAIN, SITE_DOMAINS, VELMORA_SITE_URL, siteAddress } from './siteDomains';
export type { ContentGroup, ConversionStep, PageDetails, PageLocation, ScreenData, ScreenName } from './types';
export { useScreenView } from './useScreenView';
