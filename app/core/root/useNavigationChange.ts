import { useCallback } from 'react';

import { AD_INTERACTION_THRESHOLD, useAdsStore } from '@/core/ads';
import { logger } from '@/core/logger';
import { StoreReviewService, useRateAppStore } from '@/core/review';

type Interstitial = { isLoaded: boolean; load(): void; show(): void };

// Every navigation change counts towards the interstitial and the review prompt.
export function useNavigationChange(interstitial: Interstitial) {
  // The count as it stood at this render, before the change being handled.
  const countBefore = useAdsStore((state) => state.interactionCount);

  return useCallback(async () => {
    useAdsStore.getState().incrementInteraction();
    const rateApp = useRateAppStore.getState();
    rateApp.incrementInteraction();

    if (countBefore >= AD_INTERACTION_THRESHOLD) {
      if (interstitial.isLoaded) {
        logger.debug('Ads: Showing interstitial ad');
        interstitial.show();
      }
      useAdsStore.getState().resetInteractionCount();
    }
    interstitial.load();

    const state = useRateAppStore.getState();
    try {
      await StoreReviewService.tryPromptAutomatically(state, {
        setShownThisSession: state.setShownThisSession,
        resetInteractionCount: state.resetInteractionCount,
        updatePromptMetrics: state.updatePromptMetrics,
      });
    } catch (error) {
      logger.error('RateApp: automatic prompt failed', error);
    }
  }, [countBefore, interstitial]);
}
