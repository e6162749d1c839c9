export type AnalyticsParamValue = string | number | undefined;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

export type ScreenViewParams = { screen_name: string; screen_class: string } & AnalyticsParams;

/**
 * The analytics facility. Each call hands its data over and returns; a failure
 * at the moment of the call throws or rejects, later delivery is the facility's.
 * A phone build without its Firebase configuration refuses each call (`FacilityUnavailableError`).
 */
export type AnalyticsPlatform = {
  logScreenView(params: ScreenViewParams): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
};

/** The crash reporter's part that the application uses. */
export type CrashReporterPlatform = {
  setUserId(id: string): Promise<void>;
  log(message: string): void;
  recordError(error: Error, name?: string): void;
};

export type AnalyticsRecord =
  | ({ kind: 'screen_view' } & ScreenViewParams)
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'user_id'; id: string | null }
  | { kind: 'user_property'; name: string; value: string | null }
  | { kind: 'crash_user_id'; id: string };

/** The facility is not part of this build (its configuration is missing). */
export class FacilityUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FacilityUnavailableError';
  }
}
