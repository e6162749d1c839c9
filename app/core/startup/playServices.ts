import { logger } from '@/core/logger';
import { playServices, PlayServicesStatus } from '@/platform/playServices';

export const PLAY_SERVICES_UNUSABLE = 'Unable to find a valid play services version.';

/**
 * Resolves when Google Play services are available, or with the outcome of
 * the resolution flow it starts; rejects when there is nothing to resolve.
 * Where the platform has none to check (the web, a build that cannot ask)
 * it says why in the log and resolves.
 */
export async function checkPlayServices(): Promise<void> {
  const record = await playServices.getAvailability();
  if (!record.applicable) {
    logger.debug(`startup: no Play services check (${record.reason})`);
    return;
  }
  if (record.isAvailable) return;
  if (record.isUserResolvableError || record.hasResolution) {
    switch (record.status) {
      case PlayServicesStatus.ServiceMissing:
        return playServices.makeAvailable();
      case PlayServicesStatus.ServiceVersionUpdateRequired:
        return playServices.resolve();
      default:
        return record.isUserResolvableError ? playServices.promptInstallOrUpdate() : playServices.resolve();
    }
  }
  throw new Error(PLAY_SERVICES_UNUSABLE);
}

// Tracking permission is an iOS matter; nothing to ask here.
export async function requestTrackingPermission(): Promise<void> {}
