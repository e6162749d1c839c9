export { AD_INTERACTION_THRESHOLD, useAdConsentStore, useAdsStore } from './stores';
export { initializeAdsConsent } from './consent';
export { handleInterstitialOnNavigation, onNavigationChangeAds } from './cadence';
export type { CadenceInterstitial } from './cadence';
export { useInterstitial } from './useInterstitial';
export type { InterstitialHandle } from './useInterstitial';
export { AD_SLOTS, adUnit, bannerAdUnit, interstitialAdUnit } from './units';
export type { AdSlotName } from './units';
