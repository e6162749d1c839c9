/*
 * Simulates an interstitial with a timer and two flags per ad, going from idle to loading to
 * loaded and back to idle once shown. Closing the overlay comes back through the callback given to
 * the store and reaches the listeners as 'closed'.
 */
import type { AdError, InterstitialAd, InterstitialEvent, InterstitialListener } from './contract';
import { useInterstitialOverlay } from './interstitialStore';
import { AD_LOAD_DELAY_MS, getAdsTestBehaviour } from './testBehaviour';

// The web build's interstitial: "loads" after a moment and shows an in-app overlay.
export function createInterstitial(unitId: string): InterstitialAd {
  const listeners: Record<InterstitialEvent, Set<InterstitialListener>> = {
    loaded: new Set(),
    error: new Set(),
    closed: new Set(),
  };
  let loaded = false;
  let loading = false;

  const emit = (event: InterstitialEvent, error?: AdError) => {
    // Iterates over a copy, so listeners added or removed meanwhile do not affect this round.
    for (const listener of [...listeners[event]]) listener(error);
  };

  return {
    unitId,
    load() {
      if (loading || loaded) return;
      loading = true;
      setTimeout(() => {
        // Cleared before the listeners run, so an 'error' listener can call `load` again straight
        // away.
        loading = false;
        if (getAdsTestBehaviour().failInterstitial) {
          emit('error', { code: 'no-fill', message: `No ad for ${unitId}` });
          return;
        }
        loaded = true;
        emit('loaded');
      }, AD_LOAD_DELAY_MS);
    },
    isLoaded: () => loaded,
    show() {
      if (!loaded) return Promise.reject(new Error('The interstitial ad has not loaded'));
      // An ad is shown once; the next show needs a new load.
      loaded = false;
      // The promise resolves once the overlay is opened; its closing is known only from the
      // 'closed' event.
      useInterstitialOverlay.getState().open(unitId, () => emit('closed'));
      return Promise.resolve();
    },
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => {
        listeners[event].delete(listener);
      };
    },
  } satisfies InterstitialAd;
}
