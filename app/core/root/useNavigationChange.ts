import { useCallback } from 'react';

import { handleInterstitialOnNavigation, useAdsStore, type CadenceInterstitial } from '@/core/ads';
import { logger } from '@/core/logger';
import { StoreReviewService, useRateAppStore } from '@/core/review';

// Every navigation change counts towards the interstitial and the review prompt.
export function useNavigationChange(interstitial: CadenceInterstitial) {
  // The count as it stood at this render, before the change being handled.
  const countBefore = useAdsStore((state) => state.interactionCount);

  return useCallback(async () => {
    useAdsStore.getState().incrementInteraction();
    useRateAppStore.getState().incrementInteraction();
    handleInterstitialOnNavigation({
      countBefore,
      interstitial,
      reset: () => useAdsStore.getState().resetInteractionCount(),
    });

    const state = useRateAppStore.getState();
    try {
      await StoreReviewService.tryPromptAutomatically(
        state,
        state.setShownThisSession,
        state.resetInteractionCount,
        state.updatePromptMetrics,
      );
    } catch (error) {
      logger.error('RateApp: automatic prompt failed', error);
    }
  }, [countBefore, interstitial]);
}
