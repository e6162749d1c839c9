import { getApps } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import { RemoteConfigUnavailableError, type RemoteConfig } from './contract';

/*
 * The phone build: Firebase Remote Config of the default Firebase app. The
 * service keeps the defaults, the minimum fetch interval (its own default
 * while none is set: 12 hours) and the activated values. A build without the
 * Firebase configuration has no service: the defaults stand, and a fetch
 * refuses so that the caller knows nothing was fetched.
 */

const configured = (): boolean => getApps().length > 0;

// Kept here too, for the build without the service.
let defaults: Record<string, string> = {};

export const remoteConfig = {
  setDefaults(values: Record<string, string>): void {
    defaults = { ...defaults, ...values };
    if (configured()) getRemoteConfig().defaultConfig = { ...defaults };
  },
  setMinimumFetchInterval(ms: number): void {
    if (!configured()) return;
    const service = getRemoteConfig();
    service.settings = {
      fetchTimeoutMillis: service.settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: Number.isFinite(ms) && ms > 0 ? ms : 0,
    };
  },
  async fetchAndActivate(): Promise<boolean> {
    if (!configured()) throw new RemoteConfigUnavailableError();
    return fetchAndActivate(getRemoteConfig());
  },
  getValue(key: string): string {
    if (!configured()) return defaults[key] ?? '';
    return getString(getRemoteConfig(), key);
  },
} satisfies RemoteConfig;

/** For tests: forget the defaults kept here. */
export function resetRemoteConfig(): void {
  defaults = {};
}
