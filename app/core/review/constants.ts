import { AD_INTERACTION_THRESHOLD } from '@/core/ads/stores';
import { isDevelopment } from '@/core/config';

/** Navigation changes counted before the first automatic prompt. */
export const REVIEW_INTERACTION_THRESHOLD = isDevelopment ? 6 : 17;

export const MAX_AUTOMATIC_PROMPTS = 3;
export const MIN_DAYS_BETWEEN_PROMPTS = 30;
export const DAY_MS = 86_400_000;

/**
 * The interstitial's cadence: no prompt when the review counter modulo this is
 * below 2, so the prompt and an interstitial never meet.
 */
export const INTERSTITIAL_CADENCE = AD_INTERACTION_THRESHOLD;
