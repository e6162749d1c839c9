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
import { useUserStore } from '@/services/user/userStore';

import { fetchCode } from './fetchCode';
import { handleNotificationNavigation } from './notificationNavigation';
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
  void subscribeToActiveTopics();
  permissions.setIsInitialized(true);
  logger.debug('Initialized notification preferences');
}

export type StartupStep = { name: string; run: (language: string) => unknown };

/** The steps after consent, in order; an awaited step finishes before the next begins. */
export const STARTUP_STEPS: readonly StartupStep[] = [
  { name: 'initializeConfigStore', run: () => initializeConfigStore() },
  { name: 'requestTrackingPermission', run: () => requestTrackingPermission() },
  { name: 'initializeAdsConsent', run: () => initializeAdsConsent(false) },
  { name: 'configureNotificationHandler', run: () => configureNotificationHandler(handleNotificationNavigation) },
  { name: 'configureMessaging', run: () => configureMessaging(handleNotificationNavigation) },
  { name: 'initializeApiClient', run: () => initializeApiClient(() => useUserStore.getState()) },
  { name: 'initializeGoogleSignIn', run: () => initializeGoogleSignIn() },
  {
    name: 'startPostConnection',
    // The hub client is fetched with this step, not with the first screen; a failed fetch is tried
    // again with a back-off, and the steps after this one wait for it.
    run: async () => {
      const { SignalRService } = await fetchCode('startPostConnection', () => import('@/services/realtime'));
      await SignalRService.getInstance().startPostConnection();
    },
  },
  { name: 'requestNotificationPermission', run: () => requestPermissionOnce() },
  { name: 'sendScreenView', run: (language) => analyticsService.sendScreenView('News/forex', language) },
  { name: 'setUser', run: () => analyticsService.setUser({ userId: useUserStore.getState().user?.id }) },
  { name: 'subscribeToActiveTopics', run: () => subscribeTopicsOnce() },
  { name: 'setUserProperty', run: (language) => analyticsService.setUserProperty('language', language) },
];

export type StartupFailure = { step: string; error: unknown };

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The steps that failed in one run of the start, each with its failure. */
export class StartupError extends Error {
  constructor(readonly failures: readonly StartupFailure[]) {
    super(failures.map((failure) => `${failure.step}: ${describe(failure.error)}`).join('; '));
    this.name = 'StartupError';
  }
}

/**
 * Runs `steps` one after another. Each step stands by itself: one that fails
 * is logged and the ones after it still run, in order. Resolves when every
 * step has run; rejects with a `StartupError` naming every failed step.
 */
export async function runStartupSteps(steps: readonly StartupStep[], language: string): Promise<void> {
  const failures: StartupFailure[] = [];
  for (const step of steps) {
    try {
      await step.run(language);
    } catch (error) {
      logger.warn(`startup: ${step.name} failed, going on with the next step`, error);
      failures.push({ step: step.name, error });
    }
  }
  if (failures.length > 0) throw new StartupError(failures);
}

let run: Promise<void> | undefined;

/**
 * The start after consent, once per run of the application: a second call
 * answers the first run's outcome and starts nothing.
 */
export function onAppLoaded(language: string): Promise<void> {
  run ??= runStartupSteps(STARTUP_STEPS, language);
  return run;
}

/** For tests: allow another run. */
export function resetAppLoadedForTests(): void {
  run = undefined;
}
