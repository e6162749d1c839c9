export { analyticsPlatform, clearRecordedAnalytics, crashReporterPlatform, recordedAnalytics } from './analytics';
export type {
  AnalyticsParamValue,
  AnalyticsParams,
  AnalyticsPlatform,
  AnalyticsRecord,
  CrashReporterPlatform,
  ScreenViewParams,
} from './contract';
export { FacilityUnavailableError } from './contract';
