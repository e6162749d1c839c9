import { isQA } from '@/core/config';
import { logger } from '@/core/logger';
import { storeReviewPlatform } from '@/platform/storeReview';

import {
  DAY_MS,
  INTERSTITIAL_CADENCE,
  MAX_AUTOMATIC_PROMPTS,
  MIN_DAYS_BETWEEN_PROMPTS,
  REVIEW_INTERACTION_THRESHOLD,
} from './constants';
import type { RateAppFields, RateAppState } from './store';

export type ReviewPromptState = Pick<
  RateAppFields,
  'appRated' | 'interactionCount' | 'shownThisSession' | 'promptCount' | 'lastPromptDate'
>;

// The reason an automatic prompt is skipped, or none when it may be tried.
function skipReason(state: ReviewPromptState, now: number): string | undefined {
  const { appRated, shownThisSession, promptCount, lastPromptDate, interactionCount } = state;
  if (appRated || shownThisSession) return 'RateApp: Already rated or shown this session. Skipping prompt.';
  if (promptCount >= MAX_AUTOMATIC_PROMPTS) {
    return `RateApp: Maximum yearly prompts (${MAX_AUTOMATIC_PROMPTS}) reached. Skipping prompt.`;
  }
  if (lastPromptDate !== null && lastPromptDate !== undefined) {
    const days = (now - lastPromptDate) / DAY_MS;
    if (days < MIN_DAYS_BETWEEN_PROMPTS) {
      return `RateApp: Not enough time since last prompt (${Math.floor(days)} days, minimum ${MIN_DAYS_BETWEEN_PROMPTS}). Skipping prompt.`;
    }
  }
  if (interactionCount < REVIEW_INTERACTION_THRESHOLD) {
    return `RateApp: Not enough interactions yet (${interactionCount}/${REVIEW_INTERACTION_THRESHOLD}). Skipping prompt.`;
  }
  if (interactionCount % INTERSTITIAL_CADENCE < 2) return 'RateApp: Skipping to avoid conflict with potential interstitial ad';
  return undefined;
}

async function openStorePage(setAppRated: RateAppState['setAppRated']): Promise<void> {
  const url = storeReviewPlatform.storeUrl();
  if (!url) {
    logger.error('RateApp: Store review unavailable and the review facility gave no store URL.');
    return;
  }
  try {
    if (await storeReviewPlatform.canOpenURL(url)) {
      await storeReviewPlatform.openURL(url);
      setAppRated(true);
    } else {
      logger.error(`RateApp: Cannot open store URL: ${url}`);
    }
  } catch (error) {
    logger.error('RateApp: Failed to open store URL:', error);
  }
}

// Steps after the conditions held: ask the platform, then record the prompt.
async function promptAutomatically(
  setShownThisSession: RateAppState['setShownThisSession'],
  resetInteractionCount: RateAppState['resetInteractionCount'],
  updatePromptMetrics: RateAppState['updatePromptMetrics'],
): Promise<boolean> {
  if (!(await storeReviewPlatform.isAvailableAsync())) {
    logger.debug(
      isQA
        ? 'RateApp: Store review API not available on Android emulator/debug build. This is expected behavior.'
        : 'RateApp: Store review API not available. Cannot prompt.',
    );
    return false;
  }
  logger.debug('RateApp: Triggering automatic review prompt.');
  try {
    await storeReviewPlatform.requestReview();
  } catch (error) {
    if (isQA) logger.debug('RateApp: Review prompt failed on Android emulator/debug build. This is expected behavior.');
    else logger.error('RateApp: Failed to request automatic store review:', error);
    return false;
  }
  setShownThisSession(true);
  resetInteractionCount();
  updatePromptMetrics(Date.now());
  logger.debug('RateApp: Automatic review prompt requested successfully.');
  return true;
}

// One automatic attempt at a time: a navigation change while the platform is
// still answering would otherwise ask again with a state read before the first
// attempt recorded its prompt.
let attemptInFlight = false;

export const StoreReviewService = {
  isAvailable(): Promise<boolean> {
    return storeReviewPlatform.isAvailableAsync();
  },

  /** Tries the automatic prompt; true when one was requested. A failing availability query rejects. */
  async tryPromptAutomatically(
    state: ReviewPromptState,
    setShownThisSession: RateAppState['setShownThisSession'],
    resetInteractionCount: RateAppState['resetInteractionCount'],
    updatePromptMetrics: RateAppState['updatePromptMetrics'],
  ): Promise<boolean> {
    logger.debug(
      `RateApp: tryPromptForReviewAutomatically: appRated=${state.appRated}, shownThisSession=${state.shownThisSession}, interactionCount=${state.interactionCount}`,
    );
    const reason = skipReason(state, Date.now());
    if (reason) {
      logger.debug(reason);
      return false;
    }
    if (attemptInFlight) {
      logger.debug('RateApp: Review prompt already in progress. Skipping prompt.');
      return false;
    }
    attemptInFlight = true;
    try {
      return await promptAutomatically(setShownThisSession, resetInteractionCount, updatePromptMetrics);
    } finally {
      attemptInFlight = false;
    }
  },

  /** The staff tool's request: no conditions; falls back to the store page. Never rejects. */
  async requestManually(setAppRated: RateAppState['setAppRated']): Promise<void> {
    let available = false;
    try {
      available = await StoreReviewService.isAvailable();
    } catch (error) {
      logger.error('RateApp: Failed to request manual store review:', error);
      return;
    }
    if (available) {
      logger.debug('RateApp: Triggering manual review prompt.');
      try {
        await storeReviewPlatform.requestReview();
        setAppRated(true);
        logger.debug('RateApp: Manual review prompt requested successfully.');
      } catch (error) {
        logger.error('RateApp: Failed to request manual store review:', error);
      }
      return;
    }
    logger.warn('RateApp: Store review API not available. Attempting fallback to store URL.');
    await openStorePage(setAppRated);
  },

  resetSessionFlag(setShownThisSession: RateAppState['setShownThisSession']): void {
    setShownThisSession(false);
  },
};
