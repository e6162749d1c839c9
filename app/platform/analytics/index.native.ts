// The phone build's analytics and crash reporter; the web's record of calls is not part of it.
export { analyticsPlatform, crashReporterPlatform } from './analytics';
export { FacilityUnavailableError } from './contract';
export type {
  AnalyticsParamValue,
  AnalyticsParams,
  AnalyticsPlatform,
  AnalyticsRecord,
  CrashReporterPlatform,
  ScreenViewParams,
} from './contract';
