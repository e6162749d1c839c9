import { getPlatformServicesUrl, isProduction } from '@/platform/manifest';

import type { AnalyticsPlatform, AnalyticsRecord, CrashReporterPlatform } from './contract';

// There is no analytics SDK on this side: calls are kept in memory (for tests
// and diagnostics) and, outside production builds, handed to the local
// stand-in service, which the browser tests read back.

const MAX_RECORDS = 500;
const records: AnalyticsRecord[] = [];

function forward(record: AnalyticsRecord): void {
  try {
    if (isProduction) return;
    const base = getPlatformServicesUrl();
    if (!base || typeof fetch !== 'function') return;
    void fetch(`${base.replace(/\/+$/, '')}/__platform/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
    }).catch(() => undefined);
  } catch {
    // fire and forget
  }
}

function record(entry: AnalyticsRecord): Promise<void> {
  records.push(entry);
  if (records.length > MAX_RECORDS) records.shift();
  forward(entry);
  return Promise.resolve();
}

export const analyticsPlatform = {
  logScreenView: (params) => record({ kind: 'screen_view', ...params }),
  logEvent: (name, params = {}) => record({ kind: 'event', name, params: { ...params } }),
  setUserId: (id) => record({ kind: 'user_id', id }),
  setUserProperty: (name, value) => record({ kind: 'user_property', name, value }),
} satisfies AnalyticsPlatform;

export const crashReporterPlatform = {
  setUserId: (id) => record({ kind: 'crash_user_id', id }),
  log: (_message: string) => undefined,
  recordError: (_error: Error, _name?: string) => undefined,
} satisfies CrashReporterPlatform;

/** What has been handed to analytics and the crash reporter so far, oldest first. */
export function recordedAnalytics(): AnalyticsRecord[] {
  return records.map((entry) => ({ ...entry }) as AnalyticsRecord);
}

export function clearRecordedAnalytics(): void {
  records.length = 0;
}
