import type { ComponentType } from 'react';

/** What the ads layer reports when a banner or an interstitial cannot load. */
export type AdError = {
  code: string;
  message: string;
};

export type BannerAdProps = {
  unitId: string;
  /** Width "x" height in layout units, such as "320x50". */
  size: string;
  onAdFailedToLoad?: (error: AdError) => void;
  onAdLoaded?: () => void;
};

export type InterstitialEvent = 'loaded' | 'error' | 'closed';

export type InterstitialListener = (error?: AdError) => void;

export type InterstitialAd = {
  readonly unitId: string;
  /** Starts loading an ad; a load already running is not started twice. */
  load(): void;
  isLoaded(): boolean;
  /** Shows the loaded ad; fails when none is loaded. */
  show(): Promise<void>;
  /** Returns the function that removes the listener. */
  addListener(event: InterstitialEvent, listener: InterstitialListener): () => void;
};

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export type ConsentInfo = {
  status: ConsentStatus;
  /** Ads may be requested. */
  canRequestAds: boolean;
  /** A consent form exists for this user. */
  isConsentFormAvailable: boolean;
};

export type ConsentChoices = {
  /** Purpose 1 of the IAB framework: storing and accessing information on the device. */
  storeAndAccessInformationOnDevice: boolean;
  selectBasicAds: boolean;
  selectPersonalisedAds: boolean;
};

export type AdsConsent = {
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the form when the platform requires it; completes once it is closed. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** Shows the form unconditionally; completes once it is closed. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  getUserChoices(): Promise<ConsentChoices>;
  getConsentInfo(): Promise<ConsentInfo>;
  reset(): void;
};

export type RequestConfiguration = {
  testDeviceIdentifiers?: string[];
};

export type AdapterStatus = {
  name: string;
  state: 'READY' | 'NOT_READY';
  description: string;
};

export type MobileAds = {
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  initialize(): Promise<AdapterStatus[]>;
};

/** Switches of the web stand-in, for tests and browser tests. */
export type AdsTestBehaviour = {
  failBanners?: boolean;
  failInterstitial?: boolean;
  /** The user lives where a consent form is required. */
  consentRequired?: boolean;
  infoUpdateFails?: boolean;
  initializeFails?: boolean;
};

export type AdsPlatform = {
  BannerAd: ComponentType<BannerAdProps>;
  createInterstitial(unitId: string): InterstitialAd;
  adsConsent: AdsConsent;
  mobileAds: MobileAds;
};
