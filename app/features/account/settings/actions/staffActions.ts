import { logger } from '@/core/logger';
import { StoreReviewService, useRateAppStore } from '@/core/review';
import { showAlert } from '@/platform/alert';
import { getNewToken } from '@/services/auth';
import { useUserStore, type User } from '@/services/user';

import { GDPRStatusType, useGDPRStore } from '../../consent';
import { maskSecret } from '../model/staff';

// The staff tools' texts are fixed English, like the tools themselves.
export const STAFF_TEXTS = {
  reviewRequested: 'App review requested',
  tokenRefreshed: 'Token refreshed',
  tokenRefreshFailed: 'Failed to refresh token',
} as const;

/** "Request App Review": the store's prompt on demand, then one alert whatever it did. */
export async function requestAppReview(): Promise<void> {
  // A failing availability check ends here without an alert; the service
  // itself swallows every later failure.
  try {
    await StoreReviewService.isAvailable();
  } catch (error) {
    logger.error('RateApp: Failed to request manual store review:', error);
    return;
  }
  await StoreReviewService.requestManually(useRateAppStore.getState().setAppRated);
  showAlert(STAFF_TEXTS.reviewRequested, undefined);
}

/** "GDPR": the terms screen takes the application's place until the user agrees again. */
export function resetTermsConsent(): void {
  useGDPRStore.getState().setStatus(GDPRStatusType.Unread);
}

/**
 * "Refresh token": renews the signed-in user's own tokens with their refresh
 * token. The alert names the new access token by its last four characters at
 * most; no token is ever shown, copied or logged in full.
 */
export async function refreshUserToken(): Promise<void> {
  const stored = useUserStore.getState().user;
  const auth = await getNewToken(stored?.refreshToken ?? '');
  if (!auth) {
    showAlert(STAFF_TEXTS.tokenRefreshFailed, undefined);
    return;
  }
  if (!stored?.authProvider) return;
  const { email, refreshToken, ...rest } = auth;
  const next: User = {
    authProvider: stored.authProvider,
    id: auth.userId,
    ...rest,
    // An answer without these keeps the stored ones rather than losing them.
    email: email ?? stored.email,
    refreshToken: refreshToken || stored.refreshToken,
  };
  useUserStore.getState().setUser(next);
  showAlert(STAFF_TEXTS.tokenRefreshed, `Access token ${maskSecret(auth.accessToken)}`);
}
