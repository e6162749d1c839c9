export { storeReviewPlatform } from './storeReview';
