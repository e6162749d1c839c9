import { analyticsService } from '@/core/analytics';
import { logger } from '@/core/logger';
import { googleSignIn } from '@/platform/googleSignIn';
import { describeFailure } from '@/services/api';
import { deleteAccount, type UserAuth } from '@/services/auth';
import { subscribeToActiveTopics } from '@/services/notifications/topicSubscriptions';
import { unsubscribeFromTopics } from '@/services/notifications/unsubscribeFromTopics';

import type { LoginExtra, User } from './types';

// Work that follows a sign-in or sign-out without holding it up.
const later = (task: () => void): void => {
  setTimeout(task, 0);
};

/** Finishes a sign-in: topics, analytics user, conversion step; gives the `User` to store. */
export async function handleLoginSuccess(auth: UserAuth, extra: LoginExtra): Promise<User> {
  later(() => {
    try {
      subscribeToActiveTopics();
      logger.debug('Subscribed to all topics');
    } catch (error) {
      logger.error('Error subscribing to topics', describeFailure(error));
    }
  });
  analyticsService.setUser({ userId: auth.userId });
  analyticsService.sendConversionEvent({ step: 'login' });
  return {
    ...auth,
    ...extra,
    // A provider's e-mail wins over the token's claim; a missing one leaves the claim.
    email: extra.email || auth.email || '',
    id: auth.userId,
  };
}

async function signOutOfGoogle(): Promise<void> {
  try {
    if (!googleSignIn.hasPreviousSignIn()) return;
    await googleSignIn.signInSilently();
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
  } catch (error) {
    logger.error('Error logging out', { error: describeFailure(error) });
  }
}

/**
 * Signs `user` out of the application: Google first (for a Google user), then
 * the notification topics (not awaited) and the analytics user. True when it
 * succeeded or there was nobody to sign out.
 */
export async function logoutUser(user: User | null | undefined): Promise<boolean> {
  if (!user) return true;
  try {
    if (user.authProvider === 'google') await signOutOfGoogle();
    later(() => {
      unsubscribeFromTopics().catch((error: unknown) => logger.error('Error unsubscribing from topics', describeFailure(error)));
    });
    analyticsService.setUser({ userId: undefined });
    return true;
  } catch (error) {
    logger.error('Error logging out', { error: describeFailure(error) });
    return false;
  }
}

export type DeleteUserAccountOptions = {
  user: User | null | undefined;
  /** Runs after the server deleted the account (the store's `logout`); its result is not looked at. */
  onSuccess: () => unknown;
  /** The Apple identity token of an Apple re-authentication; sent only for an Apple account. */
  appleToken?: string;
};

/**
 * Deletes the user's account with the user's stored access token (renewed,
 * like any request of the signed-in user, when the server finds it expired),
 * then runs `onSuccess`; true when the account was deleted.
 */
export async function deleteUserAccount({ user, onSuccess, appleToken }: DeleteUserAccountOptions): Promise<boolean> {
  if (!user?.id) return false;
  try {
    const deleted = await deleteAccount({
      userId: user.id,
      accessToken: user.accessToken,
      ...(user.authProvider === 'apple' && appleToken ? { appleToken } : {}),
    });
    if (!deleted) return false;
  } catch (error) {
    logger.error('Error deleting account', { error: describeFailure(error) });
    return false;
  }
  try {
    await onSuccess();
  } catch (error) {
    // The account is gone whatever the local sign-out gives.
    logger.error('Error logging out after the account deletion', { error: describeFailure(error) });
  }
  return true;
}
