// The phone's ads: the ads SDK behind the same contract, without the web stand-in's switches.
import { AdsHost } from './AdsHost';
import { BannerAd } from './BannerAd';
import { adsConsent } from './consent';
import type { AdsPlatform } from './contract';
import { createInterstitial } from './interstitial';
import { mobileAds } from './mobileAds';

export { AdsHost, BannerAd, adsConsent, createInterstitial, mobileAds };
export { parseAdSize } from './size';
export type { AdSize } from './size';
export type {
  AdError,
  AdsConsent,
  AdsPlatform,
  BannerAdProps,
  ConsentChoices,
  ConsentInfo,
  ConsentStatus,
  InterstitialAd,
  InterstitialEvent,
  MobileAds,
  RequestConfiguration,
} from './contract';

export const adsPlatform = { BannerAd, createInterstitial, adsConsent, mobileAds } satisfies AdsPlatform;
