import { isProduction } from './env';
import { readSetting } from './manifest';

/** Where the stand-ins of the platform services live; only outside production builds. */
export function getPlatformServicesUrl(): string | undefined {
  return isProduction ? undefined : readSetting('platformServicesUrl') || undefined;
}
