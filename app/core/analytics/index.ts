export { AnalyticsService, analyticsService } from './AnalyticsService';
export { brokerListingData, screensData } from './pageTables';
export { SITE_DOMAINS, siteAddress } from './siteDomains';
export { useScreenView } from './useScreenView';
