import { logger } from '@/core/logger';

import { AD_INTERACTION_THRESHOLD, useAdsStore } from './stores';

/** What the cadence needs of an interstitial. */
export type CadenceInterstitial = {
  isLoaded: boolean;
  load(): void;
  show(): void;
};

type CadenceInput = {
  /** The ad counter as it stood before this navigation change was counted. */
  countBefore: number;
  interstitial: CadenceInterstitial;
  /** Sets the ad counter back to 0. */
  reset(): void;
};

/**
 * The interstitial step of a navigation change: at or above the threshold a
 * loaded ad is shown (and the counter restarts), and a new load is requested
 * either way. Returns whether an ad was shown.
 */
export function handleInterstitialOnNavigation({ countBefore, interstitial, reset }: CadenceInput): boolean {
  if (countBefore < AD_INTERACTION_THRESHOLD) return false;
  let shown = false;
  if (interstitial.isLoaded) {
    logger.debug('Ads: Showing interstitial ad');
    interstitial.show();
    reset();
    shown = true;
  }
  interstitial.load();
  return shown;
}

/** Counts one navigation change on the ad counter and returns the count before it. */
function countAdNavigation(): number {
  const { interactionCount, incrementInteraction } = useAdsStore.getState();
  incrementInteraction();
  return interactionCount;
}

/** Convenience for the root: count the change, then run the interstitial step. */
export function onNavigationChangeAds(interstitial: CadenceInterstitial): boolean {
  const countBefore = countAdNavigation();
  return handleInterstitialOnNavigation({
    countBefore,
    interstitial,
    reset: () => useAdsStore.getState().resetInteractionCount(),
  });
}
