import type { StoreReviewPlatform } from './contract';

// No in-app review on the web, and no store page to fall back to.
export const storeReviewPlatform = {
  isAvailableAsync: async (): Promise<boolean> => false,
  requestReview: async (): Promise<void> => {
    throw new Error('In-app review is not available on this platform');
  },
  storeUrl: (): string | null => null,
  canOpenURL: async (_url: string): Promise<boolean> => false,
  openURL: async (_url: string): Promise<void> => {
    throw new Error('Store page cannot be opened on this platform');
  },
} satisfies StoreReviewPlatform;
