/** The platform's in-app review facility and the opening of the store page. */
export type StoreReviewPlatform = {
  /** Whether the in-app review prompt can be requested on this device. */
  isAvailableAsync(): Promise<boolean>;
  /** Completes once the platform has handled the request. */
  requestReview(): Promise<void>;
  /** The application's store page, as the review facility gives it; none when it has none. */
  storeUrl(): string | null;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};
