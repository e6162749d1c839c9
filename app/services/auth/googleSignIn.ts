import { getGoogleWebClientId } from '@/core/config';
import { logger } from '@/core/logger';
import { googleSignIn } from '@/platform/googleSignIn';

import { describeFailure } from '@/services/api';

/** Configures Google sign-in with the build's web client id; run once after consent. */
export function initializeGoogleSignIn(): void {
  try {
    googleSignIn.configure({ webClientId: getGoogleWebClientId() ?? '' });
  } catch (error) {
    logger.error('Error configuring Google sign-in', describeFailure(error));
  }
}
