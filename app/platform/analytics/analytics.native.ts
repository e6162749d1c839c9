import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId as setAnalyticsUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setUserId as setCrashUserId } from '@react-native-firebase/crashlytics';

import { FacilityUnavailableError, type AnalyticsPlatform, type CrashReporterPlatform } from './contract';

/*
 * The phone build: Firebase Analytics and Firebase Crashlytics, both of the
 * default Firebase app that the build's configuration file sets up. A build
 * without that file has neither: each call refuses, nothing is kept aside.
 */

function configured(facility: string): void {
  if (getApps().length === 0) throw new FacilityUnavailableError(`${facility} is not available in this build: it has no Firebase configuration`);
}

function analytics() {
  configured('Analytics');
  return getAnalytics();
}

function crashlytics() {
  configured('Crash reporting');
  return getCrashlytics();
}

export const analyticsPlatform = {
  logScreenView: async (params) => logScreenView(analytics(), params),
  logEvent: async (name, params = {}) => logEvent(analytics(), name, { ...params }),
  setUserId: async (id) => setAnalyticsUserId(analytics(), id),
  setUserProperty: async (name, value) => setUserProperty(analytics(), name, value),
} satisfies AnalyticsPlatform;

export const crashReporterPlatform = {
  setUserId: async (id) => {
    await setCrashUserId(crashlytics(), id);
  },
  log: (message) => log(crashlytics(), message),
  recordError: (error, name) => recordError(crashlytics(), error, name),
} satisfies CrashReporterPlatform;
