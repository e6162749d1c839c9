export { REVIEW_INTERACTION_THRESHOLD } from './constants';
export { StoreReviewService } from './StoreReviewService';
export type { ReviewPromptState } from './StoreReviewService';
export { useRateAppStore } from './store';
