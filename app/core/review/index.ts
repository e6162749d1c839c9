export { REVIEW_INTERACTION_THRESHOLD } from './constants';
export { StoreReviewService } from './StoreReviewService';
export type { ReviewPromptState } from './StoreReviewService';
export { RATE_APP_STORE_NAME, rateAppStoreSchema, useRateAppStore } from './store';
export type { RateAppFields, RateAppState } from './store';
