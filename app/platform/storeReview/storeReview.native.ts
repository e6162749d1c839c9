import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StoreReviewPlatform } from './contract';

export const storeReviewPlatform = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  storeUrl: () => StoreReview.storeUrl() ?? null,
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies StoreReviewPlatform;
