export { analyticsPlatform, clearRecordedAnalytics, crashReporterPlatform, recordedAnalytics } from './analytics';
export type { AnalyticsParams } from './contract';
