/*
 * Wraps one SDK interstitial in the contract's shape without state of its own: whether an ad is
 * loaded is read from the SDK object each time.
 */
import { AdEventType, GAMInterstitialAd } from 'react-native-google-mobile-ads';

import { adErrorOf } from './adError';
import type { InterstitialAd, InterstitialEvent, InterstitialListener } from './contract';

/**
 * An event added to the contract without an entry here fails to compile.
 */
const SDK_EVENTS = {
  loaded: AdEventType.LOADED,
  error: AdEventType.ERROR,
  closed: AdEventType.CLOSED,
} as const satisfies Record<InterstitialEvent, AdEventType>;

// The ads SDK's interstitial of one Ad Manager unit; the SDK draws it over the application.
export function createInterstitial(unitId: string): InterstitialAd {
  const ad = GAMInterstitialAd.createForAdRequest(unitId);
  return {
    unitId,
    load: () => ad.load(),
    isLoaded: () => ad.loaded,
    show() {
      if (!ad.loaded) return Promise.reject(new Error('The interstitial ad has not loaded'));
      // Covers a `show` that throws at once as well as one that rejects, so callers handle only a
      // rejected promise.
      try {
        return Promise.resolve(ad.show()).then(() => undefined);
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
    addListener(event, listener: InterstitialListener) {
      // Only the error event carries a payload to listeners, reduced to code and message.
      if (event === 'error') return ad.addAdEventListener(SDK_EVENTS.error, (error) => listener(adErrorOf(error)));
      return ad.addAdEventListener(SDK_EVENTS[event], () => listener());
    },
  } satisfies InterstitialAd;
}
