/*
 * Gathers the web build's ads pieces into one entry point, both as single exports and bundled as
 * `adsPlatform`. It also exports the test switches and the request configuration, which lie
 * outside that bundle.
 */
import { AdsHost } from './AdsHost';
import { BannerAd } from './BannerAd';
import { adsConsent } from './consent';
import type { AdsPlatform } from './contract';
import { createInterstitial } from './interstitial';
import { mobileAds } from './mobileAds';

export { AdsHost, BannerAd, adsConsent, createInterstitial, mobileAds };
export { getRequestConfiguration } from './mobileAds';
export { setAdsTestBehaviour, getAdsTestBehaviour } from './testBehaviour';
export { parseAdSize } from './size';
export type { AdSize } from './size';
export type {
  AdError,
  AdsConsent,
  AdsPlatform,
  AdsTestBehaviour,
  BannerAdProps,
  ConsentChoices,
  ConsentInfo,
  ConsentStatus,
  InterstitialAd,
  InterstitialEvent,
  MobileAds,
  RequestConfiguration,
} from './contract';

/**
 * `satisfies` makes a missing or mismatched member a compile error; `AdsHost` is not in the bundle
 * and has to be rendered separately.
 */
export const adsPlatform = { BannerAd, createInterstitial, adsConsent, mobileAds } satisfies AdsPlatform;
