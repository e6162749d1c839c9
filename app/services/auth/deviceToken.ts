import { logger } from '@/core/logger';

import { describeFailure } from '@/services/api';

/** Gives the device's push token, or none when the device has none (yet). */
export type DeviceTokenSource = () => Promise<string | null | undefined>;

let source: DeviceTokenSource | undefined;

/** Where push messaging hands over its token getter once it is set up. */
export function setDeviceTokenSource(next: DeviceTokenSource | undefined): void {
  source = next;
}

/** The device's push token, or none; never rejects. */
export async function getFcmToken(): Promise<string | undefined> {
  if (!source) return undefined;
  try {
    return (await source()) || undefined;
  } catch (error) {
    logger.warn('firebase-service: no device token', describeFailure(error));
    return undefined;
  }
}
