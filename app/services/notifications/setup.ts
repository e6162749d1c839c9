import { logger } from '@/core/logger';

import type { AuthorizationStatus } from './permissionStore';

// Stand-ins until push messaging lands: they register nothing yet.
export function configureNotificationHandler(): void {
  logger.debug('Notification: press handlers not available yet');
}

export function configureMessaging(): void {
  logger.debug('Notification: messaging not available yet');
}

export async function requestNotificationPermission(): Promise<AuthorizationStatus> {
  return 'notDetermined';
}

export function subscribeToActiveTopics(): void {}
