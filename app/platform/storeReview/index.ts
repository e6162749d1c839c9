export { storeReviewPlatform } from './storeReview';
export type { StoreReviewPlatform } from './contract';
