import { initializeAdsConsent } from '@/core/ads';
import { analyticsService } from '@/core/analytics';
import { initializeConfigStore } from '@/core/config';
import { logger } from '@/core/logger';
import { initializeApiClient } from '@/services/api';
import { initializeGoogleSignIn } from '@/services/auth/googleSignIn';
import { useNotificationPermissionStore, type AuthorizationStatus } from '@/services/notifications/permissionStore';
import {
  configureMessaging,
  configureNotificationHandler,
  requestNotificationPermission,
  subscribeToActiveTopics,
} from '@/services/notifications/setup';
import { SignalRService } from '@/services/realtime/signalRService';
import { useUserStore } from '@/services/user/userStore';

import { requestTrackingPermission } from './playServices';

const PERMISSION_LOG: Record<AuthorizationStatus, string> = {
  denied: 'Notification: User denied permission',
  authorized: 'Notification: User granted permission',
  provisional: 'Notification: User granted provisional permission',
  notDetermined: 'Notification: User has not yet been prompted for permission',
};

async function requestPermissionOnce(): Promise<void> {
  const permissions = useNotificationPermissionStore.getState();
  if (!permissions.shouldRequestPermission()) return;
  const status = await requestNotificationPermission();
  permissions.setAuthorizationStatus(status);
  permissions.setHasRequestedPermission(true);
  logger.debug(PERMISSION_LOG[status] ?? PERMISSION_LOG.notDetermined);
}

function subscribeTopicsOnce(): void {
  if (!useUserStore.getState().user) return;
  const permissions = useNotificationPermissionStore.getState();
  if (permissions.isInitialized) {
    logger.debug('Notification preferences already initialized, skipping');
    return;
  }
  logger.debug('Notification preferences not initialized, subscribing to active topics');
  subscribeToActiveTopics();
  permissions.setIsInitialized(true);
  logger.debug('Initialized notification preferences');
}

// Runs once consent is given, one step after another; the first failure ends it.
export async function onAppLoaded(language: string): Promise<void> {
  await initializeConfigStore();
  await requestTrackingPermission();
  await initializeAdsConsent(false);
  configureNotificationHandler();
  configureMessaging();
  initializeApiClient(() => useUserStore.getState());
  initializeGoogleSignIn();
  await SignalRService.startPostConnection();
  await requestPermissionOnce();
  analyticsService.sendScreenView('News/forex', language);
  analyticsService.setUser({ userId: useUserStore.getState().user?.id });
  subscribeTopicsOnce();
  analyticsService.setUserProperty('language', language);
}
